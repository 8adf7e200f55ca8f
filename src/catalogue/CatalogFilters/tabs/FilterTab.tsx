import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import { translate } from '../../../core/i18n';
import { Loading } from '../../../shell/components';
import {
  ChoiceList,
  type ChoiceChange,
  type ChoiceListHandle,
  type ChoiceRenderInfo,
  type ChoiceRow,
} from '../../../shell/components/ChoiceList';
import { SCREEN_PADDING_HORIZONTAL, spacing } from '../../../shell/theme';
import { useStores } from '../../../stores/root';
import type { SearchStore } from '../../../stores/search';
import { Title } from '../components/Title';
import type { FilterKind } from '../filterKinds';
import { filterListOf, type FilterEntryOf } from '../workingSelection';

export type FilterTabProps<K extends FilterKind> = {
  /** The working selection of the tab's kind, in its order; read when the list is built. */
  selection: readonly ChoiceRow<FilterEntryOf[K]>[];
  /** Every change of the chosen rows, with the tab's kind as `id`. */
  onChange: (change: ChoiceChange<FilterEntryOf[K]>) => void;
};

export type ChipInfo<T> = {
  entry: T;
  locale: string;
  onPress: () => void;
  testID: string;
};

/** How one kind of filter differs from the others. */
export type FilterTabConfig<K extends FilterKind> = {
  kind: K;
  load: (store: SearchStore) => unknown;
  status: (store: SearchStore) => NetworkStatus;
  /** The loader asks the service at every creation of the tab, so the tab waits for it from the start. */
  reloadsOnCreation: boolean;
  rowKey: (entry: FilterEntryOf[K]) => string;
  /** Groups the rows by the first character of this field, with the alphabet strip. */
  sectionKey?: string;
  renderRow: (info: {
    item: FilterEntryOf[K];
    quantity: number;
    locale: string;
  }) => ReactElement | null;
  /** Without it the tab shows no chips. */
  renderChip?: (info: ChipInfo<FilterEntryOf[K]>) => ReactElement;
};

type Identified = { id: string };
const chipKey = (row: ChoiceRow<Identified>) => row.item.id;

/** One filter tab: its title, the chips of what is chosen, and the list of every value. */
function FilterTabView<K extends FilterKind>({
  config,
  selection,
  onChange,
}: FilterTabProps<K> & { config: FilterTabConfig<K> }) {
  type Entry = FilterEntryOf[K];
  const { searchStore, settingsStore } = useStores();
  const list = useRef<ChoiceListHandle<Entry>>(null);
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    config.load(searchStore);
    setAsked(true);
  }, [config, searchStore]);

  const entries = filterListOf(searchStore, config.kind);
  const keys = entries.map(config.rowKey).join('\n');
  // The list forgets its choices when handed a new array: a new one only when the values change.
  const data = useMemo(
    () => (keys ? entries.slice() : []),
    // the keys stand for the entries
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys],
  );
  // The interface language, observed so that a change of it draws the names again.
  const locale = settingsStore.language;

  const { renderRow, renderChip } = config;
  const renderItem = useCallback(
    ({ item, quantity }: ChoiceRenderInfo<Entry>) => renderRow({ item, quantity, locale }),
    [renderRow, locale],
  );
  const testID = `catalog-filters-${config.kind}`;
  const renderChipRow = useCallback(
    ({ item: row }: ListRenderItemInfo<ChoiceRow<Entry>>) =>
      renderChip
        ? renderChip({
            entry: row.item,
            locale,
            onPress: () => list.current?.unselectItem(row.item),
            testID: `${testID}-chip-${row.item.id}`,
          })
        : null,
    [renderChip, locale, testID],
  );

  if (
    config.status(searchStore) === NetworkStatus.Pending ||
    (config.reloadsOnCreation && !asked)
  ) {
    return (
      <View style={styles.tab}>
        <Loading preset="fullScreen" testID={`${testID}-loading`} />
      </View>
    );
  }

  return (
    <View style={styles.tab} testID={testID}>
      <Title value={translate('YOUR_SELECTION')} />
      {renderChip ? (
        <FlatList
          horizontal
          data={selection}
          keyExtractor={chipKey}
          renderItem={renderChipRow}
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          testID={`${testID}-chips`}
        />
      ) : null}
      <ChoiceList<Entry>
        ref={list}
        id={config.kind}
        data={data}
        maxSelectable={data.length}
        required={false}
        minRequired={0}
        keyExtractor={config.rowKey}
        selection={selection}
        onChange={onChange}
        withSections={config.sectionKey !== undefined}
        sectionKey={config.sectionKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-list`}
      />
    </View>
  );
}

export const FilterTab = observer(FilterTabView) as typeof FilterTabView;

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: SCREEN_PADDING_HORIZONTAL },
  chips: { flexGrow: 0 },
  chipsContent: { paddingBottom: spacing.smaller },
});
