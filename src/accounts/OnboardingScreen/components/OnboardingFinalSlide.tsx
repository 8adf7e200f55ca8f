import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color } from '../../../shell/theme';

export type OnboardingFinalSlideProps = {
  /** The language the slide is drawn in; a change draws it again. */
  language: string;
  onPressStart: () => void;
};

/** The last page: the button that starts. */
export function OnboardingFinalSlide({ onPressStart }: OnboardingFinalSlideProps) {
  useLanguage();
  return (
    <View style={styles.slide}>
      <View style={styles.upper} />
      <View style={styles.lowerThird}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('onboarding.slide5.button')}
          onPress={onPressStart}
          style={styles.start}
          testID="onboarding-start"
        >
          <Text preset="bold" tx="onboarding.slide5.button" style={styles.label} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 25, paddingBottom: 50 },
  upper: { flex: 2 },
  lowerThird: { flex: 1, justifyContent: 'center' },
  start: {
    width: '100%',
    backgroundColor: color.primary,
    paddingVertical: 15,
    paddingHorizontal: 10,
    borderRadius: 10,
    alignItems: 'center',
  },
  label: { fontSize: 22, color: color.onPrimary, textAlign: 'center' },
});
