import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { RouteName } from '../../../core/common/routeName';
import { translate } from '../../../core/i18n';
import { isTablet } from '../../../core/platform/device';
import { useStores } from '../../../stores/root/context';
import { color, spacing } from '../../../shell/theme';
import { ClassroomContactTagsScreen } from '../ClassroomContactTagsScreen';
import { ClassroomContactUsersScreen } from '../ClassroomContactUsersScreen';
import { ClassroomsListScreen } from '../ClassroomsListScreen';
import { ClassroomUsersScreen } from '../ClassroomUsersScreen';
import { TeacherOnly } from '../components/TeacherOnly';
import { ClassroomStack } from './ClassroomStack';
import { TwoPanes } from './TwoPanes';

export type EducationTabKey = 'Students' | 'Tags' | 'Classrooms';
export type EducationTab = { key: EducationTabKey; titleKey: string };

const PHONE_TABS: readonly EducationTab[] = [
  { key: 'Students', titleKey: 'educationStudents.tabStudents' },
  { key: 'Tags', titleKey: 'educationStudents.tabGroups' },
  { key: 'Classrooms', titleKey: 'educationStudents.tabClassrooms' },
];

// A tablet shows the groups beside the students, so its second tab (still keyed "Tags") holds the classrooms.
const TABLET_TABS: readonly EducationTab[] = [
  { key: 'Students', titleKey: 'educationStudents.tabStudents' },
  { key: 'Tags', titleKey: 'educationStudents.tabClassrooms' },
];

export const EDUCATION_TABS = isTablet ? TABLET_TABS : PHONE_TABS;

/** Groups beside students. */
export function ClassroomContactTagsUsersScreenTablet() {
  return (
    <TwoPanes
      testID="education-students-panes"
      left={<ClassroomContactTagsScreen />}
      right={<ClassroomContactUsersScreen />}
    />
  );
}

/** Classrooms beside the active classroom's participants. */
export function ClassroomsListUsersScreenTablet() {
  return (
    <TwoPanes
      testID="education-classrooms-panes"
      left={<ClassroomsListScreen />}
      right={<ClassroomUsersScreen />}
    />
  );
}

type TabRoute = { key: EducationTabKey; title: string };

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  if (route.key === 'Students') {
    return isTablet ? <ClassroomContactTagsUsersScreenTablet /> : <ClassroomContactUsersScreen />;
  }
  if (route.key === 'Tags') {
    return isTablet ? <ClassroomsListUsersScreenTablet /> : <ClassroomContactTagsScreen />;
  }
  return <ClassroomStack />;
}

const TAB_LABEL_STYLE = { fontWeight: 'bold', fontSize: 20 } as const;

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  const options: Record<string, TabDescriptor<TabRoute>> = {};
  for (const route of props.navigationState.routes) {
    options[route.key] = {
      labelText: route.title,
      accessibilityLabel: route.title,
      testID: `education-tab-${route.key.toLowerCase()}`,
      labelStyle: TAB_LABEL_STYLE,
    };
  }
  return (
    <TabBar
      {...props}
      options={options}
      scrollEnabled
      activeColor={color.primary}
      inactiveColor={color.inactive}
      pressColor={color.transparent}
      renderIndicator={() => null}
      style={styles.tabBar}
      tabStyle={isTablet ? styles.tabTablet : styles.tab}
      contentContainerStyle={styles.tabBarContent}
      testID="education-tabs"
    />
  );
}

const EducationArea = observer(function EducationArea() {
  const { classroomStore, settingsStore } = useStores();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Groups after contacts, whatever the first load's outcome.
  useEffect(() => {
    let alive = true;
    classroomStore.loadContacts().finally(() => {
      if (alive) classroomStore.loadContactTags();
    });
    return () => {
      alive = false;
    };
  }, [classroomStore]);

  const language = settingsStore.language;
  const routes = useMemo<TabRoute[]>(
    () => EDUCATION_TABS.map(tab => ({ key: tab.key, title: translate(tab.titleKey) })),
    // The titles follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const onIndexChange = useCallback((next: number) => setIndex(next), []);

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID={`screen-${RouteName.EducationStudents}`}
    >
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={onIndexChange}
        initialLayout={{ width: window.width }}
        lazy
      />
    </View>
  );
});

/** The teacher's education area: students, groups and classrooms in tabs (panes side by side on tablets). */
export const EducationStudentsScreen = observer(function EducationStudentsScreen() {
  return (
    <TeacherOnly testID={`screen-${RouteName.EducationStudents}`}>
      <EducationArea />
    </TeacherOnly>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  tabBar: { backgroundColor: color.transparent, elevation: 0, shadowOpacity: 0 },
  tabBarContent: { paddingHorizontal: spacing.smaller },
  tab: { width: 'auto', paddingHorizontal: spacing.smaller },
  tabTablet: { width: 'auto', paddingHorizontal: spacing.medium },
});
