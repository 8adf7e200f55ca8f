import { createFirebasePushManager, createFirebasePushManagerStandIn } from './FirebasePushManager';

describe('FirebasePushManager', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  beforeEach(() => error.mockClear());

  it('hands over the native tokens', async () => {
    const manager = createFirebasePushManager({
      getFCMToken: async () => 'fcm-1',
      getAPNSToken: async () => 'apns-1',
    });
    expect([await manager.getFCMToken(), await manager.getAPNSToken()]).toEqual([
      'fcm-1',
      'apns-1',
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a failing call', () => Promise.reject(new Error('no play services'))],
    ['an answer that is not text', () => Promise.resolve(42 as unknown as string)],
  ])('resolves to nothing after %s, with a console error', async (_name, call) => {
    const manager = createFirebasePushManager({ getFCMToken: call, getAPNSToken: call });
    await expect(manager.getFCMToken()).resolves.toBeUndefined();
    await expect(manager.getAPNSToken()).resolves.toBeUndefined();
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      'Error while getting FCM token',
      'Error while getting APNS token',
    ]);
  });

  it('has no token without the native part, quietly', async () => {
    await expect(createFirebasePushManagerStandIn().getFCMToken()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});
