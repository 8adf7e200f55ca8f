/*
 * Draws the performers twice: a scrollable back row that takes the taps, and a front row seen
 * through a window one entry wide. Two animated values, the scroll offset and the selected index,
 * place the window and shift its row the opposite way, so the front entries stay exactly over the
 * back ones. A tap scrolls the list and is reported to the caller; the window moves once the
 * caller passes the new index back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { Text } from '../../../shell/components';
import { spacing } from '../../../shell/theme';
import { isTablet } from '../../../core/platform/device';
import type { Musician } from '../../../stores/composition';
import {
  PICKER_INSET,
  PICKER_ITEM_WIDTH,
  pickerItemLayout,
  pickerOffsetFor,
} from '../layoutGeometry';
import { NATIVE_DRIVER } from './animation';
import { InstrumentPickerItem } from './InstrumentPickerItem';
import { pickerEntryOf } from './pickerEntry';

export type InstrumentListProps = {
  /** The composition's performers. */
  data: readonly Musician[];
  /** Index of the selected performer. */
  index: number;
  onPress: (musician: Musician, index: number) => void;
  testID?: string;
};

/**
 * Filenames have to differ within one list, because React needs unique keys; the index steps in
 * when there is none.
 */
const keyOfPerformer = (musician: Musician, index: number) => musician.filename ?? String(index);

/**
 * The performers' instruments side by side, with a highlight window that lies over the selected one, follows
 * the list while it scrolls and springs to a new selection.
 */
export function InstrumentList({
  data,
  index,
  onPress,
  testID = 'composition-instruments',
}: InstrumentListProps) {
  const listRef = useRef<FlatList<Musician>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  // Starts at the selected index, so the window is in place on the first render without a spring.
  const selection = useRef(new Animated.Value(index)).current;
  const [width, setWidth] = useState(0);

  // The window lies over entry i when moved by 90 × i, less what the list has scrolled; its row moves back.
  const translateWrapperX = useRef(
    Animated.subtract(Animated.multiply(selection, PICKER_ITEM_WIDTH), scrollX),
  ).current;
  // With entries 90 wide, selection 2 and a scroll of 50, the window stands at 130 and its row at
  // -180, so entry 2 fills the window. Halfway through a spring, at 1.5, the shifts are 135 less
  // the scroll and -135. Window and row add up to minus the scroll at any moment, just as the back
  // row moves.
  const translateContentX = useRef(Animated.multiply(selection, -PICKER_ITEM_WIDTH)).current;

  // Holds the last index handled, so the effect's run on mount starts no spring.
  const previous = useRef(index);
  useEffect(() => {
    if (previous.current === index) return;
    previous.current = index;
    const spring = Animated.spring(selection, {
      toValue: index,
      friction: 100,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    // Runs before the next spring and on unmount. The value stays where it was stopped, so a quick
    // second choice carries on from there.
    return () => spring.stop();
  }, [index, selection]);

  // Kept in a ref so that the list has one handler for life. It must use the same driver setting
  // as the spring, because both values feed one transform and natively driven nodes cannot be
  // mixed with others there.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: NATIVE_DRIVER,
    }),
  ).current;

  const count = data.length;
  // Scrolls first and then reports, so the tapped entry comes into view whatever the caller does
  // with the selection. The width is still 0 if the area has not been measured yet.
  const onPressBack = useCallback(
    (musician: Musician, tapped: number) => {
      listRef.current?.scrollToOffset({
        offset: pickerOffsetFor(tapped, count, width),
        animated: true,
      });
      onPress(musician, tapped);
    },
    [count, width, onPress],
  );

  // The entry's own props are spread first, so the ones written out below them win.
  const renderBackItem: ListRenderItem<Musician> = useCallback(
    ({ item, index: at }) => (
      <InstrumentPickerItem
        {...pickerEntryOf(item)}
        type="back"
        item={item}
        index={at}
        onPress={onPressBack}
        testID={`${testID}-item-${at}`}
      />
    ),
    [onPressBack, testID],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The window ignores touches, so a tap on the highlighted entry reaches the back row; for the
  // same reason the front items get no onPress. The slice gives the list a mutable copy of the
  // readonly data, and being a new array it makes the list render again along with this component.
  return (
    <View style={[styles.picker, isTablet && styles.pickerTablet]} testID={testID}>
      {isTablet ? (
        <Text preset="header" tx="composition.chooseInstrument" style={styles.title} />
      ) : null}
      <View style={styles.area} onLayout={onLayout} testID={`${testID}-area`}>
        <Animated.FlatList
          ref={listRef}
          data={data.slice()}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOfPerformer}
          renderItem={renderBackItem}
          getItemLayout={pickerItemLayout}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        <Animated.View
          pointerEvents="none"
          style={[styles.window, { transform: [{ translateX: translateWrapperX }] }]}
          testID={`${testID}-window`}
        >
          <Animated.View
            style={[styles.frontRow, { transform: [{ translateX: translateContentX }] }]}
          >
            {data.map((musician, at) => (
              <InstrumentPickerItem
                key={String(at)}
                {...pickerEntryOf(musician)}
                type="front"
                item={musician}
                index={at}
              />
            ))}
          </Animated.View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The content's padding and the window's left edge must both be PICKER_INSET, or the window would
 * miss the entries by the difference. Its hidden overflow is what limits the front row to one
 * entry's width.
 */
const styles = StyleSheet.create({
  picker: { marginTop: spacing.medium, overflow: 'hidden' },
  pickerTablet: { marginTop: spacing.large },
  title: { fontSize: 15, marginBottom: spacing.small, paddingHorizontal: 20 },
  area: { overflow: 'hidden' },
  content: { paddingHorizontal: PICKER_INSET },
  window: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: PICKER_INSET,
    width: PICKER_ITEM_WIDTH,
    overflow: 'hidden',
  },
  frontRow: { flexDirection: 'row' },
});
