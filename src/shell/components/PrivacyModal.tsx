// Least form: the consent dialog comes with the shell's modals.
export function PrivacyModal() {
  return null;
}
