import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useLanguage } from '../../core/i18n';
import { Button, Text } from '../../shell/components';
import { color, spacing } from '../../shell/theme';

export type LinkRowProps = {
  /** Key of the sentence before the link. */
  tx: string;
  /** Key of the link's label. */
  linkTx: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A centred sentence followed by a link in the primary colour: "No account? Sign up". */
export function LinkRow({ tx, linkTx, onPress, style, testID }: LinkRowProps) {
  useLanguage();
  // Some tables end the sentence with its own blank.
  const endsWithBlank = /\s$/.test(translate(tx));
  return (
    <View style={[styles.row, style]}>
      <Text tx={tx} style={[styles.text, !endsWithBlank && styles.gap]} />
      <Button
        preset="link"
        tx={linkTx}
        onPress={onPress}
        textStyle={styles.link}
        style={styles.button}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: spacing.medium,
  },
  text: { textAlign: 'center' },
  gap: { marginRight: spacing.tiny },
  // The link keeps its own width, so a long sentence wraps before it.
  button: { minWidth: 0, height: 'auto', alignSelf: 'auto' },
  link: { color: color.primary },
});
