import { startStandinForTests } from '../testing';
import { privacyControls } from './privacy';

const standin = startStandinForTests();

const post = async (body: unknown) => {
  const response = await fetch(`${standin().url}/v2/privacy-consent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
};

describe('stand-in consent records', () => {
  it('keeps the last record of each device', async () => {
    const payload = { firebaseAnalytics: true, facebookAnalytics: false };
    expect(await post({ uid: 'device-1', payload })).toBe(201);
    expect(await post({ uid: 'device-1', payload: { ...payload, aid: true } })).toBe(201);
    expect(privacyControls(standin().context).consentOf('device-1')).toEqual({
      uid: 'device-1',
      payload: { firebaseAnalytics: true, facebookAnalytics: false, aid: true },
    });
  });

  it.each([
    ['no uid', { payload: { firebaseAnalytics: true, facebookAnalytics: true } }],
    ['no payload', { uid: 'd' }],
    [
      'a flag that is not a boolean',
      { uid: 'd', payload: { firebaseAnalytics: 'yes', facebookAnalytics: true } },
    ],
    [
      'an "aid" that is not a boolean',
      { uid: 'd', payload: { firebaseAnalytics: true, facebookAnalytics: true, aid: 1 } },
    ],
    ['a list', [1]],
  ])('refuses a record with %s', async (_case, body) => {
    expect(await post(body)).toBe(422);
  });
});
