import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { translate } from '../../core/i18n';
import { isPhone } from '../../core/platform/device';
import type { Composition } from '../../stores/composition';
import { useStores } from '../../stores/root/context';
import { Loading, NetworkRetry, SectionHeader } from '../../shell/components';
import { useSafeSpaces } from '../../shell/layout';
import { color, spacing } from '../../shell/theme';
import { Placeholder } from '../components/Placeholder';
import { LibraryRow, useOpenComposition } from './LibraryRow';
import { LIST_END_SPACE, type LibrarySceneProps } from './sceneProps';

// A row is its composition's: an id shared by no other row, so no row is handed another's cover.
const keyOf = (composition: Composition) => composition.id;

type Section = { title: string; data: Composition[] };

const renderSectionHeader = ({ section }: { section: Section }) => (
  <SectionHeader
    title={section.title}
    empty={section.data.length === 0}
    style={styles.sectionHeader}
    testID="favorites-title"
  />
);

/** The library's favourites: loaded when the scene is built, on a pull, a retry or a tap on the empty view. */
export const FavoritesScreen = observer(function FavoritesScreen(_props: LibrarySceneProps) {
  const { favoriteStore, compositionStore, settingsStore } = useStores();
  const { safeBottomSpace } = useSafeSpaces();
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  const load = useCallback(() => favoriteStore.loadFavorites(), [favoriteStore]);
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [load]);
  const onOpen = useOpenComposition('favorites');
  const renderRow: SectionListRenderItem<Composition, Section> = useCallback(
    ({ item }) => <LibraryRow item={item} onOpen={onOpen} testID={`favorites-row-${item.id}`} />,
    [onOpen],
  );

  if (favoriteStore.status === NetworkStatus.Pending) {
    return <Loading preset="fullScreen" testID="favorites-loading" />;
  }
  if (favoriteStore.status === NetworkStatus.Error) {
    return <NetworkRetry onRetry={load} testID="favorites-retry" />;
  }
  const favorites = compositionStore.favoriteCompositions;
  if (favorites.length === 0) {
    return (
      <Placeholder
        title={translate('YOUR_FAVORITES')}
        description={translate('WILL_APPEAR_HERE')}
        icon="heart"
        onRefreshPress={load}
        testID="favorites-empty"
      />
    );
  }
  const sections: Section[] = [{ title: translate('FAVORITES'), data: favorites.slice() }];
  return (
    <SectionList
      // Built anew in another language, so the title and every row's texts follow it.
      key={settingsStore.language}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color.primary} />
      }
      contentContainerStyle={{ paddingBottom: safeBottomSpace + LIST_END_SPACE }}
      testID="favorites-list"
    />
  );
});

const styles = StyleSheet.create({
  sectionHeader: { paddingHorizontal: isPhone ? 15 : 30, paddingTop: spacing.small },
});
