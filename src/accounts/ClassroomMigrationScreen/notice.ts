import { Alert } from 'react-native';

/** A native alert with the platform's single default button. */
export function showNotice(title: string, message: string): void {
  Alert.alert(title, message);
}
