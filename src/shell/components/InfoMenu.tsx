import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { crashTest } from '../../core/common/errors';
import { StorageKeys, saveBoolean } from '../../core/platform/storage';
import { useStores } from '../../stores/root/context';
import { spacing } from '../theme';
import { Button } from './Button';
import { copyToClipboard } from './clipboard';
import { launchInAppReview } from './launchInAppReview';
import { OverlayFrame } from './OverlayFrame';
import { Text } from './Text';

export const InfoMenuPage = {
  Menu: 'menu',
  DeviceToken: 'deviceToken',
  MemoryStats: 'memoryStats',
} as const;
export type InfoMenuPage = (typeof InfoMenuPage)[keyof typeof InfoMenuPage];

export type InfoMenuProps = {
  visible: boolean;
  onClose: () => void;
};

type MemoryStats = { count: number; kB: number };

/** How many compositions the store holds, and the size of their JSON text in kB. */
export function measureCompositions(compositions: {
  size: number;
  toJSON(): unknown;
}): MemoryStats {
  const length = JSON.stringify(compositions.toJSON()).length;
  return { count: compositions.size, kB: Math.round(length / 1024) };
}

/*
 * A hidden menu for testers, so its texts are plain English and never translated. Its page and labels are
 * state of this component, which the profile screen keeps placed while it lives: a menu closed on a page
 * opens again on it.
 */
export const InfoMenu = observer(function InfoMenu({ visible, onClose }: InfoMenuProps) {
  const { userStore, privacyStore, compositionStore } = useStores();
  const [page, setPage] = useState<InfoMenuPage>(InfoMenuPage.Menu);
  const [onboardingLabel, setOnboardingLabel] = useState('Reset onboarding');
  const [crashLabel, setCrashLabel] = useState('Debug test');
  const [stats, setStats] = useState<MemoryStats>({ count: 0, kB: 0 });

  const showToken = () => {
    setPage(InfoMenuPage.DeviceToken);
    copyToClipboard(userStore.fcmToken ?? '');
  };
  const showMemory = () => {
    setStats(measureCompositions(compositionStore.compositions));
    setPage(InfoMenuPage.MemoryStats);
  };
  const resetOnboarding = () => {
    saveBoolean(StorageKeys.OnboardingComplete, false)
      .then(() => setOnboardingLabel('Logout to see onboarding'))
      .catch(error => console.log('Error while resetting onboarding', error));
  };
  // The answer only matters to the periodic review request.
  const requestReview = () => {
    launchInAppReview();
  };
  const crash = () => {
    setCrashLabel('BOOM!');
    crashTest();
  };
  const backToMenu = (
    <Button
      preset="light"
      text="Return to menu"
      onPress={() => setPage(InfoMenuPage.Menu)}
      style={styles.button}
      testID="info-menu-return"
    />
  );

  const entry = (text: string, onPress: () => void, testID: string) => (
    <Button preset="outline" text={text} onPress={onPress} style={styles.button} testID={testID} />
  );

  return (
    <OverlayFrame
      visible={visible}
      animation="zoom"
      accessibilityLabel="Info menu"
      cardStyle={styles.card}
      testID="info-menu"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {page === InfoMenuPage.Menu ? (
          <>
            <Text preset="smallHeader" text="Info menu" style={styles.title} />
            {entry('Display device token', showToken, 'info-menu-token')}
            {entry('Memory stats', showMemory, 'info-menu-memory')}
            {entry(onboardingLabel, resetOnboarding, 'info-menu-onboarding')}
            {entry('Reset GDPR', () => privacyStore.reset(), 'info-menu-gdpr')}
            {entry('Request In App Review', requestReview, 'info-menu-review')}
            {entry(crashLabel, crash, 'info-menu-crash')}
            <Button
              preset="light"
              text="Close"
              onPress={onClose}
              style={styles.button}
              testID="info-menu-close"
            />
          </>
        ) : null}
        {page === InfoMenuPage.DeviceToken ? (
          <>
            <Text preset="smallHeader" text="Device token" style={styles.title} />
            <Text text="Copied to clipboard" />
            <Text
              text={userStore.fcmToken ?? ''}
              selectable
              style={styles.line}
              testID="info-menu-token-value"
            />
            {backToMenu}
          </>
        ) : null}
        {page === InfoMenuPage.MemoryStats ? (
          <>
            <Text preset="smallHeader" text="Memory stats" style={styles.title} />
            <Text
              text={`Compositions: ${stats.count} (${stats.kB} kB)`}
              style={styles.line}
              testID="info-menu-memory-line"
            />
            {backToMenu}
          </>
        ) : null}
      </ScrollView>
    </OverlayFrame>
  );
});

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 500, maxHeight: '90%' },
  content: { padding: spacing.mediumPlus },
  title: { marginBottom: spacing.medium },
  line: { marginVertical: spacing.medium },
  button: { width: '100%', marginBottom: spacing.small },
});
