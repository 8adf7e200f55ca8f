// The preview's text tables: English at start (the texts of every key a table lacks); each other language
// fetched the first time it is made current, so the start carries one table, not seven.
import en from '../../i18n/en.json';

export type TranslationTable = Record<string, string>;

type TableModule = { default: TranslationTable };

const LOADERS: Readonly<Record<string, () => Promise<TableModule>>> = {
  fr: () => import('../../i18n/fr.json'),
  de: () => import('../../i18n/de.json'),
  es: () => import('../../i18n/es.json'),
  jp: () => import('../../i18n/jp.json'),
  'zh-cn': () => import('../../i18n/zh-cn.json'),
  'zh-tw': () => import('../../i18n/zh-tw.json'),
};

const held: Record<string, TranslationTable> = { en };
const loading = new Map<string, Promise<void>>();

/** The tables fetched so far, by language code. */
export const tables: Readonly<Record<string, TranslationTable>> = held;

export { en };

/**
 * Fetches the table of `code` unless it is there or has no table; null then. A failed fetch (the connection
 * dropped) is tried afresh the next time.
 */
export function loadTable(code: string): Promise<void> | null {
  const load = LOADERS[code];
  if (held[code] || !load) return null;
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      module => {
        held[code] = module.default;
        loading.delete(code);
      },
      error => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
