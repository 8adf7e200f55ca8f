// The preview's screens: those of a first visit and the tabs at once; the player, the composition page, the
// account and education areas and the filters each in a chunk of their own, fetched on demand or once the first
// screen is idle (`preloadWhenIdle`).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../core/platform/device';
import { CompositionScreenPlaceholder } from '../../catalogue/CompositionScreen/components/CompositionScreenPlaceholder';
import { CompositionScreenPlaceholderTablet } from '../../catalogue/CompositionScreen/components/CompositionScreenPlaceholderTablet';
import { MusicLoaderCover } from '../../player/MusicScreen/components/MusicLoaderCover';
import { color } from '../../shell/theme';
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

const player = () => import('../../player/MusicScreen');
const composition = () => import('../../catalogue/CompositionScreen');
const filters = () => import('../../catalogue/CatalogFilters');
const migration = () => import('../../accounts/ClassroomMigrationScreen');
const account = () => import('./accountScreens');
const education = () => import('../../accounts/education/EducationStudentsScreen');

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
export const ProfileScreen = lazyScreen(account, m => m.ProfileScreen, ScreenBackground);
export const ProfileDetail = lazyScreen(account, m => m.ProfileDetail, ScreenBackground);
export const ProfilePrivacyScreen = lazyScreen(
  account,
  m => m.ProfilePrivacyScreen,
  ScreenBackground,
);
export const ProfileOtherScreen = lazyScreen(account, m => m.ProfileOtherScreen, ScreenBackground);
export const InstrumentsScreen = lazyScreen(account, m => m.InstrumentsScreen, ScreenBackground);
export const ProfileBrowserScreen = lazyScreen(
  account,
  m => m.ProfileBrowserScreen,
  ScreenBackground,
);
export const ProfileClassroomScreen = lazyScreen(
  account,
  m => m.ProfileClassroomScreen,
  ScreenBackground,
);
export const ProfileStorageScreen = lazyScreen(
  account,
  m => m.ProfileStorageScreen,
  ScreenBackground,
);
export const EducationStudentsScreen = lazyScreen(
  education,
  m => m.EducationStudentsScreen,
  ScreenBackground,
);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.background } });
