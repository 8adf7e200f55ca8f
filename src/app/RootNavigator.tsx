import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  DarkTheme,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { RouteName } from '../core/common/routeName';
import { handleDeeplink, setInstrumentLookup } from '../core/platform/deeplinks';
import { setRootNavigation } from '../core/platform/navigation';
import { useStores } from '../stores/root/context';
import { AlertModal } from '../shell/components/AlertModal';
import { PromptModal } from '../shell/components/PromptModal';
import { LoadingPlaceholderScreen, PlaceholderScreen } from '../shell/screens/PlaceholderScreen';
import { CompositionScreen } from '../catalogue/CompositionScreen';
import { HomeScreen } from '../catalogue/HomeScreen';
import { MusicScreen } from '../player/MusicScreen';
import { instrumentMap } from '../stores/instruments/instrumentTable';

// Links and notifications open the player only with an instrument the table knows.
setInstrumentLookup(key => Object.prototype.hasOwnProperty.call(instrumentMap, key));

const stackOptions = { headerShown: false, gestureEnabled: true } as const;

const RootStackNav = createNativeStackNavigator();
const PrimaryStackNav = createNativeStackNavigator();
const AuthenticationStackNav = createNativeStackNavigator();
const HomeStackNav = createNativeStackNavigator();
const SearchStackNav = createNativeStackNavigator();
const LibraryStackNav = createNativeStackNavigator();
const EducationStackNav = createNativeStackNavigator();
const AccountStackNav = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

export function AuthenticationStack() {
  return (
    <AuthenticationStackNav.Navigator screenOptions={stackOptions}>
      <AuthenticationStackNav.Screen
        name={RouteName.LogInType}
        component={LoadingPlaceholderScreen}
      />
    </AuthenticationStackNav.Navigator>
  );
}

export function HomeStack() {
  return (
    <HomeStackNav.Navigator screenOptions={stackOptions}>
      <HomeStackNav.Screen name={RouteName.Home} component={HomeScreen} />
    </HomeStackNav.Navigator>
  );
}

export function SearchStack() {
  return (
    <SearchStackNav.Navigator screenOptions={stackOptions}>
      <SearchStackNav.Screen name={RouteName.Search} component={PlaceholderScreen} />
    </SearchStackNav.Navigator>
  );
}

export function LibraryStack() {
  return (
    <LibraryStackNav.Navigator screenOptions={stackOptions}>
      <LibraryStackNav.Screen name={RouteName.Library} component={PlaceholderScreen} />
    </LibraryStackNav.Navigator>
  );
}

export function EducationStack() {
  return (
    <EducationStackNav.Navigator screenOptions={stackOptions}>
      <EducationStackNav.Screen name="Education" component={PlaceholderScreen} />
    </EducationStackNav.Navigator>
  );
}

export function AccountStack() {
  return (
    <AccountStackNav.Navigator screenOptions={stackOptions}>
      <AccountStackNav.Screen name={RouteName.Profile} component={PlaceholderScreen} />
      <AccountStackNav.Screen name={RouteName.ProfilePrivacy} component={PlaceholderScreen} />
    </AccountStackNav.Navigator>
  );
}

export function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={RouteName.HomeStack} component={HomeStack} />
      <Tabs.Screen name={RouteName.SearchStack} component={SearchStack} />
      <Tabs.Screen name={RouteName.LibraryStack} component={LibraryStack} />
      <Tabs.Screen name={RouteName.EducationStack} component={EducationStack} />
    </Tabs.Navigator>
  );
}

export function PrimaryNavigator() {
  return (
    <PrimaryStackNav.Navigator screenOptions={stackOptions}>
      <PrimaryStackNav.Screen
        name={RouteName.AuthenticationStack}
        component={AuthenticationStack}
        options={{ gestureEnabled: false }}
      />
      <PrimaryStackNav.Screen
        name={RouteName.Main}
        component={MainTabs}
        options={{ gestureEnabled: false }}
      />
      <PrimaryStackNav.Screen name={RouteName.ClassroomMigration} component={PlaceholderScreen} />
      <PrimaryStackNav.Screen name={RouteName.AccountStack} component={AccountStack} />
      <PrimaryStackNav.Screen name={RouteName.Music} component={MusicScreen} />
      <PrimaryStackNav.Screen name={RouteName.Composition} component={CompositionScreen} />
    </PrimaryStackNav.Navigator>
  );
}

export function RootStack() {
  return (
    <RootStackNav.Navigator screenOptions={stackOptions}>
      <RootStackNav.Screen name={RouteName.PrimaryStack} component={PrimaryNavigator} />
    </RootStackNav.Navigator>
  );
}

export const RootNavigator = observer(function RootNavigator() {
  const { userStore, uiStore } = useStores();
  const navigation = useRef<NavigationContainerRef<ParamListBase>>(null);

  useEffect(() => {
    setRootNavigation(navigation);
    const subscription = Linking.addEventListener('url', ({ url }) =>
      handleDeeplink(url, { source: 'home' }),
    );
    userStore.startup();
    return () => subscription.remove();
    // startup runs once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <NavigationContainer ref={navigation} theme={DarkTheme} navigationInChildEnabled>
        <RootStack />
      </NavigationContainer>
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
    </>
  );
});
