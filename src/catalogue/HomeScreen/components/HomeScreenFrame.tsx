import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RouteName } from '../../../core/common/routeName';
import { navigateOrPush } from '../../../core/platform/navigation';
import { Header } from '../../../shell/components/Header';
import { color } from '../../../shell/theme';
import { HomeScreenPlaceholder } from './placeholders';

type HomeScreenFrameProps = { onProfilePress: () => void; children: ReactNode };

/** The home screen's frame: the safe area and the header with the logo and the profile button. */
export function HomeScreenFrame({ onProfilePress, children }: HomeScreenFrameProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="screen-Home">
      <Header
        logo
        leftButton="profile"
        rightButton="none"
        onLeftButtonPress={onProfilePress}
        useHorizontalPadding
        testID="home-header"
      />
      {children}
    </SafeAreaView>
  );
}

const openAccount = () => navigateOrPush(RouteName.AccountStack);

/** The home screen as it first shows, before its categories (and in the preview, its code) are there. */
export function HomeScreenLoading() {
  return (
    <HomeScreenFrame onProfilePress={openAccount}>
      <HomeScreenPlaceholder />
    </HomeScreenFrame>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.background } });
