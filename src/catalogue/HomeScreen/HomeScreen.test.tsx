/*
 * Drives the home screen with a real root store whose requests go to the `standin()` server.
 * `homeFor` builds the root, signs the user in, wraps the request method and only then renders,
 * because mounting sends the category request at once. The spies push short names into the shared
 * `events` list, which lets a test check the order of the start-up steps. Storage, the launch-URL
 * memory and `events` are reset before each test but not within one, so a second `homeFor` in a
 * test acts as a later mount with the earlier one's records.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import InAppReview from 'react-native-in-app-review';
import { Linking } from 'react-native';
import { startStandinForTests } from '../../../standin/testing';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import * as deeplinks from '../../core/platform/deeplinks';
import * as device from '../../core/platform/device';
import { load } from '../../core/platform/storage';
import { disposeRoots, makeRoot, signIn } from '../../stores/composition/__fixtures__/testRoot';
import type { RootStore, RootStoreSnapshotIn } from '../../stores/root/rootStore';
import { renderScreen, type Harness } from '../__fixtures__/screenHarness';
import { HomeScreen } from './HomeScreen';
import { resetLaunchUrlForTests } from './launchUrl';
import { MIGRATION_OFFERED_KEY } from './migration';
import AsyncStorage from '@react-native-async-storage/async-storage';

// The rows as they are, counted as they are drawn.
jest.mock('./components/CategoryItem', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not set yet. The other exports pass through unchanged.
  const actual = jest.requireActual('./components/CategoryItem');
  const { createElement } = jest.requireActual('react');
  // An object rather than a bare number, so that the component and the tests share one counter and
  // a test can set it back to 0.
  const drawn = { rows: 0 };
  function CountedCategoryItem(props: object) {
    // Counts renders, not distinct rows: a row that renders again adds 1 again.
    drawn.rows += 1;
    return createElement(actual.CategoryItem, props);
  }
  return { ...actual, CategoryItem: CountedCategoryItem, drawn };
});
/**
 * Gives the same module instance the screen imports, and so the same counter.
 */
const { drawn } = jest.requireMock('./components/CategoryItem') as { drawn: { rows: number } };

const standin = startStandinForTests();
const CATEGORIES_PATH = '/v2/categories/compositions';
/**
 * `homeFor` gives this creation date to every user it signs in, so the users differ only in the
 * fields of `UserFields`.
 */
const OLD_ACCOUNT = new Date('2024-01-15T10:00:00.000Z').getTime();

type UserFields = { _id: string; roles: string[]; provider: string; username: string | null };
const tom: UserFields = { _id: 'user-tom', roles: ['teacher'], provider: 'local', username: 'tom' };

let events: string[];
let handled: jest.SpyInstance;
/** The next category request fails as no answer from the client could: it throws. */
let categoriesThrowNext = false;

beforeEach(async () => {
  events = [];
  categoriesThrowNext = false;
  // The launch URL is read once per run and that memory outlives a test; without the reset, later
  // tests would find no "url" in `events`.
  resetLaunchUrlForTests();
  // Clears the recorded migration offers as well, which would otherwise keep an account from being
  // redirected in a later test.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(device, 'unlockAllScreenOrientations').mockImplementation(() => {
    events.push('unlock');
  });
  // The preset's Linking members are mock functions already: spying on one returns it, calls and all.
  jest.mocked(Linking.getInitialURL).mockClear();
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => {
    events.push('url');
    return null;
  });
  handled = jest.spyOn(deeplinks, 'handleDeeplink').mockImplementation(() => undefined);
  jest.mocked(InAppReview.RequestInAppReview).mockImplementation(async () => {
    events.push('review');
    return false;
  });
});

afterEach(() => {
  disposeRoots();
  jest.restoreAllMocks();
});

async function homeFor(
  user: UserFields | null = tom,
  options?: Parameters<typeof renderScreen>[3],
  stored: RootStoreSnapshotIn = {},
): Promise<{ root: RootStore; harness: Harness }> {
  // `userStore` follows the spread, so a stored snapshot cannot replace the user chosen for the
  // test.
  const made = await makeRoot(standin().url, {
    ...stored,
    userStore: user ? { user: { ...user, accountCreationDate: OLD_ACCOUNT } } : {},
  });
  signIn(standin(), made.apiLegacy, user?._id);
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
  // itself without end.
  const request = made.apiLegacy.request.bind(made.apiLegacy);
  jest.spyOn(made.apiLegacy, 'request').mockImplementation(config => {
    if (config.url?.includes('categories')) {
      events.push('categories');
      if (categoriesThrowNext) {
        // Cleared before the rejection, so exactly one request fails and a retry right after it
        // reaches the server.
        categoriesThrowNext = false;
        return Promise.reject(new Error('broken answer'));
      }
    }
    return request(config);
  });
  const harness = renderScreen(made.root, RouteName.Home, HomeScreen, options);
  return { root: made.root, harness };
}

/**
 * Counts what the server received: a request rejected by the spy in `homeFor` never gets there and
 * is not included.
 */
const categoryRequests = () =>
  standin().context.requests.filter(request => request.path === CATEGORIES_PATH);

describe('HomeScreen on mount', () => {
  it('unlocks, loads the categories once, then reads the launch URL, then may ask for a review', async () => {
    const { root } = await homeFor();
    await screen.findByTestId('home-category-cat-baroque');
    // The review is the last step, so once it is listed the ones before it are there too.
    await waitFor(() => expect(events).toContain('review'));
    // Comparing the whole list checks the order and also that no step ran twice up to here.
    expect(events).toEqual(['unlock', 'categories', 'url', 'review']);
    expect(categoryRequests()).toHaveLength(1);
    expect(root.categoryStore.status).toBe('done');
  });

  it('opens the launch URL once per run, however often a new tab frame mounts the screen', async () => {
    // This replaces the implementation that pushes "url", so the test counts calls instead of
    // looking in `events`.
    jest.mocked(Linking.getInitialURL).mockResolvedValue('https://brivora.test/compositions/c7');
    const first = await homeFor();
    await waitFor(() =>
      expect(handled).toHaveBeenCalledWith('https://brivora.test/compositions/c7'),
    );
    first.harness.unmount();

    await homeFor();
    await screen.findByTestId('home-categories');
    // `events` spans both mounts, so the second "review" shows that the second start-up has run
    // past the point where the URL is read. Checked earlier, the counts of 1 below could hold
    // merely because it had not got there.
    await waitFor(() => expect(events.filter(event => event === 'review')).toHaveLength(2));
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(handled).toHaveBeenCalledTimes(1);
  });
});

describe('the migration redirect', () => {
  const sue: UserFields = {
    _id: 'user-sue',
    roles: ['student'],
    provider: 'local',
    username: null,
  };

  it('sends an account due for it once, skipping the launch URL and the review, and records it', async () => {
    const first = await homeFor(sue);
    // The harness draws a route's params as JSON text, so the parsed children are the params the
    // screen navigated with.
    expect(
      JSON.parse((await screen.findByTestId('route-ClassroomMigration')).props.children),
    ).toEqual({ role: 'student' });
    // Gives the start-up time to go on after the redirect; without this wait, the missing "url"
    // and "review" could just mean it was too early.
    await waitFor(() => expect(first.root.categoryStore.status).toBe('done'));
    expect(events).not.toContain('url');
    expect(events).not.toContain('review');
    expect(await load(MIGRATION_OFFERED_KEY)).toEqual(['user-sue']);
    first.harness.unmount();

    // A new root for the same account, with storage left as it is, so the id recorded by the first
    // mount is found again.
    await homeFor(sue);
    await waitFor(() => expect(events).toContain('review'));
    expect(screen.queryByTestId('route-ClassroomMigration')).toBeNull();
    expect(events).toContain('url');
  });

  it.each([
    ['an institution account', { _id: 'user-inst', roles: [], provider: 'ip', username: null }],
    ['a teacher signing in with a password', tom],
  ])('leaves %s on the home screen', async (_name, user) => {
    await homeFor(user);
    // Reaching the review shows that the start-up went past the migration step; only then does the
    // missing route prove anything.
    await waitFor(() => expect(events).toContain('review'));
    expect(screen.queryByTestId('route-ClassroomMigration')).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});

describe('HomeScreen views', () => {
  it('shows skeletons while loading, then the categories as rows of cover cards', async () => {
    // With `passThrough` the request is only held back for 300 ms and then answered normally,
    // which leaves the skeleton up long enough to be seen. It is set before `homeFor` because
    // mounting sends the request.
    standin().failNext({ path: CATEGORIES_PATH }, { delayMs: 300, passThrough: true });
    await homeFor();
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    const row = await screen.findByTestId('home-category-cat-baroque');
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
    expect(within(row).getByText('Baroque treasures')).toBeTruthy();
    // Only the end of the address is matched, so the check does not depend on the host.
    expect(
      within(row).getByTestId('home-category-cat-baroque-card-cmp-bach-air-cover-image').props
        .source.uri,
    ).toMatch(/\/cmp-bach-air\/cover\.jpg$/);
  });

  it('starts on its skeleton with the categories of the last run stored, and draws them only once loaded', async () => {
    const first = await homeFor();
    await screen.findByTestId('home-category-cat-baroque');
    // Taken after the load, so the snapshot holds both the list and the status "done": the state
    // in which a screen relying on the stored status would draw rows straight away.
    const stored = getSnapshot(first.root) as RootStoreSnapshotIn;
    expect(stored.categoryStore?.status).toBe('done');
    // The first run has drawn rows already, so the count starts again from here.
    drawn.rows = 0;
    standin().failNext({ path: CATEGORIES_PATH }, { delayMs: 300, passThrough: true });
    await homeFor(tom, undefined, {
      categoryStore: stored.categoryStore,
      compositionStore: stored.compositionStore,
    });
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    // No row was built for a list the load replaces before it is drawn.
    expect(drawn.rows).toBe(0);
    // Rows do appear once the delayed answer is in, so the zero above was not for want of
    // categories.
    await screen.findByTestId('home-category-cat-baroque');
  });

  it('shows the offline card above the categories it holds while offline', async () => {
    const { root } = await homeFor();
    await screen.findByTestId('home-category-cat-baroque');
    expect(screen.queryByTestId('offline-header')).toBeNull();
    act(() => root.settingsStore.setOnlineStatus(false));
    // Searching within the list proves that the card is part of it and scrolls with the
    // categories, rather than standing beside it.
    const list = screen.getByTestId('home-categories');
    expect(within(list).getByText(translate('offline.downloads'))).toBeTruthy();
    expect(within(list).getByTestId('home-category-cat-baroque')).toBeTruthy();
  });

  it('opens the account screens from the profile button', async () => {
    await homeFor();
    // Found by role and translated name, so the button's accessibility label is checked along with
    // the press.
    fireEvent.press(screen.getByRole('button', { name: translate('MY_ACCOUNT') }));
    expect(await screen.findByTestId('route-AccountStack')).toBeTruthy();
  });

  it('opens a composition from its card with the home as source', async () => {
    await homeFor();
    fireEvent.press(await screen.findByTestId('home-category-cat-baroque-card-cmp-bach-double'));
    const target = await screen.findByTestId('route-Composition');
    expect(JSON.parse(target.props.children)).toEqual({
      compositionId: 'cmp-bach-double',
      source: 'home',
    });
  });

  it('keeps the categories it holds on a failed load, with the retry panel, and retries', async () => {
    const { root } = await homeFor();
    await screen.findByTestId('home-category-cat-romantic');
    // Set after the first load has finished, so that the failure hits the reload and the store
    // still holds its categories.
    categoriesThrowNext = true;
    // The failure must end up in `status`: if `loadCategories` rejected instead, the awaited `act`
    // would throw and end the test here.
    await act(() => root.categoryStore.loadCategories());
    expect(root.categoryStore.status).toBe('error');
    expect(screen.getByTestId('home-category-cat-romantic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-retry-button'));
    await waitFor(() => expect(root.categoryStore.status).toBe('done'));
    expect(screen.queryByTestId('home-retry')).toBeNull();
  });

  it('shows only the retry panel when a failed load leaves nothing to show', async () => {
    // Set before the mount, whose own load then fails while the store is still empty.
    categoriesThrowNext = true;
    await homeFor();
    expect(await screen.findByTestId('home-retry')).toBeTruthy();
    expect(screen.queryByTestId('home-categories')).toBeNull();
  });

  it('reloads cleared categories while focused, and only once it is focused again otherwise', async () => {
    const { root, harness } = await homeFor();
    await screen.findByTestId('home-categories');
    act(() => root.categoryStore.clearCategories());
    await screen.findByTestId('home-category-cat-baroque');
    // One request from the mount and one from the clearing.
    expect(categoryRequests()).toHaveLength(2);

    // Home stays mounted under the account route and only loses focus, which is the case the next
    // clearing needs.
    act(() => harness.navigation.navigate(RouteName.AccountStack));
    await screen.findByTestId('route-AccountStack');
    act(() => root.categoryStore.clearCategories());
    expect(categoryRequests()).toHaveLength(2);
    act(() => harness.navigation.goBack());
    await screen.findByTestId('home-category-cat-baroque');
    // The earlier 2 plus one on return. A request sent late while the screen was covered would
    // make it 4.
    expect(categoryRequests()).toHaveLength(3);
  });

  it.each([
    [
      'a reset (sign-out, an expired session)',
      () => CommonActions.reset({ index: 0, routes: [{ name: RouteName.AccountStack }] }),
    ],
    ['a replace', () => StackActions.replace(RouteName.AccountStack)],
  ])('stays when something goes back from it, and gives way to %s', async (_name, action) => {
    // Starting at another route puts a screen beneath Home; without one there would be nothing to
    // go back to, and staying would prove nothing.
    const { harness } = await homeFor(tom, { startAt: RouteName.Music });
    act(() => harness.navigation.navigate(RouteName.Home));
    await screen.findByTestId('home-categories');
    // The three ways back are tried in turn on the same stack, with the route checked after each,
    // so a failure shows at the action that caused it.
    for (const back of [CommonActions.goBack(), StackActions.pop(), StackActions.popToTop()]) {
      act(() => harness.navigation.dispatch(back));
      expect(harness.navigation.getCurrentRoute()?.name).toBe(RouteName.Home);
    }
    act(() => harness.navigation.dispatch(action()));
    await screen.findByTestId('route-AccountStack');
    // Home must have left the tree: had the account route merely been pushed on top, Home could
    // still be mounted beneath it.
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });
});
