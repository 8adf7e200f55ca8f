import React from 'react';
import { View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { color } from '../../../shell/theme';
import type { DatePickerProps } from './DatePicker.shared';

export type { DatePickerChange, DatePickerProps } from './DatePicker.shared';

const pad = (value: number) => String(value).padStart(2, '0');
/** The local calendar day, as the date field reads and writes it. */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The preview's picker: the browser's own date field, with the same bounds. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DatePickerProps) {
  useLanguage();
  return (
    <View>
      <input
        type="date"
        lang={locale}
        aria-label={translate('BIRTH_DATE')}
        data-testid={testID}
        value={dayText(value)}
        min={dayText(minimumDate)}
        max={dayText(maximumDate)}
        onChange={event => {
          const [year, month, day] = event.currentTarget.value.split('-').map(Number);
          if (!year || !month || !day) return;
          onChange({ type: 'set', date: new Date(year, month - 1, day, 12) });
        }}
        style={{
          fontSize: 20,
          padding: 12,
          borderRadius: 8,
          border: 0,
          colorScheme: 'dark',
          color: color.palette.white,
          backgroundColor: color.palette.lightNight,
        }}
      />
    </View>
  );
}
