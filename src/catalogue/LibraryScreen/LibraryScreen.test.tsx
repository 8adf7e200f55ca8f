import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { startStandinForTests } from '../../../standin/testing';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { disposeRoots, makeRoot, signIn } from '../../stores/composition/__fixtures__/testRoot';
import type { RootStore } from '../../stores/root/rootStore';
import { renderScreen } from '../__fixtures__/screenHarness';
import { duoRecord } from '../__fixtures__/compositions';
import { LibraryScreen } from './LibraryScreen';
import { settled } from '../../../standin/waiting';

const standin = startStandinForTests();
const FAVORITES_PATH = '/v2/favorites';
const files = (ReactNativeBlobUtil as unknown as { __files: Map<string, string> }).__files;
const folderOf = (id: string) => `/documents/downloads/user-ann/compositions/${id}`;

beforeEach(() => {
  files.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Views measure themselves natively; here every one stands at the same place.
  jest
    .spyOn(View.prototype, 'measure')
    .mockImplementation(callback => callback(0, 120, 390, 86, 0, 240));
});

afterEach(async () => {
  // A deletion tells the service without being awaited.
  await settled(standin());
  disposeRoots();
  jest.restoreAllMocks();
});

async function libraryFor(userId = 'user-ann'): Promise<RootStore> {
  const made = await makeRoot(standin().url, {
    userStore: { user: { _id: userId, roles: [], provider: 'local', username: 'ann' } },
  });
  signIn(standin(), made.apiLegacy, userId);
  renderScreen(made.root, RouteName.Library, LibraryScreen);
  return made.root;
}

const favoriteRequests = () =>
  standin().context.requests.filter(request => request.path === FAVORITES_PATH);

/** A composition downloaded for ann, with one file in its folder. */
async function downloaded(root: RootStore, fields: Record<string, unknown> = {}) {
  const composition = (await root.compositionStore.updateComposition({ ...duoRecord, ...fields }))!;
  files.set(`${folderOf(composition.id)}/movements/1/all.100.mp3`, 'audio');
  act(() => root.downloadStore.markDownloaded(composition));
  return composition;
}

const openDownloads = () =>
  fireEvent.press(screen.getByRole('tab', { name: translate('DOWNLOADS') }));

describe('the favourites', () => {
  it('load once when the library opens, with the loader meanwhile, and open a composition', async () => {
    standin().failNext({ path: FAVORITES_PATH }, { delayMs: 200, passThrough: true });
    await libraryFor();
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    const list = await screen.findByTestId('favorites-list');
    expect(within(list).getByRole('header', { name: translate('FAVORITES') })).toBeTruthy();
    expect(within(list).getByTestId('favorites-row-cmp-mozart-sonata')).toBeTruthy();
    expect(within(list).getByTestId('favorites-row-cmp-satie-gymnopedie')).toBeTruthy();
    expect(favoriteRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('favorites-row-cmp-satie-gymnopedie-open'));
    const target = await screen.findByTestId('route-Composition');
    expect(JSON.parse(target.props.children)).toEqual({
      compositionId: 'cmp-satie-gymnopedie',
      source: 'favorites',
    });
  });

  it('show the retry panel after a failed load, whose button loads again', async () => {
    standin().failNext({ path: FAVORITES_PATH }, { status: 500, json: {} });
    await libraryFor();
    await screen.findByTestId('favorites-retry');
    standin().failNext({ path: FAVORITES_PATH }, { delayMs: 200, passThrough: true });
    fireEvent.press(screen.getByRole('button', { name: translate('RETRY') }));
    expect(await screen.findByTestId('favorites-loading')).toBeTruthy();
    expect(await screen.findByTestId('favorites-list')).toBeTruthy();
    expect(favoriteRequests()).toHaveLength(2);
  });

  it('show an empty view that loads again when tapped', async () => {
    await libraryFor('user-tom');
    const empty = await screen.findByTestId('favorites-empty');
    expect(within(empty).getByText(translate('YOUR_FAVORITES'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /WILL_APPEAR_HERE|./ }));
    await waitFor(() => expect(favoriteRequests()).toHaveLength(2));
    expect(await screen.findByTestId('favorites-empty')).toBeTruthy();
  });

  it('lose a composition no longer flagged, down to the empty view', async () => {
    const root = await libraryFor();
    await screen.findByTestId('favorites-list');
    act(() => root.compositionStore.compositions.get('cmp-mozart-sonata')!.setFavorite(false));
    expect(screen.queryByTestId('favorites-row-cmp-mozart-sonata')).toBeNull();
    expect(screen.getByTestId('favorites-row-cmp-satie-gymnopedie')).toBeTruthy();
    act(() => root.compositionStore.compositions.get('cmp-satie-gymnopedie')!.setFavorite(false));
    expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  });
});

describe('the downloads', () => {
  it('are built when their tab is first shown, by a tap on its title or a swipe', async () => {
    await libraryFor();
    await screen.findByTestId('favorites-list');
    expect(screen.queryByTestId('downloads-empty')).toBeNull();
    fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: 1 } });
    const empty = await screen.findByTestId('downloads-empty');
    expect(within(empty).getByText(translate('YOUR_DOWNLOADS'))).toBeTruthy();
    // Without a refresh, the empty downloads view is no button.
    expect(
      screen.queryByRole('button', { name: new RegExp(translate('YOUR_DOWNLOADS')) }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: translate('tabs.library') }));
    openDownloads();
    expect(screen.getByTestId('downloads-empty')).toBeTruthy();
  });

  it('delete one after confirmation, and keep it when the confirmation is cancelled', async () => {
    const root = await libraryFor();
    const composition = await downloaded(root);
    openDownloads();
    const bin = await screen.findByTestId(`downloads-row-${composition.id}-action`);

    fireEvent.press(bin);
    expect(await screen.findByText(translate('downloads.deleteModal.title'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await waitFor(() => expect(root.uiStore.alertOptions.isVisible).toBe(false));
    expect(screen.getByTestId(`downloads-row-${composition.id}`)).toBeTruthy();

    fireEvent.press(bin);
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    expect(await screen.findByTestId('downloads-empty')).toBeTruthy();
    expect([...files.keys()].filter(path => path.startsWith(folderOf(composition.id)))).toEqual([]);
    expect(composition.downloadStatus).toBe('idle');
  });

  it('opens a download with the downloads as source', async () => {
    const root = await libraryFor();
    const composition = await downloaded(root);
    openDownloads();
    fireEvent.press(await screen.findByTestId(`downloads-row-${composition.id}-open`));
    const target = await screen.findByTestId('route-Composition');
    expect(JSON.parse(target.props.children)).toEqual({
      compositionId: composition.id,
      source: 'downloads',
    });
  });

  it('refuse to delete a download whose id is not a plain folder name', async () => {
    const root = await libraryFor();
    files.set('/documents/downloads/user-ann/compositions/keep/movements/1/all.100.mp3', 'audio');
    const composition = await downloaded(root, { id: '..' });
    openDownloads();
    fireEvent.press(await screen.findByTestId('downloads-row-..-action'));
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    await waitFor(() => expect(root.uiStore.alertOptions.isVisible).toBe(false));
    await act(() => settled(standin()));
    expect(screen.getByTestId('downloads-row-..')).toBeTruthy();
    expect(
      files.has('/documents/downloads/user-ann/compositions/keep/movements/1/all.100.mp3'),
    ).toBe(true);
    expect(root.downloadStore.downloads.has(composition.id)).toBe(true);
  });
});

describe('a change of language', () => {
  it('changes the tab titles, the level texts and a duo’s instruments', async () => {
    const root = await libraryFor();
    await act(() => root.settingsStore.setLanguage('fr', false));
    await downloaded(root);
    await downloaded(root, { id: 'cmp-air', groupType: 'Orchestra', musicians: [] });
    openDownloads();
    const row = await screen.findByTestId('downloads-row-cmp-duo');
    expect(within(row).getByText('Intermédiaire • Violon, Piano')).toBeTruthy();
    expect(screen.getByText('Intermédiaire • Orchestra')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mes titres' })).toBeTruthy();

    await act(() => root.settingsStore.setLanguage('en', false));
    expect(screen.getByRole('tab', { name: 'Downloads' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My titles' })).toBeTruthy();
    expect(
      within(screen.getByTestId('downloads-row-cmp-duo')).getByText('Intermediate • Violin, Piano'),
    ).toBeTruthy();
    expect(screen.getByText('Intermediate • Orchestra')).toBeTruthy();
  });
});
