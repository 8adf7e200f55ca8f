// The library's browser build drops the clipboard's promise, so a refused permission would surface as an
// unhandled rejection; here the refusal is only logged.
export function copyToClipboard(text: string): void {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) {
    console.log('Clipboard', 'not available');
    return;
  }
  clipboard.writeText(text).catch(error => console.log('Clipboard', String(error)));
}
