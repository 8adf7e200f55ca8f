import type { AppleButtonProps } from './AppleButton.shared';

export type { AppleButtonProps } from './AppleButton.shared';

// The preview cannot sign in with Apple, and an unsupported device shows no Apple button at all.
export function AppleButton(_props: AppleButtonProps) {
  return null;
}
