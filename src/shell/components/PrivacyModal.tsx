import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { isIOS, isPhone } from '../../core/platform/device';
import { RootNavigation } from '../../core/platform/navigation';
import { checkAppleAppTrackingTransparency } from '../../core/platform/tracking';
import { useStores } from '../../stores/root/context';
import { spacing } from '../theme';
import { Button } from './Button';
import { OverlayFrame } from './OverlayFrame';
import { replaceVariables } from './replaceVariables';
import { Text } from './Text';

/** The privacy screen opens this long after "configure", once the modal is out of the way. */
export const CONFIGURE_NAVIGATION_DELAY_MS = 500;

type Cancel = () => void;

/**
 * Opens the account stack's privacy screen, which only a signed-in user can reach: without a session it
 * waits for one, then waits the delay again so that the session's own move to the tabs comes first.
 */
function openPrivacyScreenOnceSignedIn(isSignedIn: () => boolean): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWaiting: Cancel | undefined;
  const wait = () => {
    stopWaiting = when(isSignedIn, later);
  };
  const later = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (isSignedIn()) {
        RootNavigation.navigate(RouteName.AccountStack, { screen: RouteName.ProfilePrivacy });
      } else {
        wait();
      }
    }, CONFIGURE_NAVIGATION_DELAY_MS);
  };
  later();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    stopWaiting?.();
  };
}

/** Asks once per installation whether the analytics collectors may run. */
export const PrivacyModal = observer(function PrivacyModal() {
  const { privacyStore, userStore } = useStores();
  const insets = useSafeAreaInsets();
  const cancelNavigation = useRef<Cancel | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    userStore.loadAppLinks();
    if (isIOS) {
      checkAppleAppTrackingTransparency()
        .then(({ authorized, wasNotDetermined }) => {
          // The answer may come after the run's store tree has gone.
          if (alive && isAlive(privacyStore)) {
            privacyStore.saveAppleATTConsent(authorized, wasNotDetermined);
          }
        })
        .catch(error => console.log('Error while asking for tracking', error));
    }
    return () => {
      alive = false;
      cancelNavigation.current?.();
    };
    // Once per run: the modal stays placed for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const visible = !privacyStore.requiredAppleATTConsent && privacyStore.requiredRGPDConsent;

  const configure = () => {
    privacyStore.saveRGPDConsent();
    cancelNavigation.current?.();
    cancelNavigation.current = openPrivacyScreenOnceSignedIn(() => userStore.isLoggedIn);
  };

  const policy = (
    <Text preset="bold" tx="privacyPolicy" decapitalize testID="privacy-modal-policy" />
  );

  return (
    <OverlayFrame
      visible={visible}
      animation="slide"
      accessibilityLabel={translate('consent.title')}
      style={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
      cardStyle={styles.card}
      testID="privacy-modal"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="smallHeader" tx="consent.title" accessibilityRole="header" />
        <Text tx="consent.description" style={styles.paragraph} />
        <Text style={styles.paragraph} testID="privacy-modal-policy-paragraph">
          {replaceVariables(translate('consent.description2'), [
            { variable: '{privacy-policy}', component: policy },
          ])}
        </Text>
        <Text tx="consent.description3" style={styles.paragraph} />
        <View style={styles.buttons}>
          <Button
            tx="accept"
            onPress={() => privacyStore.saveRGPDConsent(true)}
            style={styles.button}
            testID="privacy-modal-accept"
          />
          <Button
            preset="outline"
            tx="configure"
            onPress={configure}
            style={styles.button}
            testID="privacy-modal-configure"
          />
          <Button
            preset="outline"
            tx="refuse"
            onPress={() => privacyStore.saveRGPDConsent(false)}
            style={styles.button}
            testID="privacy-modal-refuse"
          />
        </View>
      </ScrollView>
    </OverlayFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    width: isPhone ? '100%' : '50%',
    maxHeight: '100%',
    borderRadius: 20,
  },
  content: { padding: spacing.mediumPlus },
  paragraph: { marginTop: spacing.medium },
  buttons: { marginTop: spacing.mediumPlus, alignItems: 'center' },
  button: {
    width: isPhone ? '100%' : '50%',
    marginBottom: spacing.small,
  },
});
