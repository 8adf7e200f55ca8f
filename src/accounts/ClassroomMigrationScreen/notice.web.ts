// The preview's Alert does nothing; the browser's own alert has the single button.
export function showNotice(title: string, message: string): void {
  // eslint-disable-next-line no-alert -- the notice is the platform's own alert, here the browser's
  window.alert(`${title}\n${message}`);
}
