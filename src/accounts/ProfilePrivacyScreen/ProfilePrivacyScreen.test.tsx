import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderSignedIn, signOutAll, type SignedIn } from '../education/__fixtures__/signedIn';
import { ProfilePrivacyScreen } from './ProfilePrivacyScreen';
import { settled } from '../../../standin/waiting';

let app: SignedIn;
const consentUploads = () =>
  app.standin.context.requests.filter(r => r.method === 'POST' && r.path === '/v2/privacy-consent');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfilePrivacyScreen', () => {
  it.each(['googleLogin', 'appleLogin', 'facebookLogin', 'crashlytics'])(
    'keeps the necessary %s switch on and fixed',
    async name => {
      app = await renderSignedIn(<ProfilePrivacyScreen />);
      const toggle = screen.getByTestId(`privacy-${name}`);
      expect(toggle.props.value).toBe(true);
      expect(toggle.props.disabled).toBe(true);
    },
  );

  it('inverts the stores flags, and a burst of changes sends one consent with the final flags', async () => {
    app = await renderSignedIn(<ProfilePrivacyScreen />);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const firebase = () => screen.getByTestId('privacy-firebaseAnalytics');
    for (let i = 0; i < 3; i += 1) {
      // The switch's own value is ignored: each change inverts what the store holds.
      fireEvent(firebase(), 'valueChange', true);
      fireEvent(firebase(), 'valueChange', true);
    }
    fireEvent(screen.getByTestId('privacy-facebookAnalytics'), 'valueChange', false);
    expect(firebase().props.value).toBe(false);
    expect(app.root.privacyStore.facebookAnalyticsEnabled).toBe(true);
    act(() => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
    await act(() => settled(app.standin));
    expect(consentUploads()).toHaveLength(1);
    expect(JSON.stringify(consentUploads()[0].body)).toContain('"facebookAnalytics":true');
    expect(JSON.stringify(consentUploads()[0].body)).toContain('"firebaseAnalytics":false');
  });
});
