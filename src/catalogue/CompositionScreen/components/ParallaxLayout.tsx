import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../../../shell/theme';
import { IMAGE_SIZE, headerOffset } from '../layoutGeometry';
import { NATIVE_DRIVER } from './animation';

export type ParallaxLayoutProps = {
  renderFixedHeader: () => ReactNode;
  renderBackgroundHeader: () => ReactNode;
  renderForegroundHeader: () => ReactNode;
  /** Driven by the scroll view's vertical offset. */
  scrollY: Animated.Value;
  children?: ReactNode;
  testID?: string;
};

/** The phone layout: the content scrolls up over the cover, under the fixed header. */
export function ParallaxLayout({
  renderFixedHeader,
  renderBackgroundHeader,
  renderForegroundHeader,
  scrollY,
  children,
  testID = 'composition-parallax',
}: ParallaxLayoutProps) {
  const insets = useSafeAreaInsets();
  const top = headerOffset(insets.top);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollY],
  );
  return (
    <View style={styles.screen} testID={testID}>
      {renderFixedHeader()}
      {renderBackgroundHeader()}
      <Animated.ScrollView
        style={[styles.scroll, { top }]}
        contentContainerStyle={{
          // The content starts just under the cover.
          paddingTop: Math.max(0, IMAGE_SIZE - top),
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces
        testID={`${testID}-scroll`}
      >
        {children}
      </Animated.ScrollView>
      {renderForegroundHeader()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  scroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
