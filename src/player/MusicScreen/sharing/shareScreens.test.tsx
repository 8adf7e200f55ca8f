import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { translate } from '../../../core/i18n';
import { emptyLayout } from '../../../stores/annotation/__fixtures__/layouts';
import {
  shownAlerts,
  spyOnAlert,
  standinPerTest,
  type Account,
  type TestServices,
} from '../../../stores/sharing/__fixtures__/standinServices';
import { AIR, openRowMenu, renderWithStores, signedInRoot } from '../__fixtures__/panelOnStandin';
import { RecordingsShareScreen } from '../RecordingsPanel/RecordingsShareScreen';
import { AnnotationsShareScreen } from './AnnotationsShareScreen';

const standin = standinPerTest();
let services: TestServices | undefined;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = spyOnAlert();
});
afterEach(() => {
  services?.dispose();
  services = undefined;
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/** The share screen pushed over a stand-in of the panel's list, as the panel's own stack does. */
async function openShare(
  account: Account,
  route: 'MusicAnnotationsShare' | 'MusicRecordingsShare',
  params:
    | Record<string, string>
    | ((root: TestServices['root']) => Promise<Record<string, string>>),
  roles?: string[],
) {
  services = await signedInRoot(standin(), account, roles);
  const { root } = services;
  await root.annotationStore.loadAnnotations(...AIR);
  await root.audioRecordingStore.listRecordings(AIR[0], AIR[2], AIR[1]);
  const routeParams = typeof params === 'function' ? await params(root) : params;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const List = () => <View testID="panel-list" />;
  renderWithStores(
    services,
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="MusicAnnotationsShare" component={AnnotationsShareScreen} />
        <Stack.Screen name="MusicRecordingsShare" component={RecordingsShareScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('panel-list');
  act(() => navigation.navigate(route, routeParams));
  return { root };
}

/** The rows in order: "shared <label>" for who can see, "offer <candidate key>" for who it can go to. */
const rows = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-(sharing|candidate)-`))
    .filter(node => !/-(menu|right-button|sub-label)(-|$)/.test(String(node.props.testID)))
    .map(node => {
      const id = String(node.props.testID).slice(prefix.length + 1);
      if (id.startsWith('candidate-')) return `offer ${id.slice('candidate-'.length)}`;
      // The badge's initials, if there is one, then the label; icons are no plain text.
      const texts = within(node)
        .getAllByText(/./)
        .map(text => text.props.children as unknown)
        .filter(children => typeof children === 'string');
      return `shared ${texts.join(' ')}`;
    });

const LAYER = 'music-annotations-share';

describe('sharing a layer', () => {
  it('a teacher sees who can see it, then the groups and contacts not yet shared with', async () => {
    await openShare('tom', 'MusicAnnotationsShare', { annotationId: 'layer-tom-bowings' });
    await waitFor(() => expect(rows(LAYER)).toContain('offer group-tag-beginners'));
    expect(rows(LAYER)).toEqual([
      'shared SS Sue Student',
      'offer group-tag-strings',
      'offer group-tag-beginners',
      'offer user-user-leo',
      'offer user-user-mia',
    ]);
    expect(screen.getByText(translate('music.layers.whoCanSee'))).toBeTruthy();
    expect(screen.getByText(' Bowings')).toBeTruthy();
  });

  it('a share moves the group to the first section, above the people; a delete moves a person back', async () => {
    const { root } = await openShare('tom', 'MusicAnnotationsShare', {
      annotationId: 'layer-tom-bowings',
    });
    await waitFor(() => expect(rows(LAYER)).toContain('offer group-tag-strings'));
    const log = jest.spyOn(root.musicStore, 'log');
    fireEvent.press(screen.getByTestId(`${LAYER}-candidate-group-tag-strings-right-button`));
    await waitFor(() => expect(rows(LAYER)[0]).toBe('shared Strings'));
    expect(rows(LAYER)).toEqual([
      'shared Strings',
      'shared SS Sue Student',
      'offer group-tag-beginners',
      'offer user-user-leo',
      'offer user-user-mia',
    ]);
    expect(log).toHaveBeenCalledWith('layer_shared');
    const sent = JSON.parse(
      standin().context.lastRequest('POST', '/v2/sharings')!.rawBody.toString(),
    );
    expect(sent).toMatchObject({
      type: 'annotation',
      role: 'reader',
      scope: 'contactList',
      resourceId: 'layer-tom-bowings',
      contactList: 'contact-list-tom',
      contactTag: 'tag-strings',
    });

    await openRowMenu(`${LAYER}-sharing-sharing-seed-layer`);
    fireEvent.press(screen.getByText(translate('delete')));
    await waitFor(() => expect(rows(LAYER)).toContain('offer user-user-sue'));
    expect(rows(LAYER).filter(line => line.startsWith('shared'))).toEqual(['shared Strings']);
  });

  it('two quick taps on the same plus send one request', async () => {
    await openShare('tom', 'MusicAnnotationsShare', { annotationId: 'layer-tom-bowings' });
    await waitFor(() => expect(rows(LAYER)).toContain('offer user-user-leo'));
    const plus = screen.getByTestId(`${LAYER}-candidate-user-user-leo-right-button`);
    fireEvent.press(plus);
    fireEvent.press(plus);
    await waitFor(() => expect(rows(LAYER)).toContain('shared LL Leo Lind'));
    const posts = standin().context.requests.filter(
      request => request.method === 'POST' && request.path === '/v2/sharings',
    );
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['a student is offered only their teachers', ['student'], ['offer user-user-tom']],
    ['an account with neither role is offered nobody', [], []],
  ])('%s', async (_case, roles, offers) => {
    await openShare(
      'sue',
      'MusicAnnotationsShare',
      async root => {
        const created = await root.annotationStore.saveAnnotation(...AIR, emptyLayout, 'Mine');
        return { annotationId: created!.id };
      },
      roles,
    );
    await screen.findByText(' Mine');
    if (offers.length > 0) await waitFor(() => expect(rows(LAYER)).toEqual(offers));
    else expect(rows(LAYER)).toEqual([]);
    expect(screen.getByText(translate('shareWith'))).toBeTruthy();
  });

  it('an id the store does not hold shows the error with its code and goes back', async () => {
    await openShare('tom', 'MusicAnnotationsShare', { annotationId: 'nowhere' });
    await screen.findByTestId('panel-list');
    expect(await shownAlerts(alert, 1)).toEqual([`${translate('errors.unknown')} \n(code SA-100)`]);
  });
});

describe('sharing a take', () => {
  it('lists the group it is shared with and offers the rest, under its own header', async () => {
    await openShare('tom', 'MusicRecordingsShare', { recordingId: 'take-tom-demo' });
    const TAKE = 'music-recordings-share';
    await waitFor(() => expect(rows(TAKE)).toContain('offer group-tag-beginners'));
    expect(rows(TAKE)).toEqual([
      'shared Strings',
      'offer group-tag-beginners',
      'offer user-user-sue',
      'offer user-user-leo',
      'offer user-user-mia',
    ]);
    expect(screen.getByText(translate('music.recording.whoCanSee'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('music.recording.title') }));
    await screen.findByTestId('panel-list');
  });

  it('an id the store does not hold shows the error with its own code and goes back', async () => {
    await openShare('tom', 'MusicRecordingsShare', { recordingId: 'nowhere' });
    await screen.findByTestId('panel-list');
    expect(await shownAlerts(alert, 1)).toEqual([`${translate('errors.unknown')} \n(code SR-102)`]);
  });
});
