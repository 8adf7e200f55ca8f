import { Alert } from 'react-native';

/** The platform's own alert with one button: a title, and a message under it when given. */
export function showSystemAlert(title: string, message?: string): void {
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}
