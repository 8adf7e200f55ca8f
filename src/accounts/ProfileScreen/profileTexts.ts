import { DEVELOPMENT_CONFIG, buildConfig } from '../../core/platform/config';

export type NamedUser = {
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  username?: string | null;
};

/** First name (and last name), else the name, the e-mail, the username, else nothing. */
export function displayName(user: NamedUser): string {
  if (user.first_name)
    return user.last_name ? `${user.first_name} ${user.last_name}` : user.first_name;
  return user.name || user.email || user.username || '';
}

// Not translated: the version line reads the same in every language.
const VERSION_WORD = 'version';

/** "version 3.2.0 (412) - Staging"; a production build ends with the blank after the build number. */
export function versionLine(version: string, build: string, environment: string): string {
  const suffix =
    environment && environment.toLowerCase() !== 'production' ? `- ${environment}` : '';
  return `${VERSION_WORD} ${version} (${build}) ${suffix}`;
}

// An empty setting falls back to the deployment's own address of the same kind.
const setting = (value: string, fallback: string) => (value.trim() === '' ? fallback : value);

/** The help centre in the interface language. */
export function faqUrl(language: string): string {
  const base = setting(buildConfig.WEBSITE_URL, DEVELOPMENT_CONFIG.WEBSITE_URL).replace(/\/+$/, '');
  return `${base}/${encodeURIComponent(language)}/faq`;
}

export function contactUrl(): string {
  return `mailto:${setting(buildConfig.CONTACT_EMAIL, DEVELOPMENT_CONFIG.CONTACT_EMAIL)}`;
}
