// The preview has no push facility: nothing is configured and no notification arrives.
export type PushPayload = Record<string, unknown>;

export function notificationData(_notification: unknown): PushPayload | undefined {
  return undefined;
}

export function routeNotification(_data: PushPayload | undefined): void {}

export function configurePushNotifications(): void {}

export function resetPushForTests(): void {}
