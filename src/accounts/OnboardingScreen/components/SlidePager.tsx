import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Dots, type SlidePagerProps } from './SlidePager.shared';

export type { SlidePage, SlidePagerProps } from './SlidePager.shared';

/** Pages side by side, one at a time, moved by a swipe or a dot; no loop and no automatic advance. */
export function SlidePager({ pages, testID }: SlidePagerProps) {
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.frame} testID={testID}>
      <PagerView
        ref={pager}
        style={styles.pager}
        initialPage={0}
        overdrag={false}
        onPageSelected={event => setCurrent(event.nativeEvent.position)}
        testID={`${testID}-pages`}
      >
        {pages.map(page => (
          <View key={page.key} style={styles.page} collapsable={false}>
            {page.content}
          </View>
        ))}
      </PagerView>
      <Dots
        pages={pages}
        current={current}
        onPress={index => pager.current?.setPage(index)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
