import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { languages, translate } from '../../core/i18n';
import { color, spacing } from '../theme';
import { Button } from './Button';
import { OverlayFrame } from './OverlayFrame';

export type LanguageModalProps = {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  /** The host hides the modal and applies the language itself. */
  onLanguageChange: (code: string) => void;
  onClose: () => void;
};

/** The interface languages, each under its own name. */
export function LanguageModal({ visible, style, onLanguageChange, onClose }: LanguageModalProps) {
  return (
    <OverlayFrame
      visible={visible}
      animation="pulse"
      onBackdropPress={onClose}
      // Without it a keyboard or a screen reader would have no way out but a language.
      onEscape={onClose}
      accessibilityLabel={translate('CHOOSE_LANGUAGE')}
      cardStyle={[styles.card, style]}
      testID="language-modal"
    >
      {languages.map(language => (
        <Button
          key={language.value}
          preset="link"
          // Each language is named in its own words, so it is never translated.
          text={language.translatedLabel}
          textStyle={styles.label}
          style={styles.language}
          onPress={() => onLanguageChange(language.value)}
          testID={`language-modal-${language.value}`}
        />
      ))}
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.medium, minWidth: 240 },
  language: { marginVertical: spacing.tiny },
  label: { color: color.text },
});
