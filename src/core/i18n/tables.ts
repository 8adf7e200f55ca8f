import de from '../../i18n/de.json';
import en from '../../i18n/en.json';
import es from '../../i18n/es.json';
import fr from '../../i18n/fr.json';
import jp from '../../i18n/jp.json';
import zhCn from '../../i18n/zh-cn.json';
import zhTw from '../../i18n/zh-tw.json';

export type TranslationTable = Record<string, string>;

/** Every interface text table by language code; the apps hold them all from the start. */
export const tables: Readonly<Record<string, TranslationTable>> = {
  en,
  fr,
  de,
  es,
  jp,
  'zh-cn': zhCn,
  'zh-tw': zhTw,
};

export { en };

/** Fetches a table the start left out; null when there is nothing to fetch (here never). */
export function loadTable(_code: string): Promise<void> | null {
  return null;
}
