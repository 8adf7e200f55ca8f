import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Loading, Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';

/** The 1-point rule between rows and around panes. */
export function Rule({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rule, style]} />;
}

/** The loader under a list while it loads. */
export function ListLoader({ isShown, testID }: { isShown: boolean; testID?: string }) {
  if (!isShown) return null;
  return (
    <View style={styles.loader}>
      <Loading preset="primary" testID={testID} />
    </View>
  );
}

/** A list's empty text, centred and set down by half the list's width. */
export function EmptyListText({
  tx,
  listWidth,
  testID,
}: {
  tx: string;
  listWidth: number;
  testID?: string;
}) {
  return (
    <Text
      tx={tx}
      style={[styles.empty, { marginTop: listWidth / 2 }]}
      testID={testID}
      accessibilityRole="text"
    />
  );
}

/** The width a list was laid out with, for its empty text. */
export function useListWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return [width, onLayout];
}

/** Pull-to-refresh around one load; a load that ends after the screen has gone sets nothing. */
export function useRefresh(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load().finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [load]);
  return { refreshing, onRefresh };
}

/** The white pull-to-refresh indicator of the education lists. */
export function refreshControl(refreshing: boolean, onRefresh: () => void, testID?: string) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={color.palette.white}
      colors={[color.palette.white]}
      progressBackgroundColor={color.background}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: color.dim, opacity: 0.2 },
  loader: { alignItems: 'center', paddingVertical: spacing.medium },
  empty: { textAlign: 'center', paddingHorizontal: spacing.medium },
});
