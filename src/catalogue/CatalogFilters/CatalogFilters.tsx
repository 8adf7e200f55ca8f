import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { color, SCREEN_PADDING_HORIZONTAL } from '../../shell/theme';
import { useStores } from '../../stores/root';
import { CatalogFiltersHeader } from './components/CatalogFiltersHeader';
import { SectionSelector, type SectionSelectorPress } from './components/SectionSelector';
import { FILTER_KINDS, type FilterKind } from './filterKinds';
import { reportFiltersSubmitted } from './filtersSubmitted';
import type { FilterTabProps } from './tabs/FilterTab';
import {
  ArtistsFilter,
  ComposersFilter,
  Ensembles,
  Genres,
  InstrumentsFilter,
  LevelsFilter,
} from './tabs/tabs';
import {
  entriesFor,
  submitWorkingSelection,
  withTabChange,
  workingSelectionOf,
  type TabChange,
} from './workingSelection';

export type CatalogFiltersRouteParams = {
  /** The tab shown first. */
  key: FilterKind;
};

type TabComponent = (props: FilterTabProps<FilterKind>) => React.ReactElement;

const TAB_COMPONENTS = {
  instruments: InstrumentsFilter,
  levels: LevelsFilter,
  composers: ComposersFilter,
  ensembles: Ensembles,
  genres: Genres,
  artists: ArtistsFilter,
} as unknown as Record<FilterKind, TabComponent>;

type TabRoute = { key: FilterKind; title: string };

const indexOfKind = (key: unknown): number | undefined => {
  const found = FILTER_KINDS.findIndex(kind => kind.key === key);
  return found >= 0 ? found : undefined;
};

const noTabBar = () => null;
const noPlaceholder = () => null;

/**
 * The filter editor: one tab per kind of filter, a working selection of its own, written to the search store
 * only on submit.
 */
export const CatalogFilters = observer(function CatalogFilters() {
  const { searchStore } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as Partial<CatalogFiltersRouteParams>;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const [index, setIndex] = useState(() => indexOfKind(params.key));
  // Built once: every opening of the screen starts from the store's selections.
  const [working, setWorking] = useState(() => workingSelectionOf(searchStore));

  const onSelectionChange = useCallback(
    (change: TabChange) => setWorking(current => withTabChange(searchStore, current, change)),
    [searchStore],
  );

  // Opened by its address the screen has nothing below it: the search screen takes its place then.
  const leave = () => {
    if (navigation.getState().index > 0) navigation.goBack();
    else navigation.replace(RouteName.Search);
  };
  const submit = () => {
    submitWorkingSelection(searchStore, working);
    leave();
    reportFiltersSubmitted();
  };

  const titles = FILTER_KINDS.map(kind => translate(kind.titleKey));
  const routes = useMemo<TabRoute[]>(
    () => FILTER_KINDS.map((kind, position) => ({ key: kind.key, title: titles[position] })),
    // one table per language
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [titles.join('\n')],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const Tab = TAB_COMPONENTS[route.key];
    const selection = entriesFor(searchStore, route.key, working[route.key]).map(item => ({
      item,
      quantity: 1,
    }));
    return <Tab selection={selection} onChange={onSelectionChange} />;
  };

  const onPillPress = useCallback(({ index: position }: SectionSelectorPress) => {
    setIndex(position);
  }, []);

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID={`screen-${RouteName.CatalogFilters}`}
    >
      <View style={styles.padded}>
        <CatalogFiltersHeader
          title={translate('submit')}
          onSubmitPress={submit}
          onClosePress={leave}
          testID="catalog-filters-header"
        />
        {index !== undefined ? (
          <SectionSelector
            data={titles}
            index={index}
            onPress={onPillPress}
            testID="catalog-filters-sections"
          />
        ) : null}
      </View>
      {index !== undefined ? (
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={noTabBar}
          renderLazyPlaceholder={noPlaceholder}
          onIndexChange={setIndex}
          swipeEnabled={false}
          animationEnabled={false}
          lazy
          initialLayout={{ width }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  padded: { paddingHorizontal: SCREEN_PADDING_HORIZONTAL },
});
