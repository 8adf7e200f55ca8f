import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ScrollViewProps,
  type SectionListData,
} from 'react-native';
import { color, spacing } from '../theme';
import { AlphabetSearchIndex } from './AlphabetSearchIndex';
import { Text } from './Text';

/** One choice and whether it is chosen (1) or not (0). */
export type ChoiceRow<T> = { item: T; quantity: number };

export type ChoiceSection<T> = { title: string; data: ChoiceRow<T>[] };

/** The chosen rows by key, in list order. */
export type ChoiceSelection<T> = Record<string, ChoiceRow<T>>;

export type ChoiceChange<T> = {
  selection: ChoiceSelection<T>;
  /** Whether the number chosen satisfies `required`, `minRequired` and `maxSelectable`. */
  complete: boolean;
  id: unknown;
};

export type ChoiceRenderInfo<T> = { item: T; quantity: number; index: number };

export type ChoiceRenderItem<T> = (info: ChoiceRenderInfo<T>) => ReactElement | null;

export type ChoiceListHandle<T> = {
  /** Acts as a press on the row of this choice; does nothing when no row holds it. */
  unselectItem: (choice: T) => void;
};

export type ChoiceListProps<T> = Omit<ScrollViewProps, 'children'> & {
  data: readonly T[];
  /** Read only when the list is built, and not again when `data` changes. */
  selection?: readonly { item: T }[];
  keyExtractor?: (choice: T) => string;
  renderItem: ChoiceRenderItem<T>;
  onChange?: (change: ChoiceChange<T>) => void;
  /** The largest complete selection; exactly 1 also lets a press move the choice. */
  maxSelectable?: number;
  minRequired?: number;
  /** An empty selection is incomplete. */
  required?: boolean;
  /** Handed back unchanged in every change. */
  id?: unknown;
  /** Groups the rows by the first character of `sectionKey`. */
  withSections?: boolean;
  sectionKey?: string;
  alphabetVisible?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** Entries drawn before the list knows its size; a sectioned list draws one per section. */
  initialNumToRender?: number;
  ref?: Ref<ChoiceListHandle<T>>;
  testID?: string;
};

const defaultKeyExtractor = (choice: unknown): string =>
  String((choice as { id?: unknown } | null)?.id);

export function getFreshData<T>(choices: readonly T[]): ChoiceRow<T>[] {
  return choices.map(item => ({ item, quantity: 0 }));
}

export function getRebuiltData<T>(
  keyExtractor: (choice: T) => string,
  selection: readonly { item: T }[],
  choices: readonly T[],
): ChoiceRow<T>[] {
  const chosen = new Set(selection.map(entry => keyExtractor(entry.item)));
  return choices.map(item => ({ item, quantity: chosen.has(keyExtractor(item)) ? 1 : 0 }));
}

/** "#" for a digit, a blank or nothing; otherwise the upper-cased first character, accents kept. */
export function sectionTitleOf(value: unknown): string {
  const first = (value === null || value === undefined ? '' : String(value)).charAt(0);
  if (first === '' || /^[0-9\s]$/.test(first)) return '#';
  return first.toUpperCase();
}

/** Sections in order of first appearance; each keeps its rows in list order. */
export function getDataWithSections<T>(
  rows: readonly ChoiceRow<T>[],
  sectionKey: string,
): ChoiceSection<T>[] {
  const sections: ChoiceSection<T>[] = [];
  const byTitle = new Map<string, ChoiceSection<T>>();
  for (const row of rows) {
    const title = sectionTitleOf((row.item as Record<string, unknown> | null)?.[sectionKey]);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}

/**
 * The section an index entry jumps to: the one of that title, else the first in list order whose title sorts
 * after it (by character codes), else the last; -1 when there is none.
 */
export function getSectionIndexToScroll(
  sections: readonly { title: string }[],
  entry: string,
): number {
  const same = sections.findIndex(section => section.title === entry);
  if (same >= 0) return same;
  const after = sections.findIndex(section => section.title > entry);
  if (after >= 0) return after;
  return sections.length - 1;
}

export type ItemProps<T> = {
  item: ChoiceRow<T>;
  index: number;
  renderItem: ChoiceRenderItem<T>;
  onPress: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

function ChoiceItem<T>({ item, index, renderItem, onPress, onLayout, testID }: ItemProps<T>) {
  const content = renderItem({ item: item.item, quantity: item.quantity, index });
  // A row its caller draws nothing for is no button either: nothing to see, nothing to press.
  if (content === null) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityState={{ selected: item.quantity > 0 }}
      onPress={() => onPress(index)}
      onLayout={onLayout}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The touchable wrapper of one row; it draws again only when its row, index or drawing changes. */
export const Item = React.memo(ChoiceItem) as typeof ChoiceItem;

// Drawn height of a section header: the space above it and its bar.
const SECTION_BAR_HEIGHT = 32;
const SECTION_HEADER_HEIGHT = spacing.medium + SECTION_BAR_HEIGHT;
// Until a row has been drawn.
const DEFAULT_ROW_HEIGHT = 60;

type ListState<T> = { mirrored: readonly T[]; rows: ChoiceRow<T>[] };

/** Where a section starts, and for each of its rows how many rows before it in the section are drawn. */
type SectionLayout = { flatStart: number; offset: number; count: number; drawnBefore: number[] };

/** A list of the caller's choices that keeps which are chosen and reports every change. */
export function ChoiceList<T>({
  data,
  selection,
  keyExtractor = defaultKeyExtractor,
  renderItem,
  onChange,
  maxSelectable = 1,
  minRequired = 1,
  required = false,
  id,
  withSections = false,
  sectionKey,
  alphabetVisible = true,
  ListHeaderComponent,
  ListFooterComponent,
  ref,
  testID = 'choice-list',
  ...listProps
}: ChoiceListProps<T>) {
  const [built, setBuilt] = useState<ListState<T>>(() => ({
    mirrored: data,
    rows: selection ? getRebuiltData(keyExtractor, selection, data) : getFreshData(data),
  }));
  let state = built;
  if (data !== built.mirrored) {
    // A new choices array starts with nothing chosen.
    state = { mirrored: data, rows: getFreshData(data) };
    setBuilt(state);
  }
  const current = useRef(state);
  current.current = state;
  const latest = useRef({ keyExtractor, onChange, maxSelectable, minRequired, required, id });
  latest.current = { keyExtractor, onChange, maxSelectable, minRequired, required, id };

  const handlePress = useCallback((index: number) => {
    const { rows, mirrored } = current.current;
    const pressed = rows[index];
    if (!pressed) return;
    const props = latest.current;
    const single = props.maxSelectable === 1;
    const next = rows.map((row, position) => {
      let quantity = single ? 0 : row.quantity;
      if (position === index) quantity = pressed.quantity === 0 ? 1 : 0;
      return quantity === row.quantity ? row : { item: row.item, quantity };
    });
    const nextState = { mirrored, rows: next };
    current.current = nextState;
    setBuilt(nextState);

    const chosen = next.filter(row => row.quantity > 0);
    const count = chosen.length;
    const complete =
      (!props.required && count === 0) ||
      (props.minRequired <= count && count <= props.maxSelectable);
    const selected: ChoiceSelection<T> = {};
    for (const row of chosen) selected[props.keyExtractor(row.item)] = row;
    props.onChange?.({ selection: selected, complete, id: props.id });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      unselectItem: (choice: T) => {
        const { keyExtractor: keyOf } = latest.current;
        const key = keyOf(choice);
        const index = current.current.rows.findIndex(row => keyOf(row.item) === key);
        if (index >= 0) handlePress(index);
      },
    }),
    [handlePress],
  );

  const rowTestId = useCallback(
    (row: ChoiceRow<T>) => `${testID}-row-${latest.current.keyExtractor(row.item)}`,
    [testID],
  );

  const renderFlatRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<ChoiceRow<T>>) => (
      <Item
        item={row}
        index={index}
        renderItem={renderItem}
        onPress={handlePress}
        testID={rowTestId(row)}
      />
    ),
    [renderItem, handlePress, rowTestId],
  );
  const rowKey = useCallback((row: ChoiceRow<T>) => latest.current.keyExtractor(row.item), []);

  if (!withSections || !sectionKey) {
    return (
      <FlatList
        {...listProps}
        data={state.rows}
        keyExtractor={rowKey}
        renderItem={renderFlatRow}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        testID={testID}
      />
    );
  }
  return (
    <SectionedChoices
      {...listProps}
      rows={state.rows}
      sectionKey={sectionKey}
      alphabetVisible={alphabetVisible}
      renderItem={renderItem}
      onPress={handlePress}
      rowKey={rowKey}
      rowTestId={rowTestId}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      testID={testID}
    />
  );
}

type SectionedChoicesProps<T> = Omit<ScrollViewProps, 'children'> & {
  rows: ChoiceRow<T>[];
  sectionKey: string;
  alphabetVisible: boolean;
  renderItem: ChoiceRenderItem<T>;
  onPress: (index: number) => void;
  rowKey: (row: ChoiceRow<T>) => string;
  rowTestId: (row: ChoiceRow<T>) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  initialNumToRender?: number;
  testID: string;
};

function SectionedChoices<T>({
  rows,
  sectionKey,
  alphabetVisible,
  renderItem,
  onPress,
  rowKey,
  rowTestId,
  ListHeaderComponent,
  ListFooterComponent,
  testID,
  ...listProps
}: SectionedChoicesProps<T>) {
  const list = useRef<SectionList<ChoiceRow<T>, ChoiceSection<T>>>(null);
  // Jumps use the heights as drawn: rows are measured (every caller draws rows of one height).
  const [rowHeight, setRowHeight] = useState(DEFAULT_ROW_HEIGHT);
  const [listHeaderHeight, setListHeaderHeight] = useState(0);

  const sections = useMemo(() => getDataWithSections(rows, sectionKey), [rows, sectionKey]);
  const indexByKey = useMemo(() => {
    const indexes = new Map<string, number>();
    rows.forEach((row, index) => indexes.set(rowKey(row), index));
    return indexes;
  }, [rows, rowKey]);

  // A row its caller draws nothing for takes no room, so the jumps must not count it.
  const isDrawn = useCallback(
    (row: ChoiceRow<T>) =>
      renderItem({
        item: row.item,
        quantity: row.quantity,
        index: indexByKey.get(rowKey(row)) ?? -1,
      }) !== null,
    [renderItem, indexByKey, rowKey],
  );

  const layouts = useMemo(() => {
    const table: SectionLayout[] = [];
    let flatStart = 0;
    let offset = listHeaderHeight;
    for (const section of sections) {
      const count = section.data.length;
      const drawnBefore: number[] = [];
      let drawn = 0;
      for (const row of section.data) {
        drawnBefore.push(drawn);
        if (isDrawn(row)) drawn += 1;
      }
      drawnBefore.push(drawn);
      table.push({ flatStart, offset, count, drawnBefore });
      // A section is its header, its rows and an empty footer.
      flatStart += count + 2;
      offset += SECTION_HEADER_HEIGHT + drawn * rowHeight;
    }
    return table;
  }, [sections, rowHeight, listHeaderHeight, isDrawn]);

  const getItemLayout = useCallback(
    (_data: unknown, index: number) => {
      let section = layouts[0];
      for (const candidate of layouts) {
        if (candidate.flatStart > index) break;
        section = candidate;
      }
      if (!section) return { length: 0, offset: listHeaderHeight, index };
      const local = index - section.flatStart;
      if (local === 0) return { length: SECTION_HEADER_HEIGHT, offset: section.offset, index };
      const row = Math.min(local - 1, section.count);
      const before = section.drawnBefore[row];
      const offset = section.offset + SECTION_HEADER_HEIGHT + before * rowHeight;
      const isRow = local <= section.count && section.drawnBefore[row + 1] > before;
      return { length: isRow ? rowHeight : 0, offset, index };
    },
    [layouts, rowHeight, listHeaderHeight],
  );

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setRowHeight(height);
  }, []);

  const scrollToLetter = useCallback(
    (entry: string) => {
      if (sections.length === 0) return;
      list.current?.scrollToLocation({
        sectionIndex: getSectionIndexToScroll(sections, entry),
        itemIndex: 0,
        viewOffset: 0,
        viewPosition: 0,
        animated: false,
      });
    },
    [sections],
  );

  const renderRow = useCallback(
    ({ item: row }: { item: ChoiceRow<T> }) => (
      <Item
        item={row}
        index={indexByKey.get(rowKey(row)) ?? -1}
        renderItem={renderItem}
        onPress={onPress}
        onLayout={onRowLayout}
        testID={rowTestId(row)}
      />
    ),
    [indexByKey, rowKey, renderItem, onPress, onRowLayout, rowTestId],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ChoiceRow<T>, ChoiceSection<T>> }) => (
      <View style={styles.sectionHeader} testID={`${testID}-section-${section.title}`}>
        <View style={styles.sectionBar}>
          <Text preset="bold" text={section.title} style={styles.sectionTitle} />
        </View>
      </View>
    ),
    [testID],
  );

  const header = ListHeaderComponent ? (
    <View onLayout={event => setListHeaderHeight(event.nativeEvent.layout.height)}>
      {ListHeaderComponent}
    </View>
  ) : null;

  return (
    <View style={styles.sectioned}>
      <SectionList
        initialNumToRender={Math.max(1, sections.length)}
        windowSize={101}
        {...listProps}
        ref={list}
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderRow}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={ListFooterComponent}
        testID={testID}
      />
      {alphabetVisible ? (
        <AlphabetSearchIndex scrollToLetter={scrollToLetter} testID={`${testID}-index`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sectioned: { flex: 1 },
  sectionHeader: { height: SECTION_HEADER_HEIGHT, paddingTop: spacing.medium },
  sectionBar: {
    height: SECTION_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.medium,
    backgroundColor: color.panel,
  },
  sectionTitle: { fontSize: 20, color: color.palette.white },
});
