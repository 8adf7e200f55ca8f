import { StyleSheet } from 'react-native';
import { spacing } from '../theme';

/** The centred row of dialog buttons. */
export const dialogStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: { marginHorizontal: spacing.tiny },
});
