import {
  Notifications,
  NotificationBackgroundFetchResult,
  type Notification,
} from 'react-native-notifications';
import { StackActions } from '@react-navigation/native';
import { MusicDrawer } from '../common/constants';
import { RouteName } from '../common/routeName';
import { isCompositionId, musicTarget, routeWhenSignedIn } from './deeplinks';
import { RootNavigation } from './navigation';

/** The data record of a notification, as the service sends it; every field is checked before use. */
export type PushPayload = {
  screen?: unknown;
  composition_id?: unknown;
  movement_id?: unknown;
  instrument_id?: unknown;
  drawer?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Absent stays absent; a value that is not text is out of form (the empty text fails every check).
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : '';

/** The data record of a notification: its own "data" member, or the payload that carries the data keys. */
export function notificationData(notification: unknown): PushPayload | undefined {
  if (!isRecord(notification)) return undefined;
  const payload = notification.payload;
  if (!isRecord(payload)) return undefined;
  return isRecord(payload.data) ? payload.data : payload;
}

const drawerOf = (value: unknown): MusicDrawer | undefined =>
  value === MusicDrawer.Annotations || value === MusicDrawer.Recordings ? value : undefined;

/** Moves to the screen a notification's data names; malformed values open nothing. */
export function routeNotification(data: PushPayload | undefined): void {
  if (!data) return;
  switch (data.screen) {
    case 'music': {
      const target = musicTarget({
        compositionId: optionalText(data.composition_id),
        movementId: optionalText(data.movement_id),
        instrumentName: optionalText(data.instrument_id),
        drawer: drawerOf(data.drawer),
      });
      if (!target) {
        console.log('Ignored a notification with an invalid id, movement or instrument');
        return;
      }
      routeWhenSignedIn(
        () => RootNavigation.dispatch(StackActions.push(RouteName.Music, target)),
        'a notification',
      );
      return;
    }
    case 'composition': {
      const compositionId = data.composition_id;
      if (!isCompositionId(compositionId)) {
        console.log('Ignored a notification with an invalid composition id');
        return;
      }
      routeWhenSignedIn(
        () => RootNavigation.dispatch(StackActions.push(RouteName.Composition, { compositionId })),
        'a notification',
      );
      return;
    }
    case 'search':
      routeWhenSignedIn(
        () => RootNavigation.dispatch(StackActions.push(RouteName.SearchStack)),
        'a notification',
      );
      return;
    default:
  }
}

function handleOpened(notification: Notification | undefined): void {
  try {
    routeNotification(notificationData(notification));
  } catch (error) {
    console.error('Error while handling special push notification action', notification, error);
  }
}

type Subscription = { remove: () => void };
let subscriptions: Subscription[] = [];
let launchNotificationAsked = false;

/**
 * Configures the push facility, replacing an earlier configuration. Only a notification the user opened is
 * routed; one received while the app is open is shown and left alone. The launch notification is routed once
 * per run, however often the facility is configured.
 */
export function configurePushNotifications(): void {
  subscriptions.forEach(subscription => subscription.remove());
  const events = Notifications.events();
  subscriptions = [
    events.registerRemoteNotificationsRegistered(() => undefined),
    events.registerRemoteNotificationsRegistrationFailed(error =>
      console.log('Unable to register for push notifications', error),
    ),
    events.registerNotificationOpened((notification, completion) => {
      completion();
      handleOpened(notification);
    }),
    events.registerNotificationReceivedForeground((_notification, completion) =>
      completion({ alert: true, sound: true, badge: true }),
    ),
    events.registerNotificationReceivedBackground((_notification, completion) =>
      completion(NotificationBackgroundFetchResult.NO_DATA),
    ),
  ];
  // Alert, badge and sound: the library asks for these three by default.
  Notifications.registerRemoteNotifications();

  if (!launchNotificationAsked) {
    launchNotificationAsked = true;
    Notifications.getInitialNotification()
      .then(notification => {
        if (notification) handleOpened(notification);
      })
      .catch(error => console.log('Unable to read the launch notification', error));
  }
}

/** For tests: as at the start of a run. */
export function resetPushForTests(): void {
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
  launchNotificationAsked = false;
}
