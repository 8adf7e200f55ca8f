// The platform keychain's generic passwords, one slot per service, in memory.
type Slot = { username: string; password: string; accessible?: string };
type Options = { service?: string; accessible?: string };

const DEFAULT_SERVICE = 'default';
const slots = new Map<string, Slot>();
const serviceOf = (options?: Options) => options?.service ?? DEFAULT_SERVICE;

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
};

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: Options) => {
    // The library's default accessibility.
    const accessible = options?.accessible ?? ACCESSIBLE.AFTER_FIRST_UNLOCK;
    slots.set(serviceOf(options), { username, password, accessible });
    return { service: serviceOf(options), storage: 'keychain' };
  },
);
export const getGenericPassword = jest.fn(async (options?: Options) => {
  const slot = slots.get(serviceOf(options));
  return slot
    ? {
        username: slot.username,
        password: slot.password,
        service: serviceOf(options),
        storage: 'keychain',
      }
    : false;
});
export const resetGenericPassword = jest.fn(async (options?: Options) => {
  slots.delete(serviceOf(options));
  return true;
});

/** For tests: what a service's slot holds, with its accessibility. */
export const __slot = (service = DEFAULT_SERVICE): Slot | undefined => slots.get(service);
export const __reset = () => {
  slots.clear();
};
