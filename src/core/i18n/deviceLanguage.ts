import { I18nManager, NativeModules, Platform } from 'react-native';

/**
 * The device's preferred locales, most preferred first, as BCP 47 tags. Given one by one: the last, the
 * locale of the date formatting, costs a formatter (tens of milliseconds on a slow phone) and is only
 * asked for when none before it fitted.
 */
export function* preferredLocales(): Generator<string> {
  const found: string[] = [];
  const nav = (globalThis as { navigator?: { languages?: unknown; language?: unknown } }).navigator;
  if (Array.isArray(nav?.languages)) {
    found.push(...nav.languages.filter((l): l is string => typeof l === 'string'));
  } else if (typeof nav?.language === 'string') {
    found.push(nav.language);
  }
  if (Platform.OS === 'ios') {
    const settings = (NativeModules.SettingsManager as { settings?: { AppleLanguages?: unknown } })
      ?.settings;
    if (Array.isArray(settings?.AppleLanguages)) {
      found.push(...settings.AppleLanguages.filter((l): l is string => typeof l === 'string'));
    }
  } else if (Platform.OS === 'android') {
    const identifier = I18nManager.getConstants?.().localeIdentifier;
    if (typeof identifier === 'string') found.push(identifier);
  }
  yield* found.filter(tag => tag !== '');
  let formatting = '';
  try {
    formatting = Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    // no Intl locale data
  }
  if (formatting !== '') yield formatting;
}

function chineseCode(parts: string[]): string {
  const rest = parts.slice(1).map(p => p.toLowerCase());
  if (rest.includes('hant')) return 'zh-tw';
  if (rest.includes('hans')) return 'zh-cn';
  return rest.some(p => p === 'tw' || p === 'hk' || p === 'mo') ? 'zh-tw' : 'zh-cn';
}

/**
 * The first of the device's locales that one of `codes` serves: by language, and for Chinese by
 * script or, without one, by region. "en" when none fits.
 */
export function matchDeviceLanguage<C extends string>(
  locales: Iterable<string>,
  codes: readonly C[],
): C {
  for (const locale of locales) {
    const parts = locale.replace(/_/g, '-').split('-');
    const language = parts[0].toLowerCase();
    const wanted = language === 'zh' ? chineseCode(parts) : language;
    const code = codes.find(c => c === wanted);
    if (code) return code;
  }
  return (codes.find(c => c === 'en') ?? 'en') as C;
}
