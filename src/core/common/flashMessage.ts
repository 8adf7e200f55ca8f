// Short top messages shown by stores and screens; the host that draws them lives in the shell.
export type FlashMessage = {
  message: string;
  description?: string;
  type?: 'default' | 'danger' | 'success' | 'info';
};

type Listener = (message: FlashMessage | null) => void;
const listeners = new Set<Listener>();

export function showMessage(message: FlashMessage): void {
  listeners.forEach(listener => listener(message));
}

export function hideMessage(): void {
  listeners.forEach(listener => listener(null));
}

export function subscribeFlashMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
