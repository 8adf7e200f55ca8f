import { useCallback, useState } from 'react';
import { useStores } from '../stores/root/context';

/**
 * The language sheet of the entry screens: its open flag; a chosen language becomes the app's own and closes
 * the sheet, a dismissal closes it without a change.
 */
export function useLanguageSheet() {
  const { settingsStore } = useStores();
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (code: string) => {
      settingsStore.setLanguage(code);
      setOpen(false);
    },
    [settingsStore],
  );
  // Read here so that a change of language, from anywhere, draws the screen again.
  const { language } = settingsStore;
  return { isOpen, open, close, choose, language };
}
