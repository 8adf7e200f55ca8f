/**
 * One path segment from a value that comes from outside (a typed class code, an id of the service).
 * Every reserved character is percent-encoded. An empty value or a dot segment cannot be sent as a
 * segment at all (URL parsers resolve "%2E%2E" like ".."), so those throw.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error('Not a path segment');
  }
  return encodeURIComponent(value);
}
