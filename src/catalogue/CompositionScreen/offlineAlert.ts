import { translate } from '../../core/i18n';
import { showSystemAlert } from '../../core/platform/systemAlert';

/** The platform's alert titled "offline.title" with the given message key. */
export function showOfflineAlert(messageKey: string): void {
  showSystemAlert(translate('offline.title'), translate(messageKey));
}
