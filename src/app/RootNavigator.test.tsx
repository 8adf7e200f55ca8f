/*
 * Runs the whole RootNavigator against hand-built stores and checks what a user would reach: tabs
 * per account, navigation by name, links, page addresses, dialogs and titles. Each test mounts a
 * fresh tree through mount or mountSignedIn, then acts through the navigation handle, a press or a
 * store change, and reads the active route or the primary stack back from the root state. The
 * stores are MobX observables where a test changes them while mounted, and plain objects
 * elsewhere. The session gate, the launch link, the language and the console spies live outside
 * the tree, so they are reset between tests or put back by the test that changed them. After each
 * test the console output is scanned for navigation complaints.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { RouteName } from '../core/common/routeName';
import * as I18n from '../core/i18n';
import { Analytics } from '../core/platform/analytics';
import { handleDeeplink, resetLinkGateForTests, setSessionState } from '../core/platform/deeplinks';
import {
  RootNavigation,
  getActiveRouteName,
  navigateOrPush,
  routeChain,
} from '../core/platform/navigation';
import { RootStoreProvider } from '../stores/root/context';
import type { RootStore } from '../stores/root/rootStore';
import { UiStoreModel } from '../stores/ui/uiStore';
import { setDocumentTitle } from './documentTitle';
import { createLinking } from './linking';
import { color } from '../shell/theme';
import { resetLaunchUrlForTests } from '../catalogue/HomeScreen/launchUrl';
import { RootNavigator } from './RootNavigator';
import { ROUTE_TREE } from './routes';

// The title is written through this module, so a mock lets the last title be read from its calls
// without a document.
jest.mock('./documentTitle', () => ({ setDocumentTitle: jest.fn() }));
jest.mock('../catalogue/CompositionScreen', () =>
  require('../catalogue/CompositionScreen/__fixtures__/CompositionScreenStandIn'),
);
jest.mock('../player/MusicScreen', () =>
  require('../player/MusicScreen/__fixtures__/MusicScreenStandIn'),
);

type Account = { roles: string[]; provider: string } | null;

/**
 * With satisfies the entries are checked against Account while the object keeps its exact keys, so
 * a misspelt account name fails to compile.
 */
const ACCOUNTS = {
  regular: { roles: [], provider: 'local' },
  teacher: { roles: ['teacher'], provider: 'local' },
  student: { roles: ['student'], provider: 'local' },
  institution: { roles: [], provider: 'ip' },
  institutionTeacher: { roles: ['teacher'], provider: 'ip' },
} satisfies Record<string, Account>;

/**
 * Builds one independent set of stores per test, shaped by the account. The pieces a test alters
 * or asserts on are returned beside the combined object, with their own types.
 */
function makeStores(account: Account) {
  // The second argument marks the mocks as not observable. Otherwise MobX would wrap them as
  // actions, and mockImplementation and the call counts would no longer be reachable on them.
  const userStore = observable(
    {
      user: account,
      sessionStatus: 'idle',
      logInStatus: 'idle',
      logInError: '',
      // These getters become computed values, so assigning user is enough to update whatever
      // observes them. A teacher on provider 'ip' is both isTeacher and isIpAccount.
      get isLoggedIn() {
        return this.user !== null;
      },
      get isIpAccount() {
        return this.user?.provider === 'ip';
      },
      get isTeacher() {
        return Boolean(this.user?.roles.includes('teacher'));
      },
      startup: jest.fn(async () => undefined),
      // What the account screens read and call.
      userId: 'user-1',
      appLinks: {},
      updateUserProfileStatus: 'idle',
      migrationErrors: [],
      loadUserProfile: jest.fn(async () => undefined),
      loadAppLinks: jest.fn(async () => undefined),
      updateUserProfile: jest.fn(async () => undefined),
      initForgotUsername: jest.fn(),
      initUserConversion: jest.fn(),
    },
    {
      startup: false,
      loadUserProfile: false,
      loadAppLinks: false,
      updateUserProfile: false,
      initForgotUsername: false,
      initUserConversion: false,
    },
  );
  // The restore ends as the real one does: the session gate open with a stored user, closed without; unless
  // the test ends it itself.
  userStore.startup.mockImplementation(async () => {
    // The flag is declared further down the module, which works because this body first runs
    // inside a test, after the module has been evaluated.
    if (restoreEndedByTest) return;
    runInAction(() => (userStore.sessionStatus = 'pending'));
    // The gate moves while the status is still 'pending', and the status goes back to 'idle' last.
    // With a null account the gate ends 'closed'; with any other it ends 'open'.
    setSessionState(account ? 'open' : 'closed');
    runInAction(() => (userStore.sessionStatus = 'idle'));
  });
  // Observable so that a test can change the language while the screens are mounted.
  const settingsStore = observable(
    {
      language: I18n.getLanguage(),
      isOnline: true,
      get isOffline() {
        return !this.isOnline;
      },
      displayInAppReview: jest.fn(),
      getLanguageLabel: () => null,
    },
    { displayInAppReview: false, getLanguageLabel: false },
  );
  // The real model, since the alert and prompt tests depend on its behaviour.
  const uiStore = UiStoreModel.create({});
  // What the home and library screens read: an empty catalogue, no favourites, no downloads.
  const categoryStore = { status: 'done', categories: [], loadCategories: jest.fn() };
  const favoriteStore = { status: 'done', loadFavorites: jest.fn(async () => undefined) };
  const compositionStore = {
    favoriteCompositions: [],
    compositions: {},
    compositionsList: [],
    clearCompositionsStatus: 'idle',
  };
  const downloadStore = { hasDownloads: false, downloadsList: [], removeDownloadsStatus: 'idle' };
  // The account and education screens: nothing consented, no classrooms, students or groups.
  const privacyStore = { firebaseAnalyticsEnabled: false, facebookAnalyticsEnabled: false };
  const classroomStore = {
    contacts: [],
    contactTags: [],
    hiddenTags: [],
    classrooms: [],
    activeClassroom: null,
    contactLoadingStatus: 'done',
    contactTagsLoadingStatus: 'done',
    classroomsLoadingStatus: 'done',
    contactUpdatingStatus: 'idle',
    redeemClassroomCodeStatus: 'idle',
    loadContacts: jest.fn(async () => undefined),
    loadContactTags: jest.fn(async () => undefined),
    loadUserClassrooms: jest.fn(async () => undefined),
    contactOf: () => undefined,
  };
  // What the search and filter screens read: no results, nothing selected, empty filter lists.
  const filterLists = Object.fromEntries(
    ['instruments', 'levels', 'composers', 'artists', 'genres', 'ensembles'].flatMap(list => [
      [list, []],
      [`${list}Status`, 'done'],
      [`load${list.charAt(0).toUpperCase()}${list.slice(1)}`, jest.fn(async () => undefined)],
    ]),
  );
  // Builds one empty list per kind: 'Level' gives selectedLevelFilters. The lists above work the
  // same way, 'levels' giving levels, levelsStatus and loadLevels.
  const selections = Object.fromEntries(
    ['Instrument', 'Level', 'Composer', 'Artist', 'Genre', 'Ensemble'].map(kind => [
      `selected${kind}Filters`,
      [],
    ]),
  );
  const searchStore = {
    status: 'done',
    error: null,
    compositions: [],
    hasNextPage: false,
    isSearching: false,
    isSearchingFromStart: false,
    // A search that never ends keeps the screen's loader and asks for no drawing later.
    search: jest.fn(() => new Promise(() => undefined)),
    ...filterLists,
    ...selections,
  };
  // The cast hides that only some members exist. A screen that starts reading another store or
  // field gets undefined here and needs it added above.
  const stores = {
    userStore,
    settingsStore,
    uiStore,
    categoryStore,
    favoriteStore,
    compositionStore,
    downloadStore,
    privacyStore,
    classroomStore,
    searchStore,
  } as unknown as RootStore;
  return { stores, userStore, settingsStore, uiStore };
}

type Stores = ReturnType<typeof makeStores>;

/**
 * The state is cast because the handle's type and the helper's parameter type do not line up; the
 * helper only walks index, routes and state.
 */
const activeRoute = () => getActiveRouteName(RootNavigation.getRootState() as never);
const rootState = () => RootNavigation.getRootState() as unknown as { routes: { state: never }[] };
/** The routes of the primary stack, bottom first. */
const primaryRoutes = () =>
  (rootState().routes[0].state as { routes: { name: string }[] }).routes.map(route => route.name);

/**
 * These two spies still print, as they have no replacement body; they record calls for the check
 * after each test.
 */
const warn = jest.spyOn(console, 'warn');
const consoleError = jest.spyOn(console, 'error');
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Set where a test moves the session gate itself, as the restore would.
let restoreEndedByTest = false;

/**
 * Renders the app and waits for the initial log-in screen, so the handle is bound when it
 * resolves. The fake startup may already have moved the gate by then, according to the account.
 */
async function mount(account: Account = ACCOUNTS.teacher): Promise<Stores> {
  const made = makeStores(account);
  render(
    <RootStoreProvider value={made.stores}>
      <RootNavigator />
    </RootStoreProvider>,
  );
  await screen.findByTestId('screen-LogInType');
  return made;
}

/**
 * The fake startup never navigates, so the move to the tabs is made here. The gate is opened
 * first, and waiting for Home also covers what the home screen does on its first appearance. The
 * account is a teacher unless given, so all four tabs are shown by default.
 */
async function mountSignedIn(account: Account = ACCOUNTS.teacher): Promise<Stores> {
  const made = await mount(account);
  setSessionState('open');
  act(() => navigateOrPush(RouteName.Main));
  await screen.findByTestId('screen-Home');
  return made;
}

beforeEach(() => {
  // The gate is module state and would otherwise carry the previous test's session into this one.
  resetLinkGateForTests();
  warn.mockClear();
  consoleError.mockClear();
  // Every test is a new run of the app, whose first home screen reads the launch link.
  resetLaunchUrlForTests();
});

afterEach(() => {
  // No start, tab press or move may report a deprecated or unhandled navigation.
  const lines = [...warn.mock.calls, ...consoleError.mock.calls].map(call => String(call[0]));
  // Only the first argument of each call is searched, as a string. Warnings that do not mention
  // navigation or an action pass.
  expect(lines.filter(line => /navigate|navigation|action/i.test(line))).toEqual([]);
});

describe('start', () => {
  it('binds the handle before the session restore starts, and the restore can navigate', async () => {
    const made = makeStores(ACCOUNTS.regular);
    let seenAtStart: unknown;
    // Replaces the body set by makeStores, so here the gate is not touched. The route is recorded
    // at the moment startup is called: an unbound handle would give an empty state and no
    // LogInType.
    made.userStore.startup.mockImplementation(async () => {
      seenAtStart = getActiveRouteName(RootNavigation.getRootState() as never);
      navigateOrPush(RouteName.Main);
    });
    render(
      <RootStoreProvider value={made.stores}>
        <RootNavigator />
      </RootStoreProvider>,
    );
    await screen.findByTestId('screen-Home');
    expect(made.userStore.startup).toHaveBeenCalledTimes(1);
    expect(seenAtStart).toBe(RouteName.LogInType);
  });

  it('shows the log-in choices once nobody is signed in, and a loader while someone is', async () => {
    const { userStore } = await mount(null);
    expect(screen.getByTestId('log-in-type-user')).toBeTruthy();
    // The same mounted screen must switch from the buttons to the loader when the status changes,
    // without a new mount.
    act(() => runInAction(() => (userStore.sessionStatus = 'pending')));
    expect(screen.getByTestId('log-in-type-loader')).toBeTruthy();
    expect(screen.queryByTestId('log-in-type-user')).toBeNull();
  });
});

describe('the tabs', () => {
  // The result follows this fixed list, so the comparisons prove which tabs are present and not
  // their order on screen.
  const tabIds = () =>
    ['tab-home', 'tab-catalog', 'tab-library', 'tab-education'].filter(
      id => screen.queryByTestId(id) !== null,
    );

  // Two independent rules meet here: an institution account loses the library, and the teacher
  // role adds education. A teacher on an institution network therefore gets home, catalog and
  // education.
  it.each([
    ['a regular account', ACCOUNTS.regular, ['tab-home', 'tab-catalog', 'tab-library']],
    ['a student', ACCOUNTS.student, ['tab-home', 'tab-catalog', 'tab-library']],
    ['a teacher', ACCOUNTS.teacher, ['tab-home', 'tab-catalog', 'tab-library', 'tab-education']],
    ['an institution account', ACCOUNTS.institution, ['tab-home', 'tab-catalog']],
    [
      'a teacher on an institution network',
      ACCOUNTS.institutionTeacher,
      ['tab-home', 'tab-catalog', 'tab-education'],
    ],
  ])('follow the account: %s', async (_name, account, expected) => {
    await mountSignedIn(account);
    expect(tabIds()).toEqual(expected);
  });

  it('change with the account while shown', async () => {
    const { userStore } = await mountSignedIn(ACCOUNTS.teacher);
    // Assigning the user on the live store changes both rules at once: education goes with the
    // teacher role, and the library goes because the provider is 'ip'. The next step brings the
    // library back.
    act(() => runInAction(() => (userStore.user = ACCOUNTS.institution)));
    expect(tabIds()).toEqual(['tab-home', 'tab-catalog']);
    act(() => runInAction(() => (userStore.user = ACCOUNTS.regular)));
    expect(tabIds()).toEqual(['tab-home', 'tab-catalog', 'tab-library']);
  });

  it('carry drawn icons and translated labels, the focused one orange and bold', async () => {
    await mountSignedIn(ACCOUNTS.teacher);
    const home = screen.getByTestId('tab-home');
    expect(home.props.accessibilityLabel).toBe(I18n.translate('tabs.home'));
    // The bar draws each item twice, focused and not, and shows one of them.
    const labelStyle = (id: string, key: string) => {
      // Both copies carry the same text, so the visible one is found by opacity. For each label
      // the search climbs to the nearest ancestor that sets an opacity and keeps the label if that
      // value is 1.
      const shown = within(screen.getByTestId(id))
        .getAllByText(I18n.translate(key))
        .find(label => {
          let node = label.parent;
          // Styles may be arrays or nested, hence the flattening before the value is read. If no
          // ancestor sets an opacity the loop ends at null and the label is not chosen.
          while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
            node = node.parent;
          }
          return StyleSheet.flatten(node?.props.style)?.opacity === 1;
        });
      return StyleSheet.flatten(shown?.props.style);
    };
    expect(labelStyle('tab-home', 'tabs.home')).toMatchObject({
      color: color.primary,
      fontWeight: 'bold',
      fontSize: 13,
    });
    // The icons have no test id or text, so they are looked up by component type within the tab.
    expect(
      within(screen.getByTestId('tab-catalog')).UNSAFE_queryAllByType(
        require('react-native-svg').Svg,
      ),
    ).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-catalog'));
    expect(activeRoute()).toBe(RouteName.Search);
    // Once another tab has the focus, the visible copy of the home label must be the plain white
    // one.
    expect(labelStyle('tab-home', 'tabs.home')).toMatchObject({
      color: color.palette.white,
      fontWeight: 'normal',
    });
  });

  it('relabel at once when the language changes, on the same tab', async () => {
    // Prefixing the key with the current language makes each label show which language it was
    // drawn in, without relying on real translations.
    const translate = jest
      .spyOn(I18n, 'translate')
      .mockImplementation(key => `${I18n.getLanguage()}:${key}`);
    const { settingsStore } = await mountSignedIn(ACCOUNTS.regular);
    fireEvent.press(screen.getByTestId('tab-library'));
    // Both have to change: translate reads the language from I18n, while the store's field is the
    // observable one. They share one act so that the screen settles once with both in place.
    act(() => {
      I18n.setLanguage('de');
      runInAction(() => (settingsStore.language = 'de'));
    });
    expect(within(screen.getByTestId('tab-home')).getAllByText('de:tabs.home')).not.toHaveLength(0);
    expect(screen.getByTestId('tab-catalog').props.accessibilityLabel).toBe('de:tabs.catalog');
    // The library tab was chosen before the change, so a navigator that remounted would have
    // fallen back to Home.
    expect(activeRoute()).toBe(RouteName.Library);
    translate.mockRestore();
    // The language outlives the test, and the title test below expects 'fr:' on its first render.
    act(() => I18n.setLanguage('fr'));
  });
});

describe('navigate or push', () => {
  // Collects the leaf routes from the tree itself, so a route added there gets its own test. The
  // function is named in order to call itself for the children of each container.
  const names = Object.keys(ROUTE_TREE[RouteName.PrimaryStack]).flatMap(function leaves(
    this: void,
    name: string,
  ): string[] {
    const chain = routeChain(name)!;
    let level: Record<string, unknown> = ROUTE_TREE;
    // Walks the chain from the root of the tree to the route's own entry. An entry that holds
    // children is expanded; a falsy one marks a leaf, and its name is returned.
    chain.forEach(step => (level = level[step] as Record<string, unknown>));
    return level ? Object.keys(level).flatMap(leaves) : [name];
  });
  // Routes that are opened with params here. Any other name is looked up, gives undefined and is
  // opened without.
  const params: Partial<Record<string, object>> = {
    [RouteName.Music]: { compositionId: 'c1', movementId: 1 },
    [RouteName.Composition]: { compositionId: 'c1' },
    [RouteName.CatalogFilters]: { key: 'genres' },
    [RouteName.ProfileBrowserScreen]: { key: 'terms' },
  };

  // Starts from the catalog tab, so most names have to cross from one branch of the tree to
  // another.
  it.each(names)('reaches %s by its name from a tab', async name => {
    await mountSignedIn(ACCOUNTS.teacher);
    fireEvent.press(screen.getByTestId('tab-catalog'));
    act(() => navigateOrPush(name, params[name]));
    expect(activeRoute()).toBe(name);
  });

  // False means the request lands on the profile's first screen instead of the named one. For this
  // account only storage opens here.
  it.each([
    [RouteName.ProfileDetail, false],
    [RouteName.ProfileInstruments, false],
    [RouteName.ProfileClassroom, false],
    [RouteName.ProfileStorage, true],
  ])('takes an institution account to %s: %s, as its profile rows do', async (name, opens) => {
    await mountSignedIn(ACCOUNTS.institution);
    act(() => navigateOrPush(name));
    await screen.findByTestId(`screen-${opens ? name : RouteName.Profile}`);
    // The redirect must be visible in the navigation state too, not just on screen.
    expect(activeRoute()).toBe(opens ? name : RouteName.Profile);
    // Asked again once the account screens are open, it stays where it is.
    act(() => navigateOrPush(name));
    expect(activeRoute()).toBe(opens ? name : RouteName.Profile);
  });

  it('goes back to an existing route of the name, and pushes otherwise', async () => {
    await mountSignedIn();
    act(() => navigateOrPush(RouteName.Composition, { compositionId: 'c1' }));
    act(() => navigateOrPush(RouteName.Music, { compositionId: 'c1', movementId: 2 }));
    expect(primaryRoutes()).toEqual(['AuthenticationStack', 'Main', 'Composition', 'Music']);
    // A Composition already lies under Music, so the request goes back to it: Music is dropped,
    // and the existing route takes the new id c2 instead of a second one being pushed.
    act(() => navigateOrPush(RouteName.Composition, { compositionId: 'c2' }));
    expect(primaryRoutes()).toEqual(['AuthenticationStack', 'Main', 'Composition']);
    expect(await screen.findByTestId('composition-id')).toHaveTextContent('c2');
    // Home lives inside Main, which is already in the stack, so everything above Main is removed.
    act(() => navigateOrPush(RouteName.Home));
    expect(primaryRoutes()).toEqual(['AuthenticationStack', 'Main']);
    expect(activeRoute()).toBe(RouteName.Home);
  });

  it('pushes a second player, but never a second set of tabs', async () => {
    await mountSignedIn();
    act(() => RootNavigation.dispatch(StackActions.push(RouteName.Music, { compositionId: 'a' })));
    act(() => RootNavigation.dispatch(StackActions.push(RouteName.Music, { compositionId: 'b' })));
    // SearchStack belongs to Main, so this push turns into a move back to the existing tabs, and
    // both players above them are dropped.
    act(() => RootNavigation.dispatch(StackActions.push(RouteName.SearchStack)));
    expect(primaryRoutes()).toEqual(['AuthenticationStack', 'Main']);
    expect(activeRoute()).toBe(RouteName.Search);
  });

  it('replaces the current screens by the log-in type screen from anywhere', async () => {
    await mountSignedIn();
    act(() => navigateOrPush(RouteName.ProfilePrivacy));
    act(() => RootNavigation.dispatch(StackActions.replace(RouteName.LogInType)));
    // Main has to go as well. A plain replace of the top route would have left the tabs beneath
    // the log-in screen.
    expect(primaryRoutes()).toEqual(['AuthenticationStack']);
    expect(activeRoute()).toBe(RouteName.LogInType);
  });

  it('leaves no signed-in screen beneath the log-in flow once the account signs out', async () => {
    const { userStore } = await mountSignedIn();
    act(() => navigateOrPush(RouteName.Composition, { compositionId: 'c1' }));
    act(() => navigateOrPush(RouteName.ProfileStorage));
    // As the profile signs out: nobody is signed in, and the log-in flow takes the account screens' place.
    act(() => {
      // The three steps share one act, so the screens never settle in a state where the user is
      // gone but the signed-in stack remains.
      runInAction(() => (userStore.user = null));
      setSessionState('closed');
      // Here the stack is named directly and the wanted screen is passed in its params, unlike the
      // test above, which names the leaf.
      RootNavigation.dispatch(
        StackActions.replace(RouteName.AuthenticationStack, { screen: RouteName.Onboarding }),
      );
    });
    expect(primaryRoutes()).toEqual(['AuthenticationStack']);
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
  });

  it('gives every pushed screen its way back', async () => {
    await mountSignedIn();
    // The tabs are the bottom of the signed-in area, so nothing there may offer a way back.
    expect(screen.queryByTestId('stand-in-back')).toBeNull();
    act(() => navigateOrPush(RouteName.Composition, { compositionId: 'c1' }));
    fireEvent.press(await screen.findByTestId('stand-in-back'));
    expect(activeRoute()).toBe(RouteName.Home);
    act(() => navigateOrPush(RouteName.ProfileStorage));
    // The storage screen is built: its header's back arrow.
    fireEvent.press(await screen.findByTestId('header-left'));
    expect(activeRoute()).toBe(RouteName.Home);
  });
});

describe('the education area', () => {
  it.each([
    ['a student', ACCOUNTS.student],
    ['a regular account', ACCOUNTS.regular],
  ])('is out of reach of %s, by name and by address', async (_name, account) => {
    // Starting on the catalog tab gives a refused move a visible result: the active route stays
    // Search. A leaf, a stack and a raw push are all tried.
    await mountSignedIn(account);
    fireEvent.press(screen.getByTestId('tab-catalog'));
    act(() => navigateOrPush(RouteName.EducationStudents));
    act(() => navigateOrPush(RouteName.EducationStack));
    act(() => RootNavigation.dispatch(StackActions.push(RouteName.EducationStudents)));
    expect(activeRoute()).toBe(RouteName.Search);
    expect(screen.queryByTestId('screen-EducationStudents')).toBeNull();

    const linking = createLinking();
    // The first path read is thrown away. The comparison is made on the second read, when the app
    // is already running, and an unreachable address must then yield the state already on screen.
    linking.getStateFromPath!('/', linking.config);
    const before = RootNavigation.getRootState();
    expect(linking.getStateFromPath!('/education', linking.config)).toEqual(before);
  });

  it('opens for a teacher', async () => {
    await mountSignedIn(ACCOUNTS.teacher);
    fireEvent.press(screen.getByTestId('tab-education'));
    expect(activeRoute()).toBe(RouteName.EducationStudents);
  });

  it('is left when a teacher makes way for a student', async () => {
    const { userStore } = await mountSignedIn(ACCOUNTS.teacher);
    fireEvent.press(screen.getByTestId('tab-education'));
    act(() => runInAction(() => (userStore.user = ACCOUNTS.student)));
    // Only the departure is fixed here; which tab takes over is left open.
    expect(activeRoute()).not.toBe(RouteName.EducationStudents);
    expect(screen.queryByTestId('tab-education')).toBeNull();
  });
});

describe('incoming links', () => {
  it('opens the launch link from the home screen, and reports the composition opened', async () => {
    const select = jest.spyOn(Analytics, 'logSelectContent');
    // Must be set before mounting, as the first home screen reads the launch link and
    // mountSignedIn goes straight there.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('https://app.test/compositions/c5');
    await mountSignedIn();
    expect(await screen.findByTestId('composition-id')).toHaveTextContent('c5');
    expect(console.log).toHaveBeenCalledWith(
      'Initial url',
      'https://app.test/compositions/c5',
      true,
    );
    // A launch link carries no source.
    expect(select).toHaveBeenCalledWith('c5', 'composition', undefined);
  });

  it('opens the player panel a link asks for', async () => {
    await mountSignedIn();
    // The link arrives while the tabs are open, so it is handled at once. Its query picks both the
    // instrument and the panel the player opens with.
    act(() =>
      handleDeeplink(
        'https://app.test/music?id=c1&instrument=cello&movement=4&displayRecordings=1',
      ),
    );
    expect(await screen.findByTestId('music-drawer-recordings')).toBeTruthy();
    expect(screen.getByTestId('music-instrument')).toHaveTextContent('cello');
    expect(activeRoute()).toBe(RouteName.Music);
  });

  it('open the composition above the tabs, from home', async () => {
    const add = Linking.addEventListener as jest.Mock;
    await mountSignedIn();
    fireEvent.press(screen.getByTestId('tab-catalog'));
    // The mock keeps registrations from earlier mounts too, so the last 'url' listener is taken,
    // the one belonging to this tree.
    const onUrl = add.mock.calls.filter(([type]) => type === 'url').at(-1)![1] as (event: {
      url: string;
    }) => void;
    act(() => onUrl({ url: 'https://app.test/compositions/c9' }));
    expect(activeRoute()).toBe(RouteName.Composition);
    const routes = (rootState().routes[0].state as { routes: { name: string; params?: object }[] })
      .routes;
    // The catalog tab was active, yet the source is 'home': the link is opened as if from the home
    // screen.
    expect(routes.at(-1)).toMatchObject({
      name: RouteName.Composition,
      params: { compositionId: 'c9', source: 'home' },
    });
  });
});

describe("a log-in screen's page address", () => {
  beforeEach(() => {
    // Makes the fake startup return at once, so the gate stays at 'restoring' until the test moves
    // it.
    restoreEndedByTest = true;
  });
  afterEach(() => {
    restoreEndedByTest = false;
    // Drops whatever address or state the gate still holds, so it cannot act in a later test.
    resetLinkGateForTests();
  });

  /** A fresh page at the address: the navigation container reads it before its navigator is ready. */
  async function openPageAt(path: string, account: Account) {
    // The gate has to be 'restoring' before the path is read, since the address is then held until
    // the restore ends.
    setSessionState('restoring');
    const linking = createLinking();
    // The returned state is not needed; the call is made for its effect of remembering the
    // address.
    linking.getStateFromPath!(path, linking.config);
    return mount(account);
  }

  it.each([
    ['/login?type=student', RouteName.LogIn],
    ['/reset-password', RouteName.ResetPassword],
    ['/onboarding', RouteName.Onboarding],
    ['/forgot-username', RouteName.ForgotUsername],
  ])('%s shows its screen once the restore ends without a session', async (path, name) => {
    await openPageAt(path, null);
    // Closing the gate is what releases the held address: '/onboarding', read before mounting,
    // only now leads to its screen.
    act(() => setSessionState('closed'));
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    expect(activeRoute()).toBe(name);
  });

  it('leaves a signed-in user on the tabs', async () => {
    await openPageAt('/login', ACCOUNTS.teacher);
    act(() => navigateOrPush(RouteName.Main));
    act(() => setSessionState('open'));
    await screen.findByTestId('screen-Home');
    // Opening the gate must have dropped the held '/login'. Closing it afterwards would bring up
    // the log-in screen if the address were still waiting.
    act(() => setSessionState('closed'));
    expect(activeRoute()).toBe(RouteName.Home);
  });
});

describe('the alert and the prompt', () => {
  it('show above every screen, the alert after the prompt', async () => {
    const { uiStore } = await mountSignedIn();
    act(() => navigateOrPush(RouteName.Music, { compositionId: 'c1' }));
    const confirmed = jest.fn();
    // Both are raised together, the prompt first, so the two are visible at the same time.
    act(() => {
      uiStore.prompt({ label: 'name?' });
      uiStore.alert({ label: 'sure?', onConfirm: confirmed });
    });
    // Position in the serialised tree stands in for drawing order: what comes later is drawn on
    // top.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('sure?')).toBeGreaterThan(tree.indexOf('name?'));
    // Both dialogs may have a confirm button; the last one belongs to the alert, as it comes after
    // the prompt. Confirming must close the alert alone and leave the prompt open.
    fireEvent.press(screen.getAllByRole('button', { name: I18n.translate('confirm') }).at(-1)!);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(uiStore.alertOptions.isVisible).toBe(false);
    expect(uiStore.promptOptions.isVisible).toBe(true);
  });
});

describe('the page title', () => {
  const title = setDocumentTitle as jest.Mock;

  it('follows the focused screen and the language', async () => {
    const translate = jest
      .spyOn(I18n, 'translate')
      .mockImplementation(key => `${I18n.getLanguage()}:${key}`);
    const { settingsStore } = await mountSignedIn(ACCOUNTS.regular);
    // The title joins the focused screen's translated label and the application name.
    expect(title).toHaveBeenLastCalledWith('fr:tabs.home · Brivora');
    fireEvent.press(screen.getByTestId('tab-library'));
    expect(title).toHaveBeenLastCalledWith('fr:tabs.library · Brivora');
    act(() => navigateOrPush(RouteName.Music, { compositionId: 'c1' }));
    // The player contributes no label, so the application name stands alone and no separator is
    // left behind.
    expect(title).toHaveBeenLastCalledWith('Brivora');
    // Returns to the library first, so the language change is seen on a screen whose title has a
    // translated part.
    act(() => RootNavigation.goBack());
    act(() => {
      I18n.setLanguage('es');
      runInAction(() => (settingsStore.language = 'es'));
    });
    expect(title).toHaveBeenLastCalledWith('es:tabs.library · Brivora');
    // The spy is removed before French is set again, so later renders use the real translations.
    translate.mockRestore();
    act(() => I18n.setLanguage('fr'));
  });
});
