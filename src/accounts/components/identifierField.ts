import { translate } from '../../core/i18n';
import type { TextInputProps } from '../../shell/components';

export type IdentifierField = Pick<
  TextInputProps,
  'field' | 'placeholder' | 'iconName' | 'keyboardType'
>;

/**
 * The field that names the account: a student signs in with a username, every other account with an e-mail
 * address, whose placeholder the screen chooses.
 */
export function identifierField(isStudent: boolean, emailPlaceholder: string): IdentifierField {
  if (isStudent) {
    return {
      field: 'username',
      placeholder: translate('signin.identifierStudent'),
      iconName: 'user',
    };
  }
  return {
    field: 'email',
    placeholder: emailPlaceholder,
    iconName: 'mail',
    keyboardType: 'email-address',
  };
}
