import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { Text } from '../../shell/components';
import { useSafeSpaces } from '../../shell/layout';
import { color, spacing } from '../../shell/theme';
import { DownloadsScreen } from './DownloadsScreen';
import { FavoritesScreen } from './FavoritesScreen';

type LibraryRoute = { key: 'Favorites' | 'Downloads'; titleTx: string };

const ROUTES: LibraryRoute[] = [
  { key: 'Favorites', titleTx: 'tabs.library' },
  { key: 'Downloads', titleTx: 'DOWNLOADS' },
];

const TEST_IDS: Record<LibraryRoute['key'], string> = {
  Favorites: 'library-tab-favorites',
  Downloads: 'library-tab-downloads',
};

type SceneProps = SceneRendererProps & { route: LibraryRoute };

function renderScene({ route, jumpTo }: SceneProps) {
  return route.key === 'Favorites' ? (
    <FavoritesScreen jumpTo={jumpTo} />
  ) : (
    <DownloadsScreen jumpTo={jumpTo} />
  );
}

function tabOptions(): Record<string, TabDescriptor<LibraryRoute>> {
  return Object.fromEntries(
    ROUTES.map(route => {
      const title = translate(route.titleTx);
      const descriptor: TabDescriptor<LibraryRoute> = {
        accessibilityLabel: title,
        testID: TEST_IDS[route.key],
        label: ({ focused }) => (
          <Text preset="bold" text={title} style={[styles.title, !focused && styles.faint]} />
        ),
      };
      return [route.key, descriptor];
    }),
  );
}

const renderIndicator = () => null;

/** The user's shelf: favourites and downloads, as two tabs one swipes between. */
export const LibraryScreen = observer(function LibraryScreen() {
  const { settingsStore } = useStores();
  const { safePaddingTop } = useSafeSpaces();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Titles follow the interface language.
  const language = settingsStore.language;

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<LibraryRoute> }) => (
      <TabBar
        {...props}
        options={tabOptions()}
        scrollEnabled
        renderIndicator={renderIndicator}
        style={styles.tabBar}
        tabStyle={styles.tab}
        contentContainerStyle={styles.tabs}
        pressColor={color.transparent}
        testID="library-tabs"
      />
    ),
    // The titles are looked up while the bar draws: a new language needs a new bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  return (
    <View style={[styles.screen, { paddingTop: safePaddingTop }]} testID="screen-Library">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        swipeEnabled
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  tabBar: { backgroundColor: color.transparent, elevation: 0, shadowOpacity: 0 },
  tabs: { paddingHorizontal: spacing.smaller },
  tab: { width: 'auto', paddingHorizontal: spacing.smaller },
  title: { fontSize: 20, color: color.text },
  faint: { color: color.inactive },
});
