import { translate } from '../../core/i18n';

// The preview's Alert does nothing; the browser's own alert is the platform's alert there.
export function showOfflineAlert(messageKey: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  // eslint-disable-next-line no-alert -- the platform's alert is what the screen asks for
  window.alert(`${translate('offline.title')}\n\n${translate(messageKey)}`);
}
