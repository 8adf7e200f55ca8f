import { StyleSheet } from 'react-native';

/** Layouts that many components share. */
export const sharedStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
