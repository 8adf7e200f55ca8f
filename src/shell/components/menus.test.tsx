import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import InAppReview from 'react-native-in-app-review';
import { translate } from '../../core/i18n';
import * as Errors from '../../core/common/errors';
import { Analytics, Facebook } from '../../core/platform/analytics';
import { loadBoolean, saveBoolean } from '../../core/platform/storage';
import * as Tracking from '../../core/platform/tracking';
import { startStandinForTests } from '../../../standin/testing';
import { disposeRenderedRoots, renderWithRoot } from './__fixtures__/renderWithRoot';
import { InfoMenu } from './InfoMenu';
import { LanguageModal } from './LanguageModal';
import { launchInAppReview } from './launchInAppReview';
import { PrivacyModal } from './PrivacyModal';

const standin = startStandinForTests();
const settle = () => act(() => jest.advanceTimersByTime(1000));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  disposeRenderedRoots();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LanguageModal', () => {
  it('offers six languages under their own names, Traditional before Simplified Chinese, and no Japanese', () => {
    render(<LanguageModal visible onLanguageChange={jest.fn()} onClose={jest.fn()} />);
    const names = screen.getAllByRole('button').map(button => button.props.accessibilityLabel);
    expect(names).toEqual(['English', 'Français', 'Deutsch', 'Español', '繁體中文', '简体中文']);
    expect(screen.queryByTestId('language-modal-jp')).toBeNull();
  });

  it('reports the tapped code without hiding itself; the backdrop asks to close', () => {
    const onLanguageChange = jest.fn();
    const onClose = jest.fn();
    render(<LanguageModal visible onLanguageChange={onLanguageChange} onClose={onClose} />);
    press('繁體中文');
    expect(onLanguageChange).toHaveBeenCalledWith('zh-tw');
    settle();
    expect(screen.getByTestId('language-modal')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InfoMenu', () => {
  // A composition record whose JSON text the test can lengthen.
  const compositions = (count: number, extra = 0) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        `c${i}`,
        { id: `c${i}`, description: 'x'.repeat(4000 + (i === 0 ? extra : 0)) },
      ]),
    );

  async function openMenu(stored = {}) {
    const made = await renderWithRoot(
      standin().url,
      <>
        <InfoMenu visible onClose={jest.fn()} />
        <PrivacyModal />
      </>,
      { privacyStore: { requiredAppleATTConsent: false, requiredRGPDConsent: false }, ...stored },
    );
    return made;
  }

  it('memory stats: 12 compositions whose JSON is 51 300 characters long make 50 kB', async () => {
    jest
      .spyOn(Tracking, 'checkAppleAppTrackingTransparency')
      .mockReturnValue(new Promise(() => {}));
    const probe = await openMenu({ compositionStore: { compositions: compositions(12) } });
    const length = JSON.stringify(probe.root.compositionStore.compositions.toJSON()).length;
    probe.view.unmount();
    const { root } = await openMenu({
      compositionStore: { compositions: compositions(12, 51300 - length) },
    });
    expect(JSON.stringify(root.compositionStore.compositions.toJSON())).toHaveLength(51300);
    press('Memory stats');
    expect(screen.getByTestId('info-menu-memory-line')).toHaveTextContent(
      'Compositions: 12 (50 kB)',
    );
    press('Return to menu');
    expect(screen.getByText('Info menu')).toBeTruthy();
  });

  it('copies the push token and keeps its page while the host keeps the menu', async () => {
    jest
      .spyOn(Tracking, 'checkAppleAppTrackingTransparency')
      .mockReturnValue(new Promise(() => {}));
    const menu = (visible: boolean) => <InfoMenu visible={visible} onClose={jest.fn()} />;
    const { root, rerender } = await renderWithRoot(standin().url, menu(true));
    act(() => root.userStore.setFcmToken('push-token-1'));
    press('Display device token');
    expect(Clipboard.setString).toHaveBeenCalledWith('push-token-1');
    expect(screen.getByTestId('info-menu-token-value')).toHaveTextContent('push-token-1');
    rerender(menu(false));
    settle();
    expect(screen.queryByText('Device token')).toBeNull();
    rerender(menu(true));
    expect(screen.getByText('Device token')).toBeTruthy();
  });

  it('relabels its onboarding and crash entries after doing their work', async () => {
    jest
      .spyOn(Tracking, 'checkAppleAppTrackingTransparency')
      .mockReturnValue(new Promise(() => {}));
    const crash = jest.spyOn(Errors, 'crashTest');
    await saveBoolean('OnboardingComplete', true);
    await openMenu();
    press('Reset onboarding');
    expect(await screen.findByText('Logout to see onboarding')).toBeTruthy();
    expect(await loadBoolean('OnboardingComplete')).toBe(false);
    press('Debug test');
    expect(screen.getByText('BOOM!')).toBeTruthy();
    expect(crash).toHaveBeenCalledTimes(1);
  });

  it('"Reset GDPR" asks the consent question again over the menu and stops the collectors', async () => {
    jest
      .spyOn(Tracking, 'checkAppleAppTrackingTransparency')
      .mockReturnValue(new Promise(() => {}));
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    const facebook = jest.spyOn(Facebook, 'enableAnalytics');
    await openMenu({
      privacyStore: {
        requiredAppleATTConsent: false,
        requiredRGPDConsent: false,
        firebaseAnalyticsEnabled: true,
        facebookAnalyticsEnabled: true,
      },
    });
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    press('Reset GDPR');
    expect(screen.getByTestId('privacy-modal')).toBeTruthy();
    expect(analytics).toHaveBeenLastCalledWith(false);
    expect(facebook).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: translate('accept') })).toBeTruthy();
  });

  it('asks for an in-app review and closes through its host', async () => {
    jest
      .spyOn(Tracking, 'checkAppleAppTrackingTransparency')
      .mockReturnValue(new Promise(() => {}));
    const onClose = jest.fn();
    await renderWithRoot(standin().url, <InfoMenu visible onClose={onClose} />);
    press('Request In App Review');
    expect(InAppReview.RequestInAppReview).toHaveBeenCalled();
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('launchInAppReview', () => {
  it('resolves to the answer, and to false with an "InAppReview" line when the request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(launchInAppReview()).resolves.toBe(true);
    jest.mocked(InAppReview.RequestInAppReview).mockRejectedValueOnce(new Error('no store'));
    await expect(launchInAppReview()).resolves.toBe(false);
    await waitFor(() => expect(log).toHaveBeenCalledWith('InAppReview', expect.any(Error)));
  });
});
