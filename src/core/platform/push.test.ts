/*
 * Drives the notification handlers through a mock of the notifications library. A case registers
 * them with `configurePushNotifications`, emits a library event, and checks which action reaches
 * `RootNavigation.dispatch` and whether the completion callback was called. Handlers, the launch
 * notification lookup and the session state outlive a single case, so they are reset before each
 * one. The session starts as open, which lets an opened notification be routed within the emit
 * itself.
 */
import { StackActions } from '@react-navigation/native';
import { Notifications } from 'react-native-notifications';
import { setSessionState } from './deeplinks';
import { RootNavigation } from './navigation';
import { configurePushNotifications, notificationData, resetPushForTests } from './push';

/**
 * The helpers with leading underscores exist only on the mock, so the library's own type has to be
 * widened before a case can emit events or count handlers.
 */
type NotificationsMock = typeof Notifications & {
  __emit: (name: string, ...args: unknown[]) => void;
  __count: (name: string) => number;
  __reset: () => void;
  getInitialNotification: jest.Mock;
};
const mock = Notifications as unknown as NotificationsMock;

/**
 * The spy replaces the property on the shared handle, so callers that go through `RootNavigation`
 * reach it without a bound navigator.
 */
const dispatch = jest.spyOn(RootNavigation, 'dispatch');
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const notification = (data: Record<string, unknown>) => ({ identifier: 'n1', payload: data });
/**
 * `setImmediate` fires after the pending promise callbacks, so awaiting this lets the launch
 * notification lookup finish.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  resetPushForTests();
  mock.__reset();
  // The launch case installs a lasting result, which must not leak into other cases. Undefined
  // stands for a start without a notification.
  mock.getInitialNotification.mockReset().mockResolvedValue(undefined);
  // Also removes the throwing implementation that the routing failure case installs.
  dispatch.mockReset();
  setSessionState('open');
});

describe('an opened notification', () => {
  // Payload values arrive as strings, so movement `'12'` becomes the number 12 and a missing one
  // becomes NaN, which the matcher treats as equal to NaN. The unknown drawer `'sideways'` is
  // dropped, and the player still opens.
  it.each([
    [
      'the player with a panel',
      {
        screen: 'music',
        composition_id: 'c1',
        movement_id: '12',
        instrument_id: 'violin',
        drawer: 'annotations',
      },
      StackActions.push('Music', {
        compositionId: 'c1',
        movementId: 12,
        instrumentName: 'violin',
        drawer: 'annotations',
      }),
    ],
    [
      'the player without a movement or panel',
      { screen: 'music', composition_id: 'c1', drawer: 'sideways' },
      StackActions.push('Music', { compositionId: 'c1', movementId: NaN }),
    ],
    [
      'a composition',
      { screen: 'composition', composition_id: 'c1' },
      StackActions.push('Composition', { compositionId: 'c1' }),
    ],
    ['the search', { screen: 'search' }, StackActions.push('SearchStack')],
  ])('opens %s', (_name, data, action) => {
    configurePushNotifications();
    const completion = jest.fn();
    mock.__emit('opened', notification(data), completion);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  // Unlike a bad drawer, a malformed movement, instrument or composition id stops the whole
  // notification. Screen names are case-sensitive, and a movement must be a string of digits:
  // `'12'` passes, while `'12a'` and the number 12 do not.
  it.each([
    ['a capitalised screen', { screen: 'Music', composition_id: 'c1', movement_id: '1' }],
    ['an unknown screen', { screen: 'profile' }],
    ['no screen', { composition_id: 'c1' }],
    [
      'a movement with text after the digits',
      { screen: 'music', composition_id: 'c1', movement_id: '12a' },
    ],
    ['a numeric movement', { screen: 'music', composition_id: 'c1', movement_id: 12 }],
    [
      'an instrument outside the key form',
      { screen: 'music', composition_id: 'c1', instrument_id: '../x' },
    ],
    ['a composition id with a slash', { screen: 'composition', composition_id: 'a/b' }],
    ['no composition id', { screen: 'composition' }],
  ])('opens nothing for %s, and is still finished', (_name, data) => {
    configurePushNotifications();
    const completion = jest.fn();
    mock.__emit('opened', notification(data), completion);
    // Completion is owed to the library even when nothing opens.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('is only finished when it has no data record', () => {
    configurePushNotifications();
    const completion = jest.fn();
    mock.__emit('opened', undefined, completion);
    mock.__emit('opened', { payload: 'text' }, completion);
    // Both events share one callback, so two calls mean one for the missing notification and one
    // for the text payload.
    expect(completion).toHaveBeenCalledTimes(2);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reads the data member when the payload has one', () => {
    // Only the inner record is returned; its sibling `title` is left out.
    expect(notificationData({ payload: { data: { screen: 'search' }, title: 't' } })).toEqual({
      screen: 'search',
    });
  });

  it('writes the console error when routing fails', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    dispatch.mockImplementation(() => {
      throw new Error('no navigator');
    });
    configurePushNotifications();
    mock.__emit('opened', notification({ screen: 'search' }), jest.fn());
    // Only the first argument is compared, so the case fixes the message and not what is logged
    // after it.
    expect(error.mock.calls[0][0]).toBe('Error while handling special push notification action');
    error.mockRestore();
  });
});

describe('notifications that were not opened', () => {
  it('routes none received in the foreground or background, and finishes each', () => {
    configurePushNotifications();
    const shown = jest.fn();
    const fetched = jest.fn();
    mock.__emit('foreground', notification({ screen: 'search' }), shown);
    mock.__emit('background', notification({ screen: 'search' }), fetched);
    expect(shown).toHaveBeenCalledTimes(1);
    // The background completion takes a fetch result, and `'noData'` is the one expected here; the
    // foreground case only counts the call.
    expect(fetched).toHaveBeenCalledWith('noData');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('configuration', () => {
  it('replaces the earlier handlers and asks for permission each time', () => {
    configurePushNotifications();
    configurePushNotifications();
    // Handlers that piled up would push the same screen twice for one tap, which the dispatch
    // count below also rules out.
    expect(mock.__count('opened')).toBe(1);
    mock.__emit('opened', notification({ screen: 'search' }), jest.fn());
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(Notifications.registerRemoteNotifications).toHaveBeenCalled();
  });

  it('routes the launch notification once per run, however often it is configured', async () => {
    // The mock would return this notification on every lookup, so a single dispatch shows that the
    // second configuration does not ask again.
    mock.getInitialNotification.mockResolvedValue(
      notification({ screen: 'composition', composition_id: 'c9' }),
    );
    configurePushNotifications();
    await flush();
    configurePushNotifications();
    await flush();
    expect(mock.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.push('Composition', { compositionId: 'c9' }),
    );
  });

  it('holds an opened notification until the session is restored', () => {
    // The state is set before configuring, so the notification arrives while the session is still
    // being restored. Switching to open releases it at once, with no flush needed before the
    // check.
    setSessionState('restoring');
    configurePushNotifications();
    mock.__emit('opened', notification({ screen: 'search' }), jest.fn());
    expect(dispatch).not.toHaveBeenCalled();
    setSessionState('open');
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('SearchStack'));
  });

  it('logs a registration failure', () => {
    // `console.log` is already mocked at the top, so this returns the existing spy and the output
    // stays silent.
    const log = jest.spyOn(console, 'log');
    configurePushNotifications();
    mock.__emit('registrationFailed', { code: 1 });
    expect(log).toHaveBeenCalledWith('Unable to register for push notifications', { code: 1 });
  });
});
