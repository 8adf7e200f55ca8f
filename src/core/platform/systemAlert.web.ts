// react-native-web's Alert does nothing; the browser's own alert is the platform's alert in the preview.
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  // eslint-disable-next-line no-alert -- the platform's alert is what the callers ask for
  window.alert(message === undefined ? title : `${title}\n\n${message}`);
}
