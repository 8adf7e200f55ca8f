/** The mark at a field's right end: nothing until it is touched, then a cross while its rule fails, else a check. */
export function validityMark(
  isTouched: boolean,
  isInvalid: boolean,
): 'success' | 'error' | undefined {
  if (!isTouched) return undefined;
  return isInvalid ? 'error' : 'success';
}
