import {
  DefaultTheme,
  NavigationContainer,
  findFocusedRoute,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { handleDeeplink, setInstrumentLookup } from '../core/platform/deeplinks';
import { setRootNavigation, setRouteTree } from '../core/platform/navigation';
import { useStores } from '../stores/root/context';
import { instrumentMap } from '../stores/instruments/instrumentTable';
import { AlertModal } from '../shell/components/AlertModal';
import { DialogLayer } from '../shell/components/modalParts';
import { PromptModal } from '../shell/components/PromptModal';
import { color } from '../shell/theme';
import { setDocumentTitle } from './documentTitle';
import { createLinking } from './linking';
import { RootStack } from './navigators/RootStack';
import { pageTitle } from './pageTitle';
import { preloadForStoredUser, preloadWhenIdle } from './preloadWhenIdle';
import { ROUTE_TREE, type RootParamList } from './routes';

// Links and notifications open the player only with an instrument the table knows.
setInstrumentLookup(key => Object.prototype.hasOwnProperty.call(instrumentMap, key));
// The handle finds the navigator of any route name through the tree.
setRouteTree(ROUTE_TREE);

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: color.background },
};

/**
 * The one navigation container: the root stack, then the UI store's prompt and alert above every screen (the
 * alert last, so above a prompt; on iOS over a sheet too). It binds the navigation handle before the session
 * restore starts, since the restore navigates through it.
 */
export const RootNavigator = observer(function RootNavigator() {
  const { userStore, uiStore, settingsStore } = useStores();
  const navigation = useRef<NavigationContainerRef<RootParamList>>(null);
  // Native builds route their links through the deep-link handler alone.
  const [linking] = useState(() => (Platform.OS === 'web' ? createLinking() : undefined));
  const language = settingsStore?.language;

  useEffect(() => {
    setRootNavigation(navigation);
    const subscription = Linking.addEventListener('url', ({ url }) =>
      handleDeeplink(url, { source: 'home' }),
    );
    if (userStore.user) preloadForStoredUser();
    userStore.startup();
    return () => subscription.remove();
    // startup runs once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateTitle = useCallback(() => {
    const container = navigation.current;
    const state = container?.getRootState();
    if (!container || !state) return;
    const options = container.getCurrentOptions() as { title?: unknown } | undefined;
    setDocumentTitle(pageTitle(findFocusedRoute(state)?.name, options?.title));
  }, []);

  useEffect(updateTitle, [updateTitle, language]);

  const onReady = useCallback(() => {
    updateTitle();
    preloadWhenIdle();
  }, [updateTitle]);

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={updateTitle}
    >
      <RootStack />
      <DialogLayer visible={uiStore.promptOptions.isVisible || uiStore.alertOptions.isVisible}>
        <PromptModal
          visible={uiStore.promptOptions.isVisible}
          requestId={uiStore.promptOptions.requestId}
          label={uiStore.promptOptions.label}
          labelTx={uiStore.promptOptions.labelTx}
          placeholder={uiStore.promptOptions.placeholder}
          placeholderTx={uiStore.promptOptions.placeholderTx}
          defaultValue={uiStore.promptOptions.defaultValue}
          maxLength={uiStore.promptOptions.maxLength}
          selectTextOnFocus={uiStore.promptOptions.selectTextOnFocus}
          backdropEnabled={uiStore.promptOptions.backdropEnabled}
          onCancel={uiStore.promptOptions.onCancel}
          onConfirm={uiStore.promptOptions.onConfirm}
        />
        <AlertModal
          visible={uiStore.alertOptions.isVisible}
          label={uiStore.alertOptions.label}
          labelTx={uiStore.alertOptions.labelTx}
          cancelLabelTx={uiStore.alertOptions.cancelLabelTx}
          confirmLabelTx={uiStore.alertOptions.confirmLabelTx}
          onCancel={uiStore.alertOptions.onCancel}
          onConfirm={uiStore.alertOptions.onConfirm}
        />
      </DialogLayer>
    </NavigationContainer>
  );
});
