/** A page call's value as text: nothing for undefined and null. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A large text argument, encoded by the app as `escape` does. */
export function decode(text: unknown): string {
  return unescape(asText(text));
}
