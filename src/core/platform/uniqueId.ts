/** A new random version-4 UUID in its 36-character text form. */
export function generateUniqueId(): string {
  // getRandomValues comes from the polyfill loaded at start on native, and from the browser on the web.
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = 0x40 + (bytes[6] % 0x10); // version 4
  bytes[8] = 0x80 + (bytes[8] % 0x40); // RFC 4122 variant
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(
    16,
    20,
  )}-${hex.slice(20)}`;
}
