import React from 'react';
import { StyleSheet } from 'react-native';
import { getLanguage } from '../../../core/i18n';
import { LevelPicker, TextInput } from '../../../shell/components';
import { color } from '../../../shell/theme';
import { DatePicker } from './DatePicker';

export type EditorType = 'text' | 'level' | 'date';

/** What the editor is opened with. */
export type EditItem = {
  value: unknown;
  field: string;
  placeholder: string;
  title: string;
  type: EditorType;
  minimumDate?: Date;
  maximumDate?: Date;
};

export type EditorProps = {
  item: EditItem;
  value: unknown;
  onChange: (value: unknown) => void;
  textRef: React.RefObject<TextInput | null>;
};

export type FieldEditor = {
  /** The value the editor starts from. */
  getValue: (item: EditItem) => unknown;
  /** The editor holds the keyboard: a first tap outside only puts it away. */
  isFocused: (textRef: React.RefObject<TextInput | null>) => boolean;
  /** Saving is refused: nothing changed, or nothing to save. */
  isDisabled: (item: EditItem, value: unknown) => boolean;
  Editor: (props: EditorProps) => React.ReactElement;
};

const asDate = (value: unknown): Date => {
  const date = value instanceof Date ? value : new Date(String(value ?? ''));
  return Number.isNaN(date.getTime()) ? new Date() : date;
};

const never = () => false;

export const fieldEditors: Record<EditorType, FieldEditor> = {
  text: {
    getValue: item => item.value ?? '',
    isFocused: textRef => textRef.current?.isFocused() ?? false,
    isDisabled: (item, value) => value === (item.value ?? '') || value === '',
    Editor: ({ item, value, onChange, textRef }) => (
      <TextInput
        ref={textRef}
        value={String(value ?? '')}
        placeholder={item.placeholder}
        autoFocus
        autoCorrect={false}
        keyboardAppearance="dark"
        accessibilityLabel={item.title}
        onChangeText={onChange}
        inputStyle={styles.text}
        testID="update-modal-text"
      />
    ),
  },
  level: {
    getValue: item => item.value,
    isFocused: never,
    isDisabled: (item, value) => value === null || value === undefined || value === item.value,
    Editor: ({ item, onChange }) => (
      <LevelPicker
        value={typeof item.value === 'number' ? item.value : null}
        onChange={onChange}
        testID="update-modal-level"
      />
    ),
  },
  date: {
    getValue: item => asDate(item.value),
    isFocused: never,
    isDisabled: (item, value) => asDate(value).getTime() === asDate(item.value).getTime(),
    Editor: ({ item, value, onChange }) => (
      <DatePicker
        value={asDate(value)}
        minimumDate={item.minimumDate ?? new Date(1900, 0, 1)}
        maximumDate={item.maximumDate ?? new Date()}
        locale={getLanguage()}
        onChange={change => {
          if (change.type === 'set') onChange(change.date);
        }}
        testID="update-modal-date"
      />
    ),
  },
};

const styles = StyleSheet.create({
  text: { fontSize: 26, color: color.palette.white },
});
