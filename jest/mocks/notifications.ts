type Handler = (...args: unknown[]) => void;
const handlers: Record<string, Handler[]> = {};
const on = (name: string) =>
  jest.fn((cb: Handler) => {
    (handlers[name] ||= []).push(cb);
    return {
      remove: jest.fn(() => {
        handlers[name] = (handlers[name] || []).filter(handler => handler !== cb);
      }),
    };
  });
const events = {
  registerNotificationOpened: on('opened'),
  registerNotificationReceivedForeground: on('foreground'),
  registerNotificationReceivedBackground: on('background'),
  registerRemoteNotificationsRegistered: on('registered'),
  registerRemoteNotificationsRegistrationFailed: on('registrationFailed'),
  registerRemoteNotificationsRegistrationDenied: on('registrationDenied'),
};
export const NotificationBackgroundFetchResult = {
  NEW_DATA: 'newData',
  NO_DATA: 'noData',
  FAILED: 'failed',
};
export const Notifications = {
  registerRemoteNotifications: jest.fn(),
  getInitialNotification: jest.fn(async (): Promise<unknown> => undefined),
  events: jest.fn(() => events),
  /** Calls every live handler of an event ("opened", "foreground", ...) with the given arguments. */
  __emit: (name: string, ...args: unknown[]) =>
    [...(handlers[name] || [])].forEach(cb => cb(...args)),
  /** How many handlers of an event are live. */
  __count: (name: string) => (handlers[name] || []).length,
  __reset: () => Object.keys(handlers).forEach(k => delete handlers[k]),
};
