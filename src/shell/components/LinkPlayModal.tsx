// Least form: the notice that another device now plays comes with the shell's modals.
export function LinkPlayModal() {
  return null;
}
