import { Alert } from 'react-native';
import { translate } from '../../core/i18n';

/** The platform's alert titled "offline.title" with the given message key. */
export function showOfflineAlert(messageKey: string): void {
  Alert.alert(translate('offline.title'), translate(messageKey));
}
