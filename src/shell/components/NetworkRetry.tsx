import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '../../stores/root';
import { color, spacing } from '../theme';
import { Button } from './Button';
import { Text } from './Text';
import { useRetryOnReconnect } from './useRetryOnReconnect';
import { Feather } from '../icons';

export type NetworkRetryProps = {
  /** The panel has no background of its own. */
  transparentBackground?: boolean;
  /** "default" asks to connect; any other value (the search screen passes "search") names the search. */
  offlineMessage?: string;
  /** A short error code shown under the message, such as "SE-100". */
  errorCode?: string;
  /** Without it the panel shows no button and never retries. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Says that the device is offline or that loading failed. Offline it waits and retries by itself when the
 * connection comes back; online it offers a retry button.
 */
export const NetworkRetry = observer(function NetworkRetry({
  transparentBackground = false,
  offlineMessage = 'default',
  errorCode,
  onRetry,
  style,
  testID = 'network-retry',
}: NetworkRetryProps) {
  const { settingsStore } = useStores();
  const isOnline = settingsStore.isOnline;
  useRetryOnReconnect(isOnline, onRetry);

  const titleTx = isOnline ? 'DATA_FETCHING_FAILED' : 'offline.title';
  let messageTx = 'RETRY_LATER';
  if (!isOnline) messageTx = offlineMessage === 'default' ? 'offline.common' : 'offline.search';

  return (
    <View
      testID={testID}
      // Keyed by the language, so the texts follow a change of it.
      key={settingsStore.language}
      style={[styles.panel, !transparentBackground && styles.background, style]}
    >
      <Feather name="wifi-off" size={50} color={color.primary} />
      <Text preset="bold" tx={titleTx} style={styles.title} testID={`${testID}-title`} />
      <Text preset="secondary" tx={messageTx} style={styles.message} testID={`${testID}-message`} />
      {errorCode ? (
        <Text
          preset="secondary"
          text={`(${errorCode})`}
          style={styles.message}
          testID={`${testID}-code`}
        />
      ) : null}
      {onRetry && isOnline ? (
        <Button tx="RETRY" onPress={onRetry} style={styles.retry} testID={`${testID}-button`} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.mediumPlus,
  },
  background: { backgroundColor: color.background },
  title: { textAlign: 'center', marginTop: spacing.medium, marginBottom: spacing.smaller },
  message: { textAlign: 'center', opacity: 0.8 },
  retry: { borderRadius: 21, marginTop: spacing.mediumPlus },
});
