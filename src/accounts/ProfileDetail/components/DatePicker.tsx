import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';
import { color } from '../../../shell/theme';
import { pickerLocale, type DatePickerProps } from './DatePicker.shared';

export type { DatePickerChange, DatePickerProps } from './DatePicker.shared';

/**
 * The platform's date picker: a wheel in place on iOS, the calendar dialog on Android (shown while this is
 * mounted; it reports once, with the date or its dismissal).
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DatePickerProps) {
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChange({ type: 'set', date });
    else if (event.type === 'dismissed') onChange({ type: 'dismissed' });
    else if (date) onChange({ type: 'set', date });
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={pickerLocale(locale)}
      textColor={color.palette.white}
      themeVariant="dark"
      onChange={handleChange}
      testID={testID}
    />
  );
}
