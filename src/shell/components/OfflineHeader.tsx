import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '../../stores/root';
import { color, spacing } from '../theme';
import { Text } from './Text';
import { Feather } from '../icons';

export type OfflineHeaderProps = {
  style?: StyleProp<ViewStyle>;
  /** The card has no background of its own. */
  transparentBackground?: boolean;
  /** What needs the connection; defaults to "offline.downloads". */
  messageKey?: string;
  testID?: string;
};

/** A card at the top of a list or form, shown only while offline. */
export const OfflineHeader = observer(function OfflineHeader({
  style,
  transparentBackground = false,
  messageKey = 'offline.downloads',
  testID = 'offline-header',
}: OfflineHeaderProps) {
  const { settingsStore } = useStores();
  if (settingsStore.isOnline) return null;
  return (
    <View
      testID={testID}
      key={settingsStore.language}
      style={[styles.card, !transparentBackground && styles.background, style]}
    >
      <Feather name="wifi-off" size={40} color={color.primary} />
      <View style={styles.texts}>
        <Text preset="smallHeader" tx="offline.title" />
        <Text preset="default" tx={messageKey} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: spacing.medium,
  },
  background: { backgroundColor: color.palette.grey },
  texts: { flex: 1, marginLeft: spacing.medium },
});
