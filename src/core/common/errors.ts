// Least form: the alert burst, crash records and the global handler come with the error-reporting work.
import { Alert } from 'react-native';
import { translate } from '../i18n';

export function alertError(error: unknown, code: string = 'EX-100', _record = true): void {
  const message = error instanceof Error ? error.message : translate('errors.unknown');
  Alert.alert(`${message} (code ${code})`);
}

export function setGlobalErrorHandler(): void {}

export function enableCrashlytics(_enabled: boolean): void {}

export function setUserId(_id = ''): void {}
