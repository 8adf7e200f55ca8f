/*
 * Runs the onboarding screen on fake timers and checks its whole course: reading the stored flag,
 * fading in, paging, choosing a language and leaving for the log-in type screen. Storage,
 * orientation and analytics are spies, and two of them also note their calls in a shared list, so
 * that the order of logging and saving can be tested. Opening the screen is asynchronous because
 * what it shows depends on the flag read from storage. Real timers and French are restored after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { RouteName } from '../../core/common/routeName';
import { setLanguage, translate } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import * as device from '../../core/platform/device';
import * as storage from '../../core/platform/storage';
import { StorageKeys } from '../../core/platform/storage';
import { accountStores, fakeUser, type AccountStores } from '../__fixtures__/accountStores';
import { BELOW, renderScreen } from '../__fixtures__/renderScreen';
import { OnboardingScreen } from './OnboardingScreen';

const lock = jest.spyOn(device, 'lockScreenToPortrait').mockImplementation(() => undefined);
const unlock = jest
  .spyOn(device, 'unlockAllScreenOrientations')
  .mockImplementation(() => undefined);
const begin = jest.spyOn(Analytics, 'logTutorialBegin').mockImplementation(() => undefined);
const complete = jest.spyOn(Analytics, 'logTutorialComplete').mockImplementation(() => undefined);
/**
 * The storage spies get their behaviour in beforeEach, so a test that overrides a result doesn't
 * pass it on to the next one.
 */
const load = jest.spyOn(storage, 'loadBoolean');
const save = jest.spyOn(storage, 'saveBoolean');

/**
 * Animated.timing takes 500 ms when its config names no duration. The replacement used in the fade
 * test has to apply the same default, or the first wait would have no length.
 */
const PLATFORM_DEFAULT_MS = 500;
/**
 * Collects markers in the order the calls happen, which separate call counts on two spies could
 * not show.
 */
let events: string[];
// Clearing keeps old implementations, so those of load, save and complete are set again here. The
// null result means that no flag has been stored, which makes a new device the starting point of
// each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  events = [];
  load.mockResolvedValue(null);
  save.mockImplementation(async () => {
    events.push('saved');
  });
  complete.mockImplementation(() => events.push('tutorial complete'));
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('fr');
});

/**
 * The log-in type route is registered as well, so that leaving the screen has somewhere to land.
 * The empty async act lets the flag's promise and the update after it settle; without it a test
 * would look at the screen before the flag is known.
 */
async function open(stores: AccountStores = accountStores()) {
  const utils = renderScreen(stores, RouteName.Onboarding, OnboardingScreen, undefined, {
    otherRoutes: [RouteName.LogInType],
  });
  // The stored flag is read first.
  await act(async () => undefined);
  return { stores, ...utils };
}

/**
 * The style may be nested or a list, so it is flattened before the opacity is read.
 */
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('onboarding-content').props.style).opacity as number;
/**
 * The route below must still be there and onboarding must be gone, which tells a replacement from
 * a push or a plain step back.
 */
const replacedByLogInType = (routeNames: () => string[] | undefined) =>
  expect(routeNames()).toEqual([BELOW, RouteName.LogInType]);

describe('a device that went through it before', () => {
  it('goes straight on to the log-in type screen, showing nothing and logging nothing', async () => {
    load.mockResolvedValue(true);
    const { routeNames } = await open();
    expect(load).toHaveBeenCalledWith(StorageKeys.OnboardingComplete);
    // The flag is written again and the orientation is released on this path too, the same effects
    // as when leaving by a button.
    expect(save).toHaveBeenCalledWith(StorageKeys.OnboardingComplete, true);
    expect(unlock).toHaveBeenCalledTimes(1);
    replacedByLogInType(routeNames);
    expect(begin).not.toHaveBeenCalled();
  });
});

describe('a new device', () => {
  it('locks to portrait, waits 500 ms, fades in over 400 ms and logs the beginning once', async () => {
    // The native driver runs the timings on the platform; here they end on the test's clock.
    const timings: { toValue: unknown; duration?: number }[] = [];
    // The replacement records what was asked for and finishes through setTimeout, so the fake
    // clock drives it. It doesn't move gradually: the value jumps to its target when the duration
    // is over.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      timings.push({ toValue: config.toValue, duration: config.duration });
      const animation = {
        start: (done?: Animated.EndCallback) => {
          setTimeout(() => {
            (value as Animated.Value).setValue(config.toValue as number);
            // Reports a normal end, as Animated does for an animation that was not interrupted.
            done?.({ finished: true });
          }, config.duration ?? PLATFORM_DEFAULT_MS);
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    await open();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(begin).toHaveBeenCalledTimes(1);
    // The first timing runs towards 0 and names no duration, so it serves as the wait and takes
    // the 500 ms default.
    expect(timings).toEqual([{ toValue: 0, duration: undefined }]);
    // At 499 ms the wait is still running and only one timing is recorded. One more millisecond
    // ends it and starts the fade to 1 over 400 ms. After another 399 the opacity is still 0,
    // because the replacement jumps at the end, and at 900 ms in all it is 1.
    act(() => jest.advanceTimersByTime(499));
    expect(opacity()).toBe(0);
    expect(timings).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(timings[1]).toEqual({ toValue: 1, duration: 400 });
    act(() => jest.advanceTimersByTime(399));
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(opacity()).toBe(1);
    expect(begin).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  // A stored false counts the same as no flag at all.
  it.each([[false], [null]])('shows the slides for a stored flag of %s', async flag => {
    load.mockResolvedValue(flag);
    await open();
    expect(screen.getByTestId('onboarding-slides')).toBeTruthy();
  });

  it('shows the pages in order: welcome, then the fourth, third and second texts, then the start', async () => {
    await open();
    const labels = [1, 2, 3, 4, 5].map(
      page => screen.getByTestId(`onboarding-slides-dot-${page}`).props.accessibilityLabel,
    );
    // The numbers in the translation keys are not page positions: page 2 uses the slide4 texts and
    // page 4 those of slide2, while pages 1, 3 and 5 match their keys.
    expect(labels).toEqual(
      [
        'onboarding.slide1.title',
        'onboarding.slide4.title',
        'onboarding.slide3.title',
        'onboarding.slide2.title',
        'onboarding.slide5.button',
      ].map(key => translate(key)),
    );
    expect(screen.getByText(translate('onboarding.slide4.subtitle'))).toBeTruthy();
    expect(screen.getByText(translate('onboarding.slide2.subtitle'))).toBeTruthy();
  });

  it('"skip" stores the flag and leaves without the tutorial-complete event', async () => {
    const { routeNames } = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: translate('skip') })));
    // Comparing the whole list proves that the completion was not logged, not merely that the flag
    // was saved.
    expect(events).toEqual(['saved']);
    expect(unlock).toHaveBeenCalledTimes(1);
    replacedByLogInType(routeNames);
  });

  it('the start button logs the completion, then stores the flag and leaves', async () => {
    const { routeNames } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-start')));
    // The order matters here: the completion is logged before the flag is written.
    expect(events).toEqual(['tutorial complete', 'saved']);
    replacedByLogInType(routeNames);
  });

  it('leaves all the same when the flag cannot be written', async () => {
    // The write rejects, so the screen has to get over the error before it can reach the
    // replacement.
    save.mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { routeNames } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-skip')));
    replacedByLogInType(routeNames);
  });

  it('moves between pages with the pager only, its dot following', async () => {
    await open();
    const current = () =>
      [1, 2, 3, 4, 5].filter(
        page =>
          screen.getByTestId(`onboarding-slides-dot-${page}`).props.accessibilityState.selected,
      );
    expect(current()).toEqual([1]);
    // A full minute passes without a change, so the pages don't advance on their own.
    act(() => jest.advanceTimersByTime(60000));
    expect(current()).toEqual([1]);
    // The pager counts positions from 0 and the dots count from 1, so position 4 selects dot 5.
    fireEvent(screen.getByTestId('onboarding-slides-pages'), 'pageSelected', {
      nativeEvent: { position: 4 },
    });
    expect(current()).toEqual([5]);
  });

  it('draws every text again in the language chosen, and keeps it when the sheet is dismissed', async () => {
    const { stores } = await open();
    fireEvent.press(screen.getByTestId('onboarding-language'));
    fireEvent.press(screen.getByTestId('language-modal-en'));
    expect(stores.settingsStore.setLanguage).toHaveBeenCalledWith('en');
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Select your instrument')).toBeTruthy();
    // Gives the closing sheet time to finish on the fake clock before it is opened again.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('onboarding-language'));
    fireEvent.press(screen.getByTestId('language-modal-backdrop', { includeHiddenElements: true }));
    // The count is still the one from choosing English, so dismissing the sheet added no call.
    expect(stores.settingsStore.setLanguage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});

describe('the loader', () => {
  it.each([
    ['the session restore runs', { sessionStatus: 'pending' as const }],
    ['a user is still signed in', { user: fakeUser() }],
  ])('is all there is while %s', async (_name, state) => {
    const stores = accountStores();
    stores.set(state);
    await open(stores);
    expect(screen.getByTestId('onboarding-loader')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    // Both reasons for the loader are cleared on the mounted screen, so it has to follow the store
    // and not just the state it was opened with.
    act(() => stores.set({ sessionStatus: 'idle', user: null }));
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
  });
});
