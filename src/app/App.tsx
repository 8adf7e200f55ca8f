import React, { useEffect, useState } from 'react';
import { AppState, StatusBar, type AppStateStatus } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Auth } from '../core/auth';
import { setGlobalErrorHandler } from '../core/common/errors';
import { unlockAllScreenOrientations } from '../core/platform/device';
import { initRemoteConfig } from '../core/platform/remoteConfig';
import { RootStoreProvider, StoresInjectionProvider } from '../stores/root/context';
import type { RootStore } from '../stores/root/rootStore';
import { setupRootStore } from '../stores/root/setupRootStore';
import {
  FlashMessageHost,
  KeyboardScrollProvider,
  LinkPlayModal,
  PrivacyModal,
} from '../shell/components';
import { RootNavigator } from './RootNavigator';

let previousAppState: string = 'active';

/** Only a return from the background refreshes the tokens; its outcome is dropped. */
export function onAppStateChange(nextAppState: AppStateStatus): void {
  if (previousAppState === 'background' && nextAppState === 'active') {
    Auth.refreshTokens().catch(() => undefined);
  }
  previousAppState = nextAppState;
}

/** For tests: the state as when the code was loaded. */
export function resetAppStateForTests(): void {
  previousAppState = 'active';
}

export function App() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    unlockAllScreenOrientations();
    setGlobalErrorHandler();
    initRemoteConfig();
    let mounted = true;
    setupRootStore().then(store => {
      if (mounted) setRootStore(store);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  if (!rootStore) return null;

  return (
    <SafeAreaProvider>
      <KeyboardScrollProvider>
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
      </KeyboardScrollProvider>
    </SafeAreaProvider>
  );
}
