import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Header, Text } from '../../shell/components';
import { color, SCREEN_PADDING_HORIZONTAL, spacing } from '../../shell/theme';
import { AuthScroll } from './AuthScroll';
import { FormColumn } from './FormColumn';

export type RecoveryPageProps = {
  routeName: string;
  titleTx: string;
  /** The column's distance below the header. */
  marginTop: number;
  testID: string;
  children: ReactNode;
};

/** The page of the recovery screens: a header that goes back, then the centred column. */
export function RecoveryPage({
  routeName,
  titleTx,
  marginTop,
  testID,
  children,
}: RecoveryPageProps) {
  return (
    <AuthScroll
      testID={`screen-${routeName}`}
      backgroundColor={color.background}
      horizontalPadding={SCREEN_PADDING_HORIZONTAL}
      bottomPadding={spacing.large}
    >
      <Header tx={titleTx} testID={`${testID}-header`} />
      <FormColumn marginTop={marginTop}>{children}</FormColumn>
    </AuthScroll>
  );
}

/** A white instruction of the recovery screens. */
export function Instruction({ tx }: { tx: string }) {
  return <Text tx={tx} style={styles.instruction} />;
}

export type SendButtonProps = {
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
};

/** The recovery screens' send button, as wide as the column, below the fields. */
export function SendButton({ disabled, loading, onPress, testID }: SendButtonProps) {
  return (
    <Button
      tx="send"
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      style={styles.send}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  instruction: { color: color.palette.white, fontSize: 16, marginVertical: 20 },
  send: { alignSelf: 'stretch', marginTop: spacing.larger },
});
