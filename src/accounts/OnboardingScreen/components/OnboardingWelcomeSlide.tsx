import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LogoWordmark, Text } from '../../../shell/components';
import { color } from '../../../shell/theme';
import { ArtistsBubbles } from '../../illustrations/ArtistsBubbles';

export type OnboardingWelcomeSlideProps = {
  /** The language the slide is drawn in; a change draws it again. */
  language: string;
};

/** The first page: the logo, the welcome and the musicians. */
export function OnboardingWelcomeSlide(_props: OnboardingWelcomeSlideProps) {
  return (
    <View style={styles.slide}>
      <View style={styles.logo}>
        <LogoWordmark width="100%" height="100%" />
      </View>
      <Text preset="header" tx="onboarding.slide1.title" style={styles.title} />
      <View style={styles.illustration}>
        <ArtistsBubbles width="100%" height="100%" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', backgroundColor: color.background },
  logo: { width: '70%', height: '15%', marginTop: '5%' },
  title: { color: color.primary, fontSize: 35, lineHeight: 48, textAlign: 'center' },
  illustration: { flex: 1, width: '100%' },
});
