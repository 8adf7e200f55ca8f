import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { EventArg } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import type { MainTabsParamList } from '../routes';
import { EducationStack } from './EducationStack';
import { HomeStack } from './HomeStack';
import { LibraryStack } from './LibraryStack';
import { SearchStack } from './SearchStack';
import { TAB_ITEMS, Tab, type TabName } from './Tab';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** The bar's own colour, outside the palette. */
const TAB_BAR_BACKGROUND = 'rgb(25, 33, 48)';
const TAB_BAR_HEIGHT = 65;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const TAB_TEST_IDS: Record<TabName, string> = {
  [RouteName.HomeStack]: 'tab-home',
  [RouteName.SearchStack]: 'tab-catalog',
  [RouteName.LibraryStack]: 'tab-library',
  [RouteName.EducationStack]: 'tab-education',
};

/** The standard bar inside a safe-area frame of its colour, which also fills the inset below and beside it. */
function TabBar(props: BottomTabBarProps) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.frame}>
      <BottomTabBar {...props} />
    </SafeAreaView>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

function tabOptions(name: TabName): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ focused }) => <Tab name={name} focused={focused} />,
    tabBarAccessibilityLabel: translate(TAB_ITEMS[name].labelTx),
    tabBarButtonTestID: TAB_TEST_IDS[name],
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: {
    backgroundColor: TAB_BAR_BACKGROUND,
    borderTopWidth: 0,
    height: TAB_BAR_HEIGHT,
    elevation: 0,
  },
  tabBarItemStyle: { height: TAB_BAR_HEIGHT },
  // The item draws its own label, so the icon slot spans the whole item.
  tabBarIconStyle: { width: '100%', height: '100%' },
};

/**
 * The bar's own press handler navigates with an object argument, which React Navigation reports as deprecated on
 * every press: an unfocused tab is opened by name instead. A press on the focused tab keeps its default (its
 * stack returns to its first screen).
 */
const screenListeners = ({
  navigation,
  route,
}: {
  navigation: { isFocused: () => boolean; navigate: (name: string) => void };
  route: { name: string };
}) => ({
  tabPress: (event: EventArg<'tabPress', true>) => {
    if (navigation.isFocused()) return;
    event.preventDefault();
    navigation.navigate(route.name);
  },
});

/** The bottom tabs. The library is not for institution accounts, the education area is for teachers. */
export const MainTabs = observer(function MainTabs() {
  const { userStore, settingsStore } = useStores();
  const language = settingsStore?.language;
  // Rebuilt with the language, so the tab buttons' spoken labels follow it too.
  const options = useMemo(
    () => ({
      home: tabOptions(RouteName.HomeStack),
      search: tabOptions(RouteName.SearchStack),
      library: tabOptions(RouteName.LibraryStack),
      education: tabOptions(RouteName.EducationStack),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const hasLibrary = !userStore?.isIpAccount;
  const hasEducation = Boolean(userStore?.isTeacher);
  return (
    <Tabs.Navigator
      tabBar={renderTabBar}
      safeAreaInsets={NO_INSETS}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
    >
      <Tabs.Screen name={RouteName.HomeStack} component={HomeStack} options={options.home} />
      <Tabs.Screen name={RouteName.SearchStack} component={SearchStack} options={options.search} />
      {hasLibrary ? (
        <Tabs.Screen
          name={RouteName.LibraryStack}
          component={LibraryStack}
          options={options.library}
        />
      ) : null}
      {hasEducation ? (
        <Tabs.Screen
          name={RouteName.EducationStack}
          component={EducationStack}
          options={options.education}
        />
      ) : null}
    </Tabs.Navigator>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: TAB_BAR_BACKGROUND, borderTopWidth: 0 },
});
