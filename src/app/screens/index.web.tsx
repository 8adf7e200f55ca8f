// The preview's screens: the log-in choices at once; the tabs, the log-in forms, the player, the composition
// page, the account and education areas, the filters and the introduction each in a chunk of their own,
// fetched on demand or once the first screen is idle (`preloadWhenIdle`); the tabs also at start when a
// signed-in user is stored, and when a log-in form opens (`preloadTabs`).
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../core/platform/device';
import { HomeScreenLoading } from '../../catalogue/HomeScreen/components/HomeScreenFrame';
import { CompositionScreenPlaceholder } from '../../catalogue/CompositionScreen/components/CompositionScreenPlaceholder';
import { CompositionScreenPlaceholderTablet } from '../../catalogue/CompositionScreen/components/CompositionScreenPlaceholderTablet';
import { MusicLoaderCover } from '../../player/MusicScreen/components/MusicLoaderCover';
import { color } from '../../shell/theme';
import { MainTabs } from '../navigators/mainTabsRoute.web';
import { lazyScreen } from './lazyScreen';

export * from './firstScreens';

/** A screen that shows nothing before its data: its background until its code is there. */
function ScreenBackground() {
  return <View style={styles.screen} testID="screen-loading" />;
}

function CompositionLoader() {
  return (
    <View style={styles.screen}>
      {isTablet ? (
        <CompositionScreenPlaceholderTablet visible />
      ) : (
        <CompositionScreenPlaceholder visible />
      )}
    </View>
  );
}

const tabs = () => import('./tabScreens');
const player = () => import('../../player/MusicScreen');
const composition = () => import('../../catalogue/CompositionScreen');
const filters = () => import('../../catalogue/CatalogFilters');
const migration = () => import('../../accounts/ClassroomMigrationScreen');
const account = () => import('./accountScreens');
// Whoever opens a log-in or sign-up form is about to reach the tabs: they are fetched beside it.
const forms = () => {
  preloadTabs().catch(() => undefined);
  return import('./formScreens');
};
const education = () => import('../../accounts/education/EducationStudentsScreen');
const onboarding = () => import('../../accounts/OnboardingScreen');

// First, so that the idle preload fetches them first: a log-in leads to them.
export const HomeScreen = lazyScreen(tabs, m => m.HomeScreen, HomeScreenLoading);
export const SearchScreen = lazyScreen(tabs, m => m.SearchScreen, ScreenBackground);
export const LibraryScreen = lazyScreen(tabs, m => m.LibraryScreen, ScreenBackground);

/** The tabs' code, navigator and screens, fetched now: a session is about to open on them. */
export async function preloadTabs(): Promise<void> {
  await Promise.all(
    [MainTabs, HomeScreen, SearchScreen, LibraryScreen].map(screen => screen.preload()),
  );
}

export const MusicScreen = lazyScreen(player, m => m.MusicScreen, MusicLoaderCover);
export const CompositionScreen = lazyScreen(
  composition,
  m => m.CompositionScreen,
  CompositionLoader,
);
export const CatalogFilters = lazyScreen(filters, m => m.CatalogFilters, ScreenBackground);
export const ClassroomMigrationScreen = lazyScreen(
  migration,
  m => m.ClassroomMigrationScreen,
  ScreenBackground,
);
// A chunk of several screens: each takes its own from it, the chunk fetched once.
const screenOf =
  <M extends Record<string, unknown>>(load: () => Promise<M>) =>
  <K extends keyof M>(name: K) =>
    lazyScreen(load, module => module[name] as ComponentType<object>, ScreenBackground);
const accountScreen = screenOf(account);
const formScreen = screenOf(forms);

export const SignUpScreen = formScreen('SignUpScreen');
export const LogInScreen = formScreen('LogInScreen');
export const ForgotPasswordScreen = formScreen('ForgotPasswordScreen');
export const ResetPassword = formScreen('ResetPassword');
export const ForgotUsernameScreen = formScreen('ForgotUsernameScreen');

export const ProfileScreen = accountScreen('ProfileScreen');
export const ProfileDetail = accountScreen('ProfileDetail');
export const ProfilePrivacyScreen = accountScreen('ProfilePrivacyScreen');
export const ProfileOtherScreen = accountScreen('ProfileOtherScreen');
export const InstrumentsScreen = accountScreen('InstrumentsScreen');
export const ProfileBrowserScreen = accountScreen('ProfileBrowserScreen');
export const ProfileClassroomScreen = accountScreen('ProfileClassroomScreen');
export const ProfileStorageScreen = accountScreen('ProfileStorageScreen');
export const EducationStudentsScreen = lazyScreen(
  education,
  m => m.EducationStudentsScreen,
  ScreenBackground,
);

export const OnboardingScreen = lazyScreen(onboarding, m => m.OnboardingScreen, ScreenBackground);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.background } });
