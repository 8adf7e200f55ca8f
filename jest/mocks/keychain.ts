// One in-memory credential slot, like the platform keychain's generic password.
let slot: { username: string; password: string } | null = null;
export const setGenericPassword = jest.fn(async (username: string, password: string) => {
  slot = { username, password };
  return { service: 'default', storage: 'keychain' };
});
export const getGenericPassword = jest.fn(async () =>
  slot ? { ...slot, service: 'default', storage: 'keychain' } : false,
);
export const resetGenericPassword = jest.fn(async () => {
  slot = null;
  return true;
});
export const ACCESSIBLE = { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' };
export const __reset = () => {
  slot = null;
};
