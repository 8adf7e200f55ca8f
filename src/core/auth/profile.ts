/** The plain user record every log-in hands to the session. Absent claims leave their key out. */
export type UserProfile = {
  id?: string | null;
  email?: string | null;
  username?: string | null;
  backupEmail?: string | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  provider?: string | null;
  level?: number | null;
  language?: string | null;
  instruments?: string[] | null;
  roles?: string[] | null;
  birthday?: string | null;
  countryCode?: string | null;
  address?: string | null;
  city?: string | null;
  country?: string | null;
  isNew?: boolean | null;
  accountCreationDate?: Date | null;
};

export type OpenIdClaims = Record<string, unknown>;

type Check = (value: unknown) => boolean;
const text: Check = value => typeof value === 'string';
const num: Check = value => typeof value === 'number' && Number.isFinite(value);
const flag: Check = value => typeof value === 'boolean';
const texts: Check = value => Array.isArray(value) && value.every(item => typeof item === 'string');

const CLAIMS: [keyof UserProfile, string, Check][] = [
  ['id', 'sub', text],
  ['email', 'email', text],
  ['username', 'preferred_username', text],
  ['backupEmail', 'brivora:backup_email', text],
  ['name', 'name', text],
  ['first_name', 'given_name', text],
  ['last_name', 'family_name', text],
  ['provider', 'brivora:provider', text],
  ['level', 'brivora:level', num],
  ['language', 'locale', text],
  ['instruments', 'brivora:instruments', texts],
  ['roles', 'brivora:roles', texts],
  ['birthday', 'birthdate', text],
  ['countryCode', 'brivora:country_code', text],
  ['isNew', 'brivora:is_new', flag],
];

const ADDRESS_CLAIMS: [keyof UserProfile, string][] = [
  ['address', 'street_address'],
  ['city', 'locality'],
  ['country', 'country'],
];

function creationDate(value: unknown): Date | null | undefined {
  if (value === null || value === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Maps the claims of an ID token to a `UserProfile`; fails without a claims record. The claims come from the
 * service, so a claim of the wrong kind is left out rather than carried into the user record.
 */
export function userFromOpenIdProfile(claims: OpenIdClaims): UserProfile {
  if (claims === null || typeof claims !== 'object') {
    throw new TypeError('userFromOpenIdProfile: no claims record');
  }
  const profile: Record<string, unknown> = {};
  for (const [field, claim, fits] of CLAIMS) {
    const value = claims[claim];
    if (value === null || (value !== undefined && fits(value))) profile[field] = value;
  }
  const address = claims.address;
  if (address !== null && typeof address === 'object') {
    const parts = address as Record<string, unknown>;
    for (const [field, claim] of ADDRESS_CLAIMS) {
      const value = parts[claim];
      if (value === null || typeof value === 'string') profile[field] = value;
    }
  }
  const created = creationDate(claims['brivora:account_creation_date']);
  if (created !== undefined) profile.accountCreationDate = created;
  return profile as UserProfile;
}
