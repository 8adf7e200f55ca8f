import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteName } from '../../core/common/routeName';
import { useStores } from '../../stores/root/context';
import { Header, Screen, Switch, Text } from '../../shell/components';
import { color, spacing } from '../../shell/theme';

/** Services the app cannot work without: shown on, and fixed. */
const NECESSARY = [
  'privacy.googleLogin',
  'privacy.appleLogin',
  'privacy.facebookLogin',
  'privacy.crashlytics',
] as const;

/** What the app collects, and the two analytics collectors to switch. */
export const ProfilePrivacyScreen = observer(function ProfilePrivacyScreen() {
  const { privacyStore } = useStores();
  return (
    <Screen testID={`screen-${RouteName.ProfilePrivacy}`}>
      <Header tx="privacy" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <Text tx="privacy.intro" style={styles.intro} />
          <Text
            preset="smallHeader"
            tx="privacy.mandatoryTitle"
            accessibilityRole="header"
            style={styles.title}
          />
          <Text tx="privacy.mandatoryDescription" style={styles.description} />
          {NECESSARY.map(key => (
            <Switch
              surface="dark"
              key={key}
              tx={key}
              value
              disabled
              labelStyle={styles.label}
              style={styles.switch}
              testID={`privacy-${key.slice('privacy.'.length)}`}
            />
          ))}
          <Text
            preset="smallHeader"
            tx="privacy.performanceTitle"
            accessibilityRole="header"
            style={styles.title}
          />
          <Text tx="privacy.performanceDescription" style={styles.description} />
          <Switch
            surface="dark"
            tx="privacy.firebaseAnalytics"
            value={privacyStore.firebaseAnalyticsEnabled}
            // The store's flag is inverted, whatever the switch reports.
            onValueChange={() =>
              privacyStore.enableFirebaseAnalytics(!privacyStore.firebaseAnalyticsEnabled)
            }
            labelStyle={styles.label}
            style={styles.switch}
            testID="privacy-firebaseAnalytics"
          />
          <Switch
            surface="dark"
            tx="privacy.facebookAnalytics"
            value={privacyStore.facebookAnalyticsEnabled}
            onValueChange={() =>
              privacyStore.enableFacebookAnalytics(!privacyStore.facebookAnalyticsEnabled)
            }
            labelStyle={styles.label}
            style={styles.switch}
            testID="privacy-facebookAnalytics"
          />
        </View>
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.large },
  column: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  intro: { fontSize: 14 },
  title: { marginTop: spacing.mediumPlus, marginBottom: spacing.smaller },
  description: { fontSize: 14, color: color.dim, marginBottom: spacing.smaller },
  label: { color: color.text },
  switch: { paddingVertical: spacing.smaller },
});
