import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type FormColumnProps = { marginTop: number; children: ReactNode };

/** The centred column of the account forms: the full width, but never wider than 500. */
export function FormColumn({ marginTop, children }: FormColumnProps) {
  return <View style={[styles.column, { marginTop }]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 500, alignSelf: 'center' },
});
