import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/common/constants';

/** Stands in for a screen still to be built: shows its route name and parameters. */
export function PlaceholderScreen({ loading = false }: { loading?: boolean }) {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
      {loading ? <ActivityIndicator color={Colors.secondary} testID="loader" /> : null}
    </View>
  );
}

export const LoadingPlaceholderScreen = () => <PlaceholderScreen loading />;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.fonce,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  params: { color: Colors.claire, fontSize: 13, marginBottom: 8 },
});
