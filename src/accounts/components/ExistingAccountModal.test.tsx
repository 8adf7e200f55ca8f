import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../core/i18n';
import { ExistingAccountModal } from './ExistingAccountModal';

function open(provider: string | undefined, email?: string) {
  const onDismiss = jest.fn();
  const onSocialLogin = jest.fn();
  const order: string[] = [];
  onDismiss.mockImplementation(() => order.push('dismiss'));
  onSocialLogin.mockImplementation((chosen: string) => order.push(chosen));
  const utils = render(
    <ExistingAccountModal
      provider={provider}
      email={email}
      onDismiss={onDismiss}
      onSocialLogin={onSocialLogin}
    />,
  );
  return { ...utils, onDismiss, onSocialLogin, order };
}

const continueButtons = () => screen.queryAllByTestId(/^existing-account-(google|apple|facebook)$/);

describe('the sheet', () => {
  it.each([
    ['google', 'existing-account-google', 'signin.continueWithGoogle'],
    ['facebook', 'existing-account-facebook', 'signin.continueWithFacebook'],
  ])('for %s offers to continue with it, after closing', (provider, testID, key) => {
    const { order } = open(provider, 'ann@example.test');
    expect(continueButtons().map(button => button.props.testID)).toEqual([testID]);
    fireEvent.press(screen.getByRole('button', { name: translate(key) }));
    expect(order).toEqual(['dismiss', provider]);
  });

  it('for Apple offers the Apple button, after closing', () => {
    const { order } = open('apple');
    fireEvent.press(screen.getByText(translate('signin.signInWithApple')));
    expect(order).toEqual(['dismiss', 'apple']);
  });

  it.each(['local', 'ip', 'other'])('for %s only informs', provider => {
    open(provider, 'ann@example.test');
    expect(screen.getByText(translate('signin.existingAccount'))).toBeTruthy();
    expect(screen.getByText(translate('signin.existingAccountDescription'))).toBeTruthy();
    expect(screen.getByText('ann@example.test')).toBeTruthy();
    expect(continueButtons()).toHaveLength(0);
  });

  it('leaves the address out when there is none', () => {
    open('google');
    expect(screen.queryByTestId('existing-account-email')).toBeNull();
  });

  it.each(['existing-account-close', 'existing-account-backdrop'])('%s only dismisses', testID => {
    const { order } = open('google');
    // The backdrop is hidden from screen readers, which use the close button.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(order).toEqual(['dismiss']);
  });

  it('is shown exactly while a provider is set', () => {
    const { rerender, onDismiss, onSocialLogin } = open(undefined);
    expect(screen.queryByTestId('existing-account')).toBeNull();
    const sheet = (provider?: string) => (
      <ExistingAccountModal
        provider={provider}
        email={undefined}
        onDismiss={onDismiss}
        onSocialLogin={onSocialLogin}
      />
    );
    rerender(sheet('google'));
    const backdrop = () =>
      screen.queryByTestId('existing-account-backdrop', { includeHiddenElements: true });
    expect(backdrop()).toBeTruthy();
    rerender(sheet(undefined));
    // It slides away without a backdrop, which goes at once.
    expect(backdrop()).toBeNull();
  });
});
