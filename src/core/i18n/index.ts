import dayjs from 'dayjs';
import { observable, reaction, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';

import { Auth } from '../auth/auth';
import { matchDeviceLanguage, preferredLocales } from './deviceLanguage';
import { en, loadTable, tables, type TranslationTable } from './tables';

export type { TranslationTable };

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

// Observable, so that views and observer components that looked a text up follow a change of language.
const current = observable.box('fr', { deep: false });

const SPACED_PUNCTUATION = new Set([':', '?', '!']);

/**
 * Keys that no table but one holds, and the key whose text says the same in general: the recording-mode
 * offline notices have texts of their own only in French.
 */
const NEAREST: Readonly<Record<string, string>> = {
  'offline.recording': 'offline.common',
  'offline.recording.description': 'offline.common',
};

function own(table: TranslationTable, key: string): string | undefined {
  const found = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof found === 'string' && found !== '' ? found : undefined;
}

function textOf(table: TranslationTable, key: string): string | undefined {
  return own(table, key) ?? own(en, key);
}

/**
 * The key's text in the current language. A key the table lacks shows its English text, and a key that
 * English lacks too the text of its nearest key, so no screen shows a key; only a key no table knows shows
 * as itself.
 */
export function translate(key: string, punctuation?: string): string {
  const code = current.get();
  let table: TranslationTable | undefined = tables[code];
  if (!table) {
    console.log('Error while translating text', new Error(`No text table for "${code}"`));
    table = en;
  }
  const nearest = NEAREST[key];
  const text = textOf(table, key) ?? (nearest ? textOf(table, nearest) : undefined) ?? key;
  if (punctuation === undefined || !SPACED_PUNCTUATION.has(punctuation)) return text;
  // French typography puts a blank before these marks.
  return code === 'fr' ? `${text} ${punctuation} ` : `${text}${punctuation} `;
}

/**
 * A text put inside a sentence, its first letter lower-cased ("Privacy Policy" in "…agreeing to our privacy
 * Policy"); German writes its nouns with a capital wherever they stand, so there the text keeps its case.
 */
export function decapitalize(text: string): string {
  if (current.get() === 'de') return text;
  return text.charAt(0).toLowerCase() + text.slice(1);
}

// Languages that put the object before the verb: "Standardebene teilen", not "Teilen Standardebene".
const OBJECT_FIRST = new Set(['de', 'jp']);

/**
 * An action's text as it stands before the name of what it acts on ("Share " before a layer's name). Where the
 * object comes before the verb, the action ends with a colon, so the line reads as a title and not as a
 * sentence in the wrong order ("Teilen: Standardebene").
 */
export function actionBeforeName(key: string): string {
  return OBJECT_FIRST.has(current.get()) ? translate(key, ':') : `${translate(key)} `;
}

/** An action's text followed by the name of what it acts on; the action alone without a name. */
export function translateWithName(key: string, name: string): string {
  return name ? `${actionBeforeName(key)}${name}` : translate(key);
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

export const getLanguage = (): string => current.get();

/** Calls the listener after every change of the current language; gives the function that stops it. */
export function subscribeToLanguage(listener: () => void): () => void {
  return reaction(
    () => current.get(),
    () => listener(),
  );
}

/**
 * The current language, for a component whose texts come from the tables: it draws again when the
 * language changes, even below a parent that does not (a list row, a pane kept mounted by a tab view).
 */
export function useLanguage(): string {
  return useSyncExternalStore(subscribeToLanguage, getLanguage, getLanguage);
}

// The language last asked for, and the fetch of the last table the start left out (the preview's).
let wanted: string | null = null;
let fetchingTexts: Promise<void> = Promise.resolve();

/**
 * Makes the language current for the texts, the date formatting and the auth client. Where its table has to be
 * fetched first (the preview), the texts change once it is there, so no screen shows another language meanwhile;
 * the last language asked for wins. Without its table (the connection dropped) the texts stay as they are, and
 * the next choice fetches it afresh.
 */
export function setLanguage(language: string): void {
  wanted = language;
  dayjs.locale(dateLocales[language] ?? language);
  if (Auth.isReady()) Auth.setLanguage(language);
  const fetching = loadTable(language);
  if (!fetching) {
    runInAction(() => current.set(language));
    return;
  }
  fetchingTexts = fetching.then(
    () => {
      if (wanted === language) runInAction(() => current.set(language));
    },
    error => console.log('Error while loading a text table', language, error),
  );
}

/**
 * Fetches the texts of `language` unless they are there: null then (always in the apps, which hold every table).
 * Resolves, never rejects, once they are there or could not be fetched.
 */
export function fetchTexts(language: string): Promise<void> | null {
  const fetching = loadTable(language);
  return fetching
    ? fetching.catch(error => console.log('Error while loading a text table', language, error))
    : null;
}

/**
 * What the texts wait for before they are in the language last asked for; null when nothing (always in the apps,
 * which hold every table).
 */
export function textsPending(): Promise<void> | null {
  return wanted !== null && wanted !== current.get() ? fetchingTexts : null;
}

/** The offered language that best matches the device's preferred languages, else "en". */
export function getDeviceLanguage(): LanguageCode {
  return matchDeviceLanguage(
    preferredLocales(),
    languages.map(l => l.value),
  );
}
