// The preview's Alert does nothing; the browser's own alert has the single button.
export function showNotice(title: string, message: string): void {
  window.alert(`${title}\n${message}`);
}
