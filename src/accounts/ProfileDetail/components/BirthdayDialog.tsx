import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Button } from '../../../shell/components';
import { AppModal } from '../../../shell/components/modalParts';
import { color, spacing } from '../../../shell/theme';
import { DatePicker, type DatePickerChange } from './DatePicker';

export type BirthdayDialogProps = {
  isVisible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  locale: string;
  onDateChange: (change: DatePickerChange) => void;
  /** Closes the dialog; `save` sends the date shown. */
  onClose: (save?: boolean) => void;
};

/**
 * The birthday dialog: Android shows its calendar dialog, which closes itself; elsewhere a sheet holds the
 * wheel (the browser's date field in the preview) and "Validate".
 */
export function BirthdayDialog({
  isVisible,
  value,
  minimumDate,
  maximumDate,
  locale,
  onDateChange,
  onClose,
}: BirthdayDialogProps) {
  useLanguage();
  const picker = (
    <DatePicker
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onChange={onDateChange}
      testID="birthday-picker"
    />
  );
  if (Platform.OS === 'android') return isVisible ? picker : null;
  return (
    <AppModal
      visible={isVisible}
      transparent
      animationType="slide"
      presentationStyle="overFullScreen"
      onRequestClose={() => onClose()}
      aria-label={translate('BIRTH_DATE')}
    >
      <View style={styles.sheet} testID="birthday-dialog">
        <Pressable
          style={styles.backdrop}
          onPress={() => onClose()}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID="birthday-dialog-backdrop"
        />
        <View style={styles.panel}>
          {picker}
          <Button
            tx="VALIDATE"
            onPress={() => onClose(true)}
            style={styles.validate}
            testID="birthday-dialog-validate"
          />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: color.background,
    opacity: 0.9,
  },
  panel: { alignItems: 'center', paddingBottom: spacing.huge, paddingHorizontal: spacing.medium },
  validate: { width: 160, minWidth: 160, marginTop: spacing.medium },
});
