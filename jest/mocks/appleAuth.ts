export const appleAuth = {
  isSupported: true,
  performRequest: jest.fn(),
  Operation: { LOGIN: 1 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  Error: { CANCELED: '1001' },
};
export const appleAuthAndroid = {
  isSupported: true,
  configure: jest.fn(),
  signIn: jest.fn(),
  ResponseType: { ALL: 'ALL' },
  Scope: { ALL: 'ALL' },
  Error: { SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR' },
};
export default appleAuth;
