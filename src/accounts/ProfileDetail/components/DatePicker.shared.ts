/** What the picker reports: a date that was set, or a dialog closed without one. */
export type DatePickerChange = { type: 'set'; date: Date } | { type: 'dismissed' };

export type DatePickerProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Interface language code; the picker writes its names of months and days in it. */
  locale: string;
  onChange: (change: DatePickerChange) => void;
  testID?: string;
};

/** The date-picker locale of an interface language. */
export function pickerLocale(language: string): string {
  if (language === 'jp') return 'ja';
  if (language === 'zh-cn') return 'zh-Hans';
  if (language === 'zh-tw') return 'zh-Hant';
  return language;
}
