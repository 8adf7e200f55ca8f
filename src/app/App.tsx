/*
 * Starts the app and chooses what to show meanwhile: nothing while the store tree is being built,
 * a failure screen if that goes wrong or build settings are missing, and otherwise the navigator
 * inside its providers. One startup state drives the render, and the effects move it on. They run
 * in the order they are written, so the app state listener, error handler and remote config are in
 * place before the store setup begins. A retry repeats only the setup.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Auth } from '../core/auth';
import { textsPending } from '../core/i18n';
import { ErrorCode } from '../core/common/constants';
import { logException, setGlobalErrorHandler } from '../core/common/errors';
import { missingBuildSettings } from '../core/platform/config';
import { unlockAllScreenOrientations } from '../core/platform/device';
import { initRemoteConfig } from '../core/platform/remoteConfig';
import { RootStoreProvider, StoresInjectionProvider } from '../stores/root/context';
import type { RootStore } from '../stores/root/rootStore';
import { setupRootStore } from '../stores/root/setupRootStore';
import { Button, FlashMessageHost, LinkPlayModal, PrivacyModal, Text } from '../shell/components';
import { color, spacing } from '../shell/theme';
import { RootNavigator } from './RootNavigator';
import { whenSettled } from './whenSettled';

/**
 * Kept outside the component, so it survives a remount. It begins as active, so the first active
 * event after launch does not count as a return.
 */
let previousAppState: string = 'active';

/** Only a return from the background refreshes the tokens; its outcome is dropped. */
export function onAppStateChange(nextAppState: AppStateStatus): void {
  if (previousAppState === 'background' && nextAppState === 'active') {
    Auth.refreshTokens().catch(() => undefined);
  }
  // Recorded on every change, including inactive: background, inactive, active therefore causes no
  // refresh, while background, active does.
  previousAppState = nextAppState;
}

/** For tests: the state as when the code was loaded. */
export function resetAppStateForTests(): void {
  previousAppState = 'active';
}

type StartupFailureProps = {
  /** Build settings the native configuration lacks; trying again cannot help then. */
  missingSettings?: readonly string[];
  /**
   * When this is left out, no retry button is drawn.
   */
  onRetry?: () => void;
};

/** What shows when the app cannot start: never a blank screen. */
export function StartupFailure({ missingSettings = [], onRetry }: StartupFailureProps) {
  return (
    <View style={styles.failure} testID="startup-failure">
      <StatusBar barStyle="light-content" />
      <Text preset="bold" tx="errors.unknown" accessibilityRole="alert" style={styles.message} />
      {missingSettings.length > 0 ? (
        <Text
          preset="secondary"
          text={missingSettings.join(', ')}
          style={styles.message}
          testID="startup-failure-settings"
        />
      ) : null}
      {onRetry ? (
        <Button preset="primary" tx="RETRY" onPress={onRetry} testID="startup-failure-retry" />
      ) : null}
    </View>
  );
}

/**
 * The root store exists only in the ready variant, so the type checker allows its use only after
 * the state has been checked.
 */
type Startup =
  | { state: 'starting' }
  | { state: 'ready'; rootStore: RootStore }
  | { state: 'failed' }
  | { state: 'misconfigured' };

export function App() {
  // Decided before the first render. The misconfigured state is final: the effects that would
  // start anything return early, and its screen offers no retry.
  const [startup, setStartup] = useState<Startup>(() =>
    missingBuildSettings.length > 0 ? { state: 'misconfigured' } : { state: 'starting' },
  );
  // Its value is not shown anywhere; a change from 0 to 1 is what makes the setup effect run
  // again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (missingBuildSettings.length === 0) return;
    console.error(`Missing build settings: ${missingBuildSettings.join(', ')}`);
  }, []);

  useEffect(() => {
    if (missingBuildSettings.length > 0) return undefined;
    const subscription = AppState.addEventListener('change', onAppStateChange);
    unlockAllScreenOrientations();
    setGlobalErrorHandler();
    initRemoteConfig();
    // The empty dependency list keeps these steps to one run per mount, so a retry does not
    // subscribe a second time.
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (missingBuildSettings.length > 0) return undefined;
    // Belongs to this one attempt. The cleanup turns it off on unmount or before the next attempt,
    // so a late outcome of an old one no longer changes the state.
    let mounted = true;
    // A failed create has already torn down what its start steps began; a retry starts afresh.
    setupRootStore().then(
      rootStore => {
        // The flag is checked in here, after any wait for the texts, since the component may have
        // gone in the meantime.
        const ready = () => {
          if (mounted) setStartup({ state: 'ready', rootStore });
        };
        // The preview fetches the texts of a language other than English: the first screen waits for them.
        const texts = textsPending();
        if (texts) texts.then(ready);
        else ready();
      },
      (error: unknown) => {
        console.error('Error while starting the app', String(error));
        logException(error, ErrorCode.Exception);
        if (mounted) setStartup({ state: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  // The members the first screen did not need are created once it has settled, their start steps with them.
  useEffect(() => {
    if (startup.state !== 'ready') return undefined;
    // The return value of whenSettled becomes the effect's cleanup, which React calls when the
    // startup state changes or the app unmounts.
    return whenSettled(() => {
      // Errors come back as a list, so each one is logged and the app, already on screen, keeps
      // running.
      for (const error of startup.rootStore.createDeferredMembers()) {
        logException(error, ErrorCode.Exception);
      }
    });
  }, [startup]);

  const retry = useCallback(() => {
    // Going back to starting removes the failure screen, and the raised count reruns the setup
    // effect. Without the new count the app would stay blank.
    setStartup({ state: 'starting' });
    setAttempt(count => count + 1);
  }, []);

  if (startup.state === 'misconfigured') {
    return <StartupFailure missingSettings={missingBuildSettings} />;
  }
  if (startup.state === 'failed') return <StartupFailure onRetry={retry} />;
  if (startup.state === 'starting') return null;
  const { rootStore } = startup;

  // The message host and the two modals stand beside the navigator but still inside
  // RootStoreProvider, so they can reach the stores whichever screen is open.
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="light-content" />
      <RootStoreProvider value={rootStore}>
        <StoresInjectionProvider stores={rootStore}>
          <MenuProvider>
            <RootNavigator />
          </MenuProvider>
        </StoresInjectionProvider>
        <FlashMessageHost position="top" />
        <LinkPlayModal />
        <PrivacyModal />
      </RootStoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.mediumPlus,
    backgroundColor: color.background,
  },
  message: { textAlign: 'center', marginBottom: spacing.medium },
});
