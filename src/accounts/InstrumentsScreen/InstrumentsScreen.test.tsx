import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { renderSignedIn, signOutAll, type SignedIn } from '../education/__fixtures__/signedIn';
import { InstrumentsScreen, initialSelection } from './InstrumentsScreen';
import { settled } from '../../../standin/waiting';

let app: SignedIn;
const Stack = createNativeStackNavigator();

function Below() {
  return <View testID="below" />;
}

/** The screen pushed above another, so that going back can be seen. */
function Harness() {
  return (
    <Stack.Navigator initialRouteName="Instruments">
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="Instruments" component={InstrumentsScreen} />
    </Stack.Navigator>
  );
}

async function open(instruments: string[] | null) {
  // Starts with both routes on the stack, so the screen has something to go back to; a save that
  // succeeds then reveals the view below.
  app = await renderSignedIn(
    <NavigationContainer initialState={{ routes: [{ name: 'Below' }, { name: 'Instruments' }] }}>
      <Harness />
    </NavigationContainer>,
    {
      account: 'ann',
      // The profile must be in place before rendering, because the screen takes its first
      // selection from it once, on mounting.
      beforeRender: async (_standin, root) => {
        await root.userStore.setUser({ instruments });
      },
    },
  );
  // The list is drawn only when the catalogue has loaded, so rows can be pressed from here on.
  await waitFor(() => expect(screen.getByTestId('instruments-list')).toBeTruthy());
}

const save = () => fireEvent.press(screen.getByTestId('header-right'));
/**
 * Undefined until an update has been sent, which makes a waiting expectation try again. An empty
 * list is therefore told apart from no request.
 */
const sentInstruments = () =>
  (app.standin.context.lastRequest('PATCH', '/user')?.body as { instruments?: string[] })
    ?.instruments;
const rowOf = (resourceName: string) => screen.getByTestId(`instruments-list-row-${resourceName}`);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('InstrumentsScreen', () => {
  it("saves the profile's known instruments untouched, in their stored order, and goes back", async () => {
    // The middle name is not in the instrument table, so initialSelection drops it; the other two
    // keep their places.
    await open(['piano', 'not-an-instrument', 'violin']);
    save();
    await waitFor(() => expect(screen.getByTestId('below')).toBeTruthy());
    expect(sentInstruments()).toEqual(['piano', 'violin']);
  });

  it('sends the choices in the order of the catalogue list, whatever the order of choosing', async () => {
    await open(null);
    const [first, second] = app.root.searchStore.instruments.map(i => i.resourceName);
    // Pressed in reverse: second, then first. The screen filters the catalogue by the chosen
    // names, so the request still carries first, then second.
    fireEvent.press(rowOf(second));
    fireEvent.press(rowOf(first));
    save();
    await waitFor(() => expect(sentInstruments()).toEqual([first, second]));
  });

  it('sends an empty list once every instrument is unchecked', async () => {
    await open(['violin']);
    fireEvent.press(rowOf('violin'));
    save();
    await waitFor(() => expect(sentInstruments()).toEqual([]));
  });

  it('ignores a second save while the first is pending, and stays when the update fails', async () => {
    await open(['violin']);
    // The delay of 300 ms keeps the first save pending while the second press arrives, and the
    // status 500 then makes it fail.
    app.standin.failNext(
      { method: 'PATCH', path: '/user' },
      { delayMs: 300, status: 500, json: {} },
    );
    save();
    save();
    await waitFor(() => expect(app.root.userStore.updateUserProfileStatus).toBe('error'));
    // Waits for the service to fall quiet before counting, so that a late second request would be
    // counted too.
    await act(() => settled(app.standin));
    expect(app.standin.context.requests.filter(r => r.method === 'PATCH')).toHaveLength(1);
    expect(screen.queryByTestId('below')).toBeNull();
    expect(screen.queryByTestId('instruments-loading')).toBeNull();
  });

  it('takes no touch on the hidden list while a save runs', async () => {
    await open(['violin']);
    app.standin.failNext(
      { method: 'PATCH', path: '/user' },
      { delayMs: 300, status: 500, json: {} },
    );
    save();
    // The list is hidden from accessibility during a save, and queries may skip such elements, so
    // the row has to be asked for explicitly. Had the press counted, 'violin' would be unchecked
    // and the second save would send an empty list.
    fireEvent.press(
      screen.getByTestId('instruments-list-row-violin', { includeHiddenElements: true }),
    );
    await waitFor(() => expect(app.root.userStore.updateUserProfileStatus).toBe('error'));
    // The list shows again with its choices as they were.
    save();
    await waitFor(() => expect(screen.getByTestId('below')).toBeTruthy());
    expect(sentInstruments()).toEqual(['violin']);
  });

  it('builds the first selection from the table', () => {
    // Checks the function by itself: 'nope' has no table entry and is left out, and a profile with
    // null gives an empty selection.
    expect(initialSelection(['violin', 'nope']).map(entry => entry.resourceName)).toEqual([
      'violin',
    ]);
    expect(initialSelection(null)).toEqual([]);
  });
});
