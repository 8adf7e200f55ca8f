import type { StandinContext } from '../context';
import { errors, json } from '../router';

/**
 * The privacy consent record: POST "/v2/privacy-consent" with {"uid", "payload": {"firebaseAnalytics",
 * "facebookAnalytics", "aid"?}}. No user is needed: consent is asked before any log-in. The last record of each
 * device is kept; tests read them with `privacyControls`.
 */

export type ConsentRecord = {
  uid: string;
  payload: { firebaseAnalytics: boolean; facebookAnalytics: boolean; aid?: boolean };
};

const areas = new WeakMap<StandinContext, Map<string, ConsentRecord>>();

function area(context: StandinContext): Map<string, ConsentRecord> {
  let found = areas.get(context);
  if (!found) {
    found = new Map();
    areas.set(context, found);
  }
  return found;
}

export function privacyControls(context: StandinContext) {
  const records = area(context);
  return {
    consentOf: (uid: string): ConsentRecord | undefined => records.get(uid),
    clear: () => records.clear(),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function parseConsent(body: unknown): ConsentRecord | string {
  if (!isRecord(body)) return 'Expected a JSON record';
  if (typeof body.uid !== 'string' || body.uid === '') return 'uid is required';
  const payload = body.payload;
  if (!isRecord(payload)) return 'payload is required';
  const { firebaseAnalytics, facebookAnalytics, aid } = payload;
  if (typeof firebaseAnalytics !== 'boolean' || typeof facebookAnalytics !== 'boolean') {
    return 'payload.firebaseAnalytics and payload.facebookAnalytics must be booleans';
  }
  if (aid !== undefined && typeof aid !== 'boolean') return 'payload.aid must be a boolean';
  return {
    uid: body.uid,
    payload: { firebaseAnalytics, facebookAnalytics, ...(aid === undefined ? {} : { aid }) },
  };
}

export function register(context: StandinContext): void {
  const records = area(context);
  context.router.post('/v2/privacy-consent', request => {
    const consent = parseConsent(request.body);
    if (typeof consent === 'string') return errors(422, consent, { type: 'validation' });
    records.set(consent.uid, consent);
    return json({ data: { ...consent, savedAt: new Date().toISOString() } }, 201);
  });
}
