import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../core/i18n';
import { AppleButton } from './AppleButton';
import { RegularUserIcon, StudentIcon, TeacherIcon } from './pictures/UserTypeIcons';
import { FacebookButton, GoogleButton, UserTypeButton } from './SignInButtons';

type Flags = { isSupported: boolean };

describe('AppleButton', () => {
  const setSupport = (ios: boolean, android: boolean) => {
    jest.replaceProperty(appleAuth as unknown as Flags, 'isSupported', ios);
    jest.replaceProperty(appleAuthAndroid as unknown as Flags, 'isSupported', android);
  };
  afterEach(() => jest.restoreAllMocks());

  it('takes no space at all where Apple sign-in is not supported', () => {
    setSupport(false, false);
    const { toJSON } = render(<AppleButton onPress={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('draws the kit button when iOS (%s) or Android (%s) supports it', (ios, android) => {
    setSupport(ios, android);
    const onPress = jest.fn();
    render(<AppleButton onPress={onPress} />);
    fireEvent.press(screen.getByText(translate('signin.signInWithApple')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('provider buttons', () => {
  it.each([
    ['Google', GoogleButton, 'signin.signInWithGoogle'],
    ['Facebook', FacebookButton, 'signin.continueWithFacebook'],
  ])('%s shows the label it is given and reports a press', (_name, ProviderButton, key) => {
    const onPress = jest.fn();
    render(<ProviderButton label={translate(key)} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: translate(key) }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UserTypeButton', () => {
  it.each([
    ['regular', RegularUserIcon],
    ['teacher', TeacherIcon],
    ['student', StudentIcon],
    ['institution', RegularUserIcon],
  ])('for "%s" shows its picture and is never disabled', (userType, Icon) => {
    const onPress = jest.fn();
    render(
      <UserTypeButton userType={userType} text={translate('signin.typeUser')} onPress={onPress} />,
    );
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
    const button = screen.getByRole('button', { name: translate('signin.typeUser') });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
