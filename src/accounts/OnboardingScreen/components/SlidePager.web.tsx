import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Dots, type SlidePagerProps } from './SlidePager.shared';

export type { SlidePage, SlidePagerProps } from './SlidePager.shared';

// The native pager has no browser build: a horizontal scroll view that snaps to whole pages.
export function SlidePager({ pages, testID }: SlidePagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const show = (index: number) => scroll.current?.scrollTo({ x: index * width, animated: true });

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID={`${testID}-pages`}
      >
        {pages.map(page => (
          <View key={page.key} style={[styles.page, { width }]}>
            {page.content}
          </View>
        ))}
      </ScrollView>
      <Dots pages={pages} current={current} onPress={show} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pager: { flex: 1 },
  page: { height: '100%' },
});
