const handlers: Record<string, ((...args: unknown[]) => void)[]> = {};
const on = (name: string) =>
  jest.fn((cb: (...args: unknown[]) => void) => {
    (handlers[name] ||= []).push(cb);
    return { remove: jest.fn() };
  });
const events = {
  registerNotificationOpened: on('opened'),
  registerNotificationReceivedForeground: on('foreground'),
  registerNotificationReceivedBackground: on('background'),
  registerRemoteNotificationsRegistered: on('registered'),
  registerRemoteNotificationsRegistrationFailed: on('registrationFailed'),
};
export const Notifications = {
  registerRemoteNotifications: jest.fn(),
  getInitialNotification: jest.fn(async () => undefined),
  events: jest.fn(() => events),
  __emit: (name: string, ...args: unknown[]) => (handlers[name] || []).forEach(cb => cb(...args)),
  __reset: () => Object.keys(handlers).forEach(k => delete handlers[k]),
};
