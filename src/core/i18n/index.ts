// Least form: the full lookup, punctuation rule and device matching come with the localisation work.
import en from '../../i18n/en.json';
import fr from '../../i18n/fr.json';

type Table = Record<string, string>;
const tables: Record<string, Table> = { en, fr };
let current = 'fr';

export const languages = [
  { value: 'en', label: 'English', translatedLabel: 'English', scriptCode: '' },
  { value: 'fr', label: 'French', translatedLabel: 'Français', scriptCode: '' },
  { value: 'de', label: 'German', translatedLabel: 'Deutsch', scriptCode: '' },
  { value: 'es', label: 'Spanish', translatedLabel: 'Español', scriptCode: '' },
  { value: 'zh-tw', label: '繁體中文', translatedLabel: '繁體中文', scriptCode: 'Hant' },
  { value: 'zh-cn', label: '简体中文', translatedLabel: '简体中文', scriptCode: 'Hans' },
] as const;

export function translate(key: string, _punctuation?: string): string {
  return tables[current]?.[key] || key;
}

export function translateWithVariables(
  text: string,
  variables: { variable: string; value: string }[],
): string {
  return variables.reduce((acc, { variable, value }) => acc.split(variable).join(value), text);
}

export const getLanguage = (): string => current;

export function setLanguage(language: string): void {
  current = language;
}

export const getDeviceLanguage = (): string => 'en';
