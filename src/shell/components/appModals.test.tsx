import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { Modal, Platform, StyleSheet, Text as RNText } from 'react-native';
import { translate } from '../../core/i18n';
import { Analytics, Facebook } from '../../core/platform/analytics';
import * as Device from '../../core/platform/device';
import { RootNavigation } from '../../core/platform/navigation';
import * as Tracking from '../../core/platform/tracking';
import type { RootStore as StandinRootStore } from '../../stores/root/rootStore';
import { startStandinForTests } from '../../../standin/testing';
import { disposeRenderedRoots, renderWithRoot } from './__fixtures__/renderWithRoot';
import { LinkPlayModal } from './LinkPlayModal';
import { CONFIGURE_NAVIGATION_DELAY_MS, PrivacyModal } from './PrivacyModal';

const standin = startStandinForTests();
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  disposeRenderedRoots();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LinkPlayModal', () => {
  const lines = () => screen.queryAllByTestId(/^link-play-line-/);

  /** Another device reports that it plays while this one plays, as the link server relays it. */
  function report(root: StandinRootStore, deviceName: string, compositionName: string) {
    act(() => {
      root.musicStore.setIsPlaying(true);
      root.linkStore.onPlayStateUpdate(
        { deviceId: deviceName, deviceName },
        {
          playing: true,
          compositionName,
        },
      );
    });
  }

  async function showNotice(language: string) {
    const made = await renderWithRoot(standin().url, <LinkPlayModal />, {
      settingsStore: { language },
    });
    jest.spyOn(made.root.musicStore, 'pause').mockResolvedValue(undefined as never);
    report(made.root, 'Studio iPad', 'Boléro');
    return made.root;
  }

  it.each([
    ['en', ['prefix', 'Boléro', 'on device']],
    ['zh-tw', ['prefix', 'device on', 'Boléro']],
    ['zh-cn', ['prefix', 'device on', 'Boléro']],
    ['jp', ['prefix', 'device on', 'Boléro', 'extra']],
  ])('in "%s" reads %j', async (language, order) => {
    await showNotice(language);
    const expected = order.map(
      part =>
        ({
          prefix: translate('link.playing.titlePrefix'),
          'on device': `${translate('link.playing.titleOn')}Studio iPad`,
          'device on': `Studio iPad${translate('link.playing.titleOn')}`,
          extra: translate('link.playing.titleExtra'),
        }[part] ?? part),
    );
    const shown = lines();
    expect(shown).toHaveLength(expected.length);
    shown.forEach((line, i) => expect(line).toHaveTextContent(expected[i]));
  });

  it('is hidden until another device plays over this one; a third device replaces the names', async () => {
    const { root } = await renderWithRoot(standin().url, <LinkPlayModal />, {
      settingsStore: { language: 'en' },
    });
    jest.spyOn(root.musicStore, 'pause').mockResolvedValue(undefined as never);
    expect(screen.queryByTestId('link-play-modal')).toBeNull();
    report(root, 'Studio iPad', 'Boléro');
    expect(screen.getByTestId('link-play-line-2')).toHaveTextContent('Boléro');
    report(root, 'Laptop', 'Carmen');
    expect(screen.getByTestId('link-play-line-2')).toHaveTextContent('Carmen');
    expect(screen.getByTestId('link-play-line-3')).toHaveTextContent(
      `${translate('link.playing.titleOn')}Laptop`,
    );
    expect(screen.getAllByTestId('link-play-modal')).toHaveLength(1);
  });

  it('a tap outside the card closes it without resuming', async () => {
    const root = await showNotice('en');
    const play = jest.spyOn(root.musicStore, 'play');
    fireEvent.press(screen.getByTestId('link-play-modal-backdrop'));
    expect(root.linkStore.playModalVisible).toBe(false);
    settle();
    expect(screen.queryByTestId('link-play-modal')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)(
    'on %s the back button or the escape gesture closes the notice, not the player beneath',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      const root = await showNotice('en');
      const play = jest.spyOn(root.musicStore, 'play');
      const layer = screen.getByTestId('link-play-modal');
      if (os === 'ios') act(() => layer.props.onAccessibilityEscape());
      else {
        // The notice is a window of its own there: the back button goes to it, not to the player.
        const window = screen
          .UNSAFE_getAllByType(Modal)
          .find(modal => modal.findAll(node => node === layer).length > 0);
        act(() => window?.props.onRequestClose());
      }
      expect(root.linkStore.playModalVisible).toBe(false);
      expect(play).not.toHaveBeenCalled();
    },
  );

  it('centres every line, a device name that wraps included', async () => {
    await showNotice('en');
    const line = screen.getByTestId('link-play-line-3');
    const texts = line.findAll(node => node.type === RNText);
    expect(texts.length).toBeGreaterThan(1);
    texts.forEach(text =>
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'center' }),
    );
  });

  it('close leaves the music paused; resume closes first, then plays with the count-off', async () => {
    const root = await showNotice('en');
    const order: string[] = [];
    jest.spyOn(root.linkStore, 'closePlayModal').mockImplementation(() => {
      order.push('close');
    });
    const play = jest.spyOn(root.musicStore, 'play').mockImplementation(async () => {
      order.push('play');
      return true;
    });
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    expect(order).toEqual(['close']);
    fireEvent.press(screen.getByRole('button', { name: translate('link.playing.resume') }));
    expect(order).toEqual(['close', 'close', 'play']);
    // No arguments: the store's defaults start from here, after the count-off.
    expect(play).toHaveBeenCalledWith();
  });
});

describe('PrivacyModal', () => {
  // The system's tracking question, left unanswered unless a test answers it.
  const askTracking = (answer?: Tracking.TrackingConsent) =>
    jest
      .spyOn(Tracking, 'checkAppleAppTrackingTransparency')
      .mockImplementation(() => (answer ? Promise.resolve(answer) : new Promise(() => {})));
  const consentOf = () =>
    standin().context.requests.filter(r => r.method === 'POST' && r.path === '/v2/privacy-consent');
  const signedIn = { userStore: { user: { _id: 'user-ann', username: 'ann' } } };

  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [true, false, false],
  ])(
    'tracking answer awaited %s, consent still to give %s: shown %s',
    async (requiredAppleATTConsent, requiredRGPDConsent, shown) => {
      askTracking();
      await renderWithRoot(standin().url, <PrivacyModal />, {
        privacyStore: { requiredAppleATTConsent, requiredRGPDConsent },
      });
      expect(screen.queryByTestId('privacy-modal') !== null).toBe(shown);
    },
  );

  it('loads the legal links at start and shows the policy inside its sentence', async () => {
    askTracking();
    await renderWithRoot(standin().url, <PrivacyModal />, {
      privacyStore: { requiredAppleATTConsent: false },
    });
    await waitFor(() => expect(standin().context.lastRequest('GET', '/v2/links')).toBeTruthy());
    const policy = translate('privacyPolicy');
    expect(screen.getByTestId('privacy-modal-policy')).toHaveTextContent(
      policy.charAt(0).toLowerCase() + policy.slice(1),
    );
    expect(screen.getByTestId('privacy-modal-policy-paragraph')).not.toHaveTextContent(
      '{privacy-policy}',
    );
  });

  it('on Android shows at once; refuse hides it, stops both collectors, and the next start shows nothing', async () => {
    jest.replaceProperty(Device, 'isIOS', false);
    const tracking = askTracking();
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    const facebook = jest.spyOn(Facebook, 'enableAnalytics');
    const first = await renderWithRoot(standin().url, <PrivacyModal />, {
      privacyStore: { requiredAppleATTConsent: false },
    });
    expect(tracking).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: translate('refuse') }));
    settle();
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    expect(analytics).toHaveBeenLastCalledWith(false);
    expect(facebook).toHaveBeenLastCalledWith(false);

    const stored = getSnapshot(first.root.privacyStore);
    first.view.unmount();
    await renderWithRoot(standin().url, <PrivacyModal />, { privacyStore: stored });
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
  });

  it('accept switches both collectors on and uploads the decision 3000 ms later', async () => {
    askTracking();
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    await renderWithRoot(standin().url, <PrivacyModal />, {
      privacyStore: { requiredAppleATTConsent: false },
    });
    fireEvent.press(screen.getByRole('button', { name: translate('accept') }));
    expect(analytics).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(consentOf()).toHaveLength(1));
    expect(consentOf()[0].body).toMatchObject({
      payload: { firebaseAnalytics: true, facebookAnalytics: true },
    });
  });

  it('configure hides it, changes and uploads nothing, and opens the privacy screen 500 ms later', async () => {
    askTracking();
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    const { root } = await renderWithRoot(standin().url, <PrivacyModal />, {
      ...signedIn,
      privacyStore: { requiredAppleATTConsent: false },
    });
    analytics.mockClear();
    fireEvent.press(screen.getByRole('button', { name: translate('configure') }));
    expect(root.privacyStore.requiredRGPDConsent).toBe(false);
    act(() => jest.advanceTimersByTime(CONFIGURE_NAVIGATION_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('AccountStack', { screen: 'ProfilePrivacy' });
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(analytics).not.toHaveBeenCalled();
    expect(consentOf()).toHaveLength(0);
  });

  it('configure without a session waits for one before opening the privacy screen', async () => {
    askTracking();
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const { root } = await renderWithRoot(standin().url, <PrivacyModal />, {
      privacyStore: { requiredAppleATTConsent: false },
    });
    fireEvent.press(screen.getByRole('button', { name: translate('configure') }));
    act(() => jest.advanceTimersByTime(5000));
    expect(navigate).not.toHaveBeenCalled();
    act(() => root.userStore.putUser({ username: 'ann' } as never, 'user-ann'));
    // The session's own move to the tabs goes first.
    act(() => jest.advanceTimersByTime(CONFIGURE_NAVIGATION_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('AccountStack', { screen: 'ProfilePrivacy' });
  });

  it('answers and hides nothing once the run ends before the delay', async () => {
    askTracking();
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const { view } = await renderWithRoot(standin().url, <PrivacyModal />, {
      ...signedIn,
      privacyStore: { requiredAppleATTConsent: false },
    });
    fireEvent.press(screen.getByRole('button', { name: translate('configure') }));
    view.unmount();
    act(() => jest.advanceTimersByTime(CONFIGURE_NAVIGATION_DELAY_MS));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('iOS, tracking refused in the system question: never shows, collectors off, refusal uploaded', async () => {
    askTracking({ authorized: false, wasNotDetermined: true });
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    const { root } = await renderWithRoot(standin().url, <PrivacyModal />, {
      privacyStore: { requiredAppleATTConsent: true },
    });
    await act(async () => {});
    expect(root.privacyStore.requiredAppleATTConsent).toBe(false);
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    expect(analytics).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(consentOf()).toHaveLength(1));
    expect(consentOf()[0].body).toMatchObject({
      payload: { firebaseAnalytics: false, facebookAnalytics: false, aid: false },
    });
  });

  it('iOS, tracking allowed: shows once the answer is in', async () => {
    let answer: (consent: Tracking.TrackingConsent) => void = () => {};
    jest
      .spyOn(Tracking, 'checkAppleAppTrackingTransparency')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await renderWithRoot(standin().url, <PrivacyModal />, {
      privacyStore: { requiredAppleATTConsent: true },
    });
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    await act(async () => answer({ authorized: true, wasNotDetermined: true }));
    expect(screen.getByTestId('privacy-modal')).toBeTruthy();
  });
});
