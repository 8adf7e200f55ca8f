import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';

import de from '../../i18n/de.json';
import en from '../../i18n/en.json';
import es from '../../i18n/es.json';
import fr from '../../i18n/fr.json';
import jp from '../../i18n/jp.json';
import zhCn from '../../i18n/zh-cn.json';
import zhTw from '../../i18n/zh-tw.json';
import { Auth } from '../auth/auth';
import { matchDeviceLanguage, preferredLocales } from './deviceLanguage';

export type TranslationTable = Record<string, string>;

const tables: Record<string, TranslationTable> = {
  en,
  fr,
  de,
  es,
  jp,
  'zh-cn': zhCn,
  'zh-tw': zhTw,
};

/** The languages the user can choose, in the order the choice shows them. */
export const languages = [
  { value: 'en', label: 'English', translatedLabel: 'English', scriptCode: '' },
  { value: 'fr', label: 'French', translatedLabel: 'Français', scriptCode: '' },
  { value: 'de', label: 'German', translatedLabel: 'Deutsch', scriptCode: '' },
  { value: 'es', label: 'Spanish', translatedLabel: 'Español', scriptCode: '' },
  { value: 'zh-tw', label: '繁體中文', translatedLabel: '繁體中文', scriptCode: 'Hant' },
  { value: 'zh-cn', label: '简体中文', translatedLabel: '简体中文', scriptCode: 'Hans' },
] as const;

export type LanguageCode = (typeof languages)[number]['value'];

// The date library names Japanese "ja"; the tables use "jp".
const dateLocales: Record<string, string> = { jp: 'ja' };

let current = 'fr';

const SPACED_PUNCTUATION = new Set([':', '?', '!']);

/** The key's text in the current language; a missing or empty text shows the key itself. */
export function translate(key: string, punctuation?: string): string {
  const table = tables[current];
  if (!table) {
    console.log('Error while translating text', new Error(`No text table for "${current}"`));
    return key;
  }
  const found = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  const text = typeof found === 'string' && found !== '' ? found : key;
  if (punctuation === undefined || !SPACED_PUNCTUATION.has(punctuation)) return text;
  // French typography puts a blank before these marks.
  return current === 'fr' ? `${text} ${punctuation} ` : `${text}${punctuation} `;
}

export type TranslationVariable = { variable: string; value?: string | null };

/**
 * Replaces placeholders written in exact case; a placeholder in another case is cut out but kept.
 * Values are user text, so they are inserted literally, never through a pattern.
 */
export function translateWithVariables(text: string, variables: TranslationVariable[]): string {
  const placeholders = variables.map(v => v.variable).filter(p => p !== '');
  if (placeholders.length === 0) return text;
  // Longest first, so a placeholder that contains another is cut whole.
  const lowered = [...new Set(placeholders)]
    .sort((a, b) => b.length - a.length)
    .map(p => ({ length: p.length, lower: p.toLowerCase() }));
  const pieces: string[] = [];
  let start = 0;
  let i = 0;
  while (i < text.length) {
    const hit = lowered.find(p => text.slice(i, i + p.length).toLowerCase() === p.lower);
    if (hit) {
      if (i > start) pieces.push(text.slice(start, i));
      pieces.push(text.slice(i, i + hit.length));
      i += hit.length;
      start = i;
    } else {
      i += 1;
    }
  }
  if (start < text.length) pieces.push(text.slice(start));
  return pieces
    .map(piece => {
      const variable = variables.find(v => v.variable === piece);
      if (!variable) return piece;
      return variable.value ?? '';
    })
    .join('');
}

export const getLanguage = (): string => current;

/** Makes the language current for the texts, the date formatting and the auth client. */
export function setLanguage(language: string): void {
  current = language;
  dayjs.locale(dateLocales[language] ?? language);
  if (Auth.isReady()) Auth.setLanguage(language);
}

/** The offered language that best matches the device's preferred languages, else "en". */
export function getDeviceLanguage(): LanguageCode {
  return matchDeviceLanguage(
    preferredLocales(),
    languages.map(l => l.value),
  );
}
