import { showMessage } from '../core/common/flashMessage';

/** The red top message of a request the user started on an authentication screen that failed. */
export function showFailure(message: string): void {
  showMessage({ message, type: 'danger' });
}
