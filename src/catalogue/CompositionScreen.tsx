import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/common/constants';
import { Analytics } from '../core/platform/analytics';

export type CompositionRouteParams = { compositionId?: string; source?: string };

/** Least form of the composition screen: reports the opening and shows the composition id. */
export function CompositionScreen() {
  const { compositionId, source } = (useRoute().params ?? {}) as CompositionRouteParams;

  useEffect(() => {
    if (typeof compositionId === 'string') {
      Analytics.logSelectContent(compositionId, 'composition', source);
    }
  }, [compositionId, source]);

  return (
    <View style={styles.screen} testID="screen-Composition">
      <Text style={styles.title}>Composition</Text>
      <Text style={styles.line} testID="composition-id">
        {String(compositionId ?? '')}
      </Text>
      {source !== undefined ? <Text style={styles.line}>{String(source)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.fonce,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  line: { color: Colors.claire, fontSize: 13, marginBottom: 4 },
});
