import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert, StyleSheet } from 'react-native';
import { checkInternetConnection } from '../../core/common/connectivity';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import { navigateOrPush } from '../../core/platform/navigation';
import {
  makeScreenStores,
  quartetRecord,
  renderCompositionScreen,
  settleDownloadLoops,
  soloRecord,
  type ScreenStores,
} from './__fixtures__/screenStores';
import { instrumentNameFor } from './useCompositionActions';

jest.mock('../../core/common/connectivity', () => ({
  ...jest.requireActual('../../core/common/connectivity'),
  checkInternetConnection: jest.fn(async () => true),
}));
jest.mock('../../core/platform/navigation', () => ({
  ...jest.requireActual('../../core/platform/navigation'),
  navigateOrPush: jest.fn(),
}));

const online = checkInternetConnection as jest.MockedFunction<typeof checkInternetConnection>;
const navigate = navigateOrPush as jest.MockedFunction<typeof navigateOrPush>;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const selectContent = jest.spyOn(Analytics, 'logSelectContent');
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  online.mockResolvedValue(true);
  navigate.mockClear();
  alert.mockClear();
  selectContent.mockClear();
});

afterEach(async () => {
  // The skeleton's fade ends a frame after a test that does not wait for it.
  await act(() => new Promise(done => setTimeout(done, 50)));
  await settleDownloadLoops();
});

/** The screen with its composition loaded. */
async function open(made: ScreenStores = makeScreenStores(), record = quartetRecord) {
  made.createComposition(record);
  renderCompositionScreen(made, { compositionId: record.id, source: 'home' });
  await act(async () => made.finishLoad(record.id));
  await screen.findByTestId('composition-movements');
  // The skeleton fades out over 250 ms, then leaves.
  await waitFor(() => expect(screen.queryByTestId('composition-placeholder')).toBeNull());
  return made;
}

const movementRow = (id: number) => screen.getByTestId(`composition-movements-item-${id}`);
const isDisabled = (id: number) => movementRow(id).props.accessibilityState?.disabled === true;
const enabledMovements = () => [11, 12, 13].filter(id => !isDisabled(id));
const pickInstrument = (index: number) =>
  fireEvent.press(screen.getByTestId(`composition-instruments-item-${index}`));

describe('choosing an instrument and a movement', () => {
  it('enables the movements of the chosen performer’s instrument, the first performer at first', async () => {
    await open();
    expect(enabledMovements()).toEqual([11, 12]);
    pickInstrument(1); // viola
    expect(enabledMovements()).toEqual([11, 13]);
    pickInstrument(3); // cello
    expect(enabledMovements()).toEqual([11, 12]);
  });

  it('opens an enabled movement in the player with the instrument’s key, and ignores a disabled one', async () => {
    await open();
    pickInstrument(2); // the second viola plays the same instrument as the first
    await act(async () => fireEvent.press(movementRow(12)));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(movementRow(13)));
    expect(navigate).toHaveBeenCalledWith(RouteName.Music, {
      compositionId: 'cmp-quartet',
      instrumentName: 'viola',
      movementId: 13,
    });
  });

  it.each([
    ['an instrument of the table: its key', 12, 'cello'],
    ['an instrument the table lacks: the movement’s part key', 99999, 'theremin'],
    ['no instrument: none', undefined, undefined],
  ])('opens a movement for %s', (_, instrumentId, name) => {
    const movement = { id: 1, parts: { cello: 12, theremin: 99999 } };
    expect(instrumentNameFor(movement, instrumentId)).toBe(name);
  });

  it('without performers selects no instrument and enables no movement', async () => {
    await open(makeScreenStores(), soloRecord);
    expect(movementRow(21).props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('composition-instruments-item-0')).toBeNull();
  });

  it('takes the cover from the loaded record, not from the id the link gave', async () => {
    const made = makeScreenStores();
    made.createComposition(quartetRecord);
    renderCompositionScreen(made, { compositionId: '..%2Fother' });
    await act(async () => made.finishLoad('cmp-quartet'));
    const cover = await screen.findByTestId('composition-cover-image-image');
    expect(cover.props.source.uri).toMatch(/\/cmp-quartet\/cover\.jpg$/);
  });

  it('logs the opening with its source', async () => {
    await open();
    expect(selectContent).toHaveBeenCalledTimes(1);
    expect(selectContent).toHaveBeenCalledWith('cmp-quartet', 'composition', 'home');
  });
});

describe('offline', () => {
  it('shows the held composition with the annotations notice, and refuses to download', async () => {
    const made = await open(makeScreenStores({ offline: true }));
    online.mockResolvedValue(false);
    expect(screen.getByText(translate('offline.annotations'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('composition-download')));
    expect(alert).toHaveBeenCalledWith(translate('offline.title'), translate('offline.download'));
    expect(made.downloadStore.downloadCompositionAssets).not.toHaveBeenCalled();
  });

  it.each([
    ['not downloaded', undefined, false],
    ['downloaded for that instrument', { score: '<svg/>', measures: '[]' }, true],
  ])('opens a movement %s: %p', async (_, download, opens) => {
    const made = await open(makeScreenStores({ offline: true }));
    online.mockResolvedValue(false);
    made.downloadStore.getDownload.mockResolvedValue(download);
    await act(async () => fireEvent.press(movementRow(11)));
    expect(made.downloadStore.getDownload).toHaveBeenCalledWith('cmp-quartet', 11, 'violin1');
    if (opens) {
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(
        translate('offline.title'),
        translate('offline.downloads'),
      );
    }
  });
});

describe('opened offline without the composition', () => {
  it('shows the offline panel, and loads and logs again when the connection is back', async () => {
    const made = makeScreenStores({ offline: true });
    renderCompositionScreen(made);
    expect(screen.getByTestId('composition-offline-retry')).toBeTruthy();
    expect(screen.getByText(translate('offline.common'))).toBeTruthy();
    act(() => runInAction(() => (made.settingsStore.isOnline = true)));
    expect(made.compositionStore.loadComposition).toHaveBeenCalledTimes(2);
    expect(selectContent).toHaveBeenCalledTimes(2);
    made.createComposition(quartetRecord);
    await act(async () => made.finishLoad('cmp-quartet'));
    expect(await screen.findByTestId('composition-movements')).toBeTruthy();
    // The first load, offline, found nothing; the retry replaced it, so it neither alerts nor goes back.
    await act(async () => made.finishFirstLoad());
    await act(() => new Promise(done => setTimeout(done, 300)));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('composition-movements')).toBeTruthy();
  });
});

describe('a load that gives nothing', () => {
  const cp101 = `${translate('errors.unknown')} \n(code CP-101)`;

  it('shows the CP-101 alert and goes back', async () => {
    const made = makeScreenStores();
    renderCompositionScreen(made, { compositionId: 'cmp-missing' });
    await act(async () => made.finishLoad());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(cp101));
    expect(screen.queryByTestId('screen-Composition')).toBeNull();
    expect(screen.getByTestId('screen-Start')).toBeTruthy();
  });

  it('after the screen was left, shows the alert and navigates no further', async () => {
    const made = makeScreenStores();
    renderCompositionScreen(made, { compositionId: 'cmp-missing' });
    fireEvent.press(screen.getByTestId('composition-header-back'));
    expect(screen.queryByTestId('screen-Composition')).toBeNull();
    await act(async () => made.finishLoad());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(cp101));
    expect(screen.getByTestId('screen-Start')).toBeTruthy();
  });

  it('shows only the back arrow and the skeleton while it runs', async () => {
    const made = makeScreenStores();
    renderCompositionScreen(made, { compositionId: 'cmp-quartet' });
    expect(screen.getByTestId('composition-placeholder')).toBeTruthy();
    expect(screen.getByTestId('composition-header-back')).toBeTruthy();
    expect(screen.queryByTestId('composition-header-favorite')).toBeNull();
    expect(made.compositionStore.status).toBe(NetworkStatus.Pending);
  });
});

describe('the download', () => {
  const panel = () => screen.queryByTestId('composition-download-progress');
  const percent = () => screen.getByTestId('composition-download-progress-percent');
  const barWidth = () =>
    StyleSheet.flatten(screen.getByTestId('composition-download-progress-bar').props.style).width;
  const buttonLabel = () =>
    screen.getByTestId('composition-download').props.accessibilityLabel as string;

  it('starts, follows its progress and ends on "downloaded"', async () => {
    const made = await open();
    expect(panel()).toBeNull();
    expect(buttonLabel()).toBe(translate('DOWNLOAD'));
    await act(async () => fireEvent.press(screen.getByTestId('composition-download')));
    expect(made.downloadStore.downloadCompositionAssets).toHaveBeenCalledTimes(1);
    expect(within(panel()!).getByText(translate('DOWNLOADING_PROGRESS'))).toBeTruthy();
    expect(percent().props.children).toBe('0%');
    expect(barWidth()).toBe('0%');
    expect(buttonLabel()).toBe(translate('DOWNLOADING'));

    act(() => made.progress.get('cmp-quartet')!.setReceived(37));
    expect(percent().props.children).toBe('37%');
    expect(barWidth()).toBe('37%');

    await act(async () => made.endLoop('cmp-quartet', true));
    expect(panel()).toBeNull();
    expect(buttonLabel()).toBe(`✓ ${translate('DOWNLOADED')}`);
  });

  it('shows a download that was already running at once', async () => {
    const made = makeScreenStores();
    const composition = made.createComposition(quartetRecord);
    made.downloadStore.downloadCompositionAssets(composition);
    renderCompositionScreen(made);
    await act(async () => made.finishLoad('cmp-quartet'));
    expect(await screen.findByTestId('composition-download-progress')).toBeTruthy();
  });

  it('cancels: the panel goes at once and "download" is offered again', async () => {
    const made = await open();
    await act(async () => fireEvent.press(screen.getByTestId('composition-download')));
    fireEvent.press(screen.getByTestId('composition-download-progress-cancel'));
    expect(made.downloadStore.cancelDownload).toHaveBeenCalledTimes(1);
    expect(panel()).toBeNull();
    expect(buttonLabel()).toBe(translate('DOWNLOAD'));
  });

  it('after a cancel, a new download waits until the cancelled one has ended', async () => {
    const made = await open();
    const button = () => screen.getByTestId('composition-download');
    await act(async () => fireEvent.press(button()));
    fireEvent.press(screen.getByTestId('composition-download-progress-cancel'));
    // The press is not awaited: it waits for the cancelled loop.
    await act(async () => {
      fireEvent.press(button());
    });
    expect(made.downloadStore.downloadCompositionAssets).toHaveBeenCalledTimes(1);
    expect(buttonLabel()).toBe(translate('DOWNLOADING'));
    expect(button().props.accessibilityState?.disabled).toBe(true);

    await act(async () => made.endLoop('cmp-quartet', false));
    expect(made.downloadStore.downloadCompositionAssets).toHaveBeenCalledTimes(2);
    expect(panel()).toBeTruthy();
  });

  it('ignores a second press while the first is being handled', async () => {
    const made = await open();
    let answer: (value: boolean) => void = () => undefined;
    online.mockImplementationOnce(() => new Promise(done => (answer = done)));
    fireEvent.press(screen.getByTestId('composition-download'));
    fireEvent.press(screen.getByTestId('composition-download'));
    await act(async () => answer(true));
    expect(made.downloadStore.downloadCompositionAssets).toHaveBeenCalledTimes(1);
  });
});

describe('the favourite heart', () => {
  it.each([
    [false, 'off', true],
    [true, 'on', false],
  ])(
    'favourite %p shows the %s heart, and a tap asks to change it',
    async (favorite, look, next) => {
      const made = makeScreenStores();
      made.createComposition({ ...quartetRecord, favorite });
      renderCompositionScreen(made);
      await act(async () => made.finishLoad('cmp-quartet'));
      expect(await screen.findByTestId(`composition-header-favorite-${look}`)).toBeTruthy();
      // A screen reader hears a switch, on or off.
      expect(
        screen.getByRole('switch', { name: translate('FAVORITES'), checked: favorite }),
      ).toBeTruthy();
      // The request answers, then the flag changes.
      await act(async () => {
        fireEvent.press(screen.getByTestId('composition-header-favorite'));
        await new Promise(done => setTimeout(done, 0));
      });
      expect(made.request).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(`composition-header-favorite-${next ? 'on' : 'off'}`)).toBeTruthy();
    },
  );

  it('follows the flag of the record while the screen is open', async () => {
    const made = makeScreenStores();
    const composition = made.createComposition(quartetRecord);
    renderCompositionScreen(made);
    await act(async () => made.finishLoad('cmp-quartet'));
    await screen.findByTestId('composition-header-favorite-off');
    await act(() => new Promise(done => setTimeout(done, 50)));
    act(() => composition.setFavorite(true));
    expect(screen.getByTestId('composition-header-favorite-on')).toBeTruthy();
  });
});
