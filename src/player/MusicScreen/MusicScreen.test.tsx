import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { destroy } from 'mobx-state-tree';
import React from 'react';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { settled, startStandinForTests } from '../../../standin/testing';
import { setApiBaseUrl } from '../../core/api/apiLegacy';
import { buildConfig } from '../../core/platform/config';
import { translate } from '../../core/i18n';
import { clientsOnStandin } from '../../stores/__fixtures__/standinClients';
import { AudioPlayerEngine } from '../../stores/engine/AudioPlayerEngine';
import { RootStoreProvider } from '../../stores/root/context';
import { ENVIRONMENT_STORE_LINKS } from '../../stores/root/environment';
import { RootStoreModel, type RootStore } from '../../stores/root/rootStore';
import { MusicScreen } from './MusicScreen';
import type { MusicRouteParams } from './musicScreenModel';

const standin = startStandinForTests();
const Stack = createNativeStackNavigator();

let root: RootStore;
const savedConfig = { ...buildConfig };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  buildConfig.CATALOG_URL = `${standin().url}/catalog`;
  buildConfig.SIGNED_URLS = 'false';
  const clients = await clientsOnStandin(standin(), 'ann', name => `token-${name}`);
  root = RootStoreModel.create({}, clients.environment);
  for (const name of ENVIRONMENT_STORE_LINKS) {
    (clients.environment as unknown as Record<string, unknown>)[name] = root[name];
  }
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The screen's loads still on their way would land in the next test's tree.
  await settled(standin(), 5000);
  destroy(root);
});
afterAll(() => {
  Object.assign(buildConfig, savedConfig);
  setApiBaseUrl(buildConfig.API_URL);
});

function renderPlayer(params: MusicRouteParams) {
  const Main = () => <View testID="screen-Main" />;
  return render(
    <RootStoreProvider value={root}>
      {/* The app's popup-menu host, which the panels' rows need. */}
      <MenuProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Music" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Main} />
            <Stack.Screen name="Music" component={MusicScreen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </RootStoreProvider>,
  );
}

it('covers the screen until the movement is loaded, then hands the tracks over with the part off', async () => {
  const loadMedias = jest.spyOn(AudioPlayerEngine, 'loadMedias');
  const crossFader = jest.spyOn(AudioPlayerEngine, 'crossFader');
  renderPlayer({ compositionId: 'cmp-bach-air', movementId: 1001, instrumentName: 'cello' });
  expect(screen.getByTestId('music-loading')).toBeTruthy();
  expect(screen.queryByTestId('music-toolbar')).toBeNull();

  // Not an expect inside waitFor: a failed match prints the whole screen's tree on every poll, which takes
  // longer than the load itself.
  await waitForElementToBeRemoved(() => screen.queryByTestId('music-loading'), { timeout: 15000 });
  expect(loadMedias).toHaveBeenCalledTimes(1);
  const [all, part, offline] = loadMedias.mock.calls[0];
  expect(all).toContain('cmp-bach-air');
  expect(part).toContain('cello');
  expect(offline).toBe(false);
  expect(crossFader.mock.calls).toEqual([[1]]);
  expect(root.musicStore.instrumentId).toBe('cello');
  expect(screen.getByTestId('webview')).toBeTruthy();

  // Once the bars are in place, the instrument button of any one switches the part on for all of them.
  await waitFor(() => expect(screen.getByTestId('music-toolbar-instrument')).toBeEnabled(), {
    timeout: 5000,
  });
  const hidden = { includeHiddenElements: true };
  // The toolbar, the mini bar and the recording toolbar.
  expect(screen.getAllByTestId('instrument-muted', hidden)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('music-toolbar-instrument'));
  expect(crossFader.mock.calls).toEqual([[1], [0]]);
  expect(screen.queryAllByTestId('instrument-muted', hidden)).toHaveLength(0);
  // The mini bar is out of view while the music stands still, and out of reach too.
  expect(screen.queryByTestId('music-mini-bar')).toBeNull();
  expect(screen.getByRole('button', { name: translate('music.toolbar.play') })).toBeTruthy();
});

it('a movement the composition does not have: the error shows and the screen goes', async () => {
  renderPlayer({ compositionId: 'cmp-bach-air', movementId: 99, instrumentName: 'cello' });
  await waitFor(() => expect(screen.getByTestId('screen-Main')).toBeTruthy(), { timeout: 15000 });
  expect(root.uiStore.alertOptions.isVisible).toBe(true);
  expect(root.uiStore.alertOptions.label).toBe(`${translate('errors.unknown')} \n(code CP-101)`);
  expect(root.musicStore.status).toBe('idle');
});

it("a stroke on the score is kept: the page's first drawing becomes a layer on the service", async () => {
  renderPlayer({ compositionId: 'cmp-bach-air', movementId: 1001, instrumentName: 'cello' });
  // Not an expect inside waitFor: a failed match prints the whole screen's tree on every poll, which takes
  // longer than the load itself.
  await waitForElementToBeRemoved(() => screen.queryByTestId('music-loading'), { timeout: 15000 });
  const layout = {
    metadata: { version: '1.0', width: 790, height: 1117.25 },
    items: [{ type: 'path', color: 'rgba(0,0,0,1)', width: '4', d: 'M 10 20 C 11 21 14 24 15 25' }],
  };
  const message = JSON.stringify({ type: 'ANNOTATION_CHANGE', payload: layout });
  act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: message } }));
  await waitFor(() => expect(root.annotationStore.annotations).toHaveLength(1));
  await waitFor(() => expect(root.compositionSettingsStore.saveStatus).toBe('done'));
  expect(root.annotationStore.annotations[0].name).toBe(translate('music.layers.default'));

  // What the next opening of this part loads.
  await root.annotationStore.loadAnnotations('cmp-bach-air', 'cello', 1001);
  expect(root.annotationStore.annotations.map(layer => layer.layout?.items)).toEqual([
    layout.items,
  ]);
  await root.compositionSettingsStore.loadCompositionSettings('cmp-bach-air', 'cello', 1001);
  expect(root.compositionSettingsStore.compositionSettings?.payload?.annotations).toEqual([
    { id: root.annotationStore.annotations[0].id, visible: true },
  ]);
});
