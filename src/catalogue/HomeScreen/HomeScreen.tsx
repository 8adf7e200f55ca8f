import { observer } from 'mobx-react-lite';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import type { Category } from '../../stores/category';
import type { Composition } from '../../stores/composition';
import { useStores } from '../../stores/root/context';
import { NetworkRetry, OfflineHeader } from '../../shell/components';
import { spacing } from '../../shell/theme';
import { CategoryItem } from './components/CategoryItem';
import { HomeScreenFrame } from './components/HomeScreenFrame';
import { HomeScreenPlaceholder } from './components/placeholders';
import { RENDER_BATCH } from './cardSizes';
import { useHomeScreen } from './useHomeScreen';

const keyOf = (category: Category) => category._id;

type CategoryListProps = {
  categories: Category[];
  header: ComponentType;
  onPress: (composition: Composition) => void;
};

function CategoryList({ categories, header, onPress }: CategoryListProps) {
  const renderCategory: ListRenderItem<Category> = useCallback(
    ({ item }) => (
      <CategoryItem item={item} onPress={onPress} testID={`home-category-${item._id}`} />
    ),
    [onPress],
  );
  return (
    <FlatList
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderCategory}
      ListHeaderComponent={header}
      initialNumToRender={RENDER_BATCH}
      maxToRenderPerBatch={RENDER_BATCH}
      contentContainerStyle={styles.list}
      testID="home-categories"
    />
  );
}

function OfflineListHeader() {
  return <OfflineHeader style={styles.offline} />;
}

/** The catalogue's front page: its categories as rows of cover cards. */
export const HomeScreen = observer(function HomeScreen() {
  const { categoryStore } = useStores();
  const { openComposition, openAccount, retry } = useHomeScreen();
  const onPress = useCallback(
    (composition: Composition) => openComposition(composition.id),
    [openComposition],
  );

  // Headers are components rather than elements: the list hands them on, and an element would be copied.
  const RetryHeader = useMemo(
    () =>
      function RetryListHeader() {
        return (
          <>
            <OfflineListHeader />
            <NetworkRetry onRetry={retry} style={styles.retryBanner} testID="home-retry" />
          </>
        );
      },
    [retry],
  );

  // The mount's load sets "pending" before anything is drawn: the first render draws its skeleton already,
  // rather than building the stored list only to have it replaced unseen.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  const stored = categoryStore.status;
  const status = mounted.current ? stored : NetworkStatus.Pending;
  const categories = categoryStore.categories.slice();
  let body: ReactElement;
  if (status === NetworkStatus.Done) {
    body = <CategoryList categories={categories} header={OfflineListHeader} onPress={onPress} />;
  } else if (status === NetworkStatus.Error && categories.length > 0) {
    // A failed reload keeps what the store still holds, under the panel that offers to try again.
    body = <CategoryList categories={categories} header={RetryHeader} onPress={onPress} />;
  } else if (status === NetworkStatus.Error) {
    body = <NetworkRetry onRetry={retry} testID="home-retry" />;
  } else {
    body = <HomeScreenPlaceholder />;
  }

  return <HomeScreenFrame onProfilePress={openAccount}>{body}</HomeScreenFrame>;
});

const styles = StyleSheet.create({
  list: { paddingTop: spacing.medium, paddingBottom: spacing.max },
  offline: { marginHorizontal: spacing.small, marginBottom: spacing.medium },
  retryBanner: { flex: 0, paddingVertical: spacing.mediumPlus },
});
