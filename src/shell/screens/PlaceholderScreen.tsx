/*
 * Reads the current route and hands its name to `PlaceholderBody`, with the parameters as JSON and
 * an optional spinner as children.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/common/constants';
import { PlaceholderBody } from './PlaceholderBody';

/** Stands in for a screen still to be built: shows its route name and parameters. */
export function PlaceholderScreen({ loading = false }: { loading?: boolean }) {
  // Throws outside a navigator's screen, unlike the back control in the body, which then just
  // renders nothing.
  const route = useRoute();
  return (
    <PlaceholderBody name={route.name}>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
      {loading ? <ActivityIndicator color={Colors.secondary} testID="loader" /> : null}
    </PlaceholderBody>
  );
}

/**
 * Defined once at module level, so its identity is stable and re-rendering a navigator does not
 * remount it.
 */
export const LoadingPlaceholderScreen = () => <PlaceholderScreen loading />;

const styles = StyleSheet.create({
  params: { color: Colors.claire, fontSize: 13, marginBottom: 8 },
});
