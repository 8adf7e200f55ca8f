import React from 'react';

// The Apple sign-in kit without its native module: a successful log-in by default, steered per test.
export const appleAuth = {
  isSupported: true,
  isSignUpButtonSupported: true,
  performRequest: jest.fn(async () => ({
    nonce: 'mock-nonce',
    user: 'mock-apple-user',
    fullName: null,
    realUserStatus: 1,
    authorizedScopes: [0, 1],
    identityToken: 'mock-identity-token',
    email: null,
    state: null,
    authorizationCode: 'mock-authorization-code',
  })),
  getCredentialStateForUser: jest.fn(async () => 1),
  onCredentialRevoked: jest.fn(() => () => undefined),
  Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  Error: {
    UNKNOWN: '1000',
    CANCELED: '1001',
    INVALID_RESPONSE: '1002',
    NOT_HANDLED: '1003',
    FAILED: '1004',
  },
  UserStatus: { UNSUPPORTED: 0, UNKNOWN: 1, LIKELY_REAL: 2 },
  State: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
};

// The Android web flow answers with the state it was configured with, as the real one does.
let androidConfig: { state?: string; nonce?: string } = {};
export const appleAuthAndroid = {
  isSupported: true,
  configure: jest.fn((config: { state?: string; nonce?: string }) => {
    androidConfig = config;
  }),
  signIn: jest.fn(async () => ({
    code: 'mock-authorization-code',
    state: androidConfig.state ?? '',
    nonce: androidConfig.nonce,
  })),
  ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
  Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  Error: {
    NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR',
    SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
    SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
  },
};

type AppleButtonMockProps = {
  onPress?: () => void;
  buttonText?: string;
  leftView?: React.ReactNode;
  testID?: string;
  style?: unknown;
};

// The kit's own button without its native view: a touchable with the wording it was given.
export function AppleButton({
  onPress,
  buttonText,
  leftView,
  testID,
  style,
}: AppleButtonMockProps) {
  const { Text, TouchableOpacity } = require('react-native') as typeof import('react-native');
  return React.createElement(
    TouchableOpacity,
    { onPress, testID, style, accessibilityRole: 'button' } as object,
    leftView,
    React.createElement(Text, null, buttonText ?? 'Sign in with Apple'),
  );
}
AppleButton.Style = {
  DEFAULT: 'White',
  WHITE: 'White',
  WHITE_OUTLINE: 'WhiteOutline',
  BLACK: 'Black',
};
AppleButton.Type = {
  DEFAULT: 'SignIn',
  SIGN_IN: 'SignIn',
  CONTINUE: 'Continue',
  SIGN_UP: 'SignUp',
};

export default appleAuth;
