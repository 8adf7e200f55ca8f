import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardScroll } from '../../shell/components';
import { useSafeSpaces } from '../../shell/layout';

export type AuthScrollProps = {
  /** The screen's test id, `screen-<route>`. */
  testID: string;
  backgroundColor: string;
  horizontalPadding: number;
  bottomPadding: number;
  children: ReactNode;
};

// Room kept between the keyboard and the focused field.
const KEYBOARD_ROOM = 30;

/** The scrolling page of the account forms: below the status bar, clear of the keyboard, no scroll bar. */
export function AuthScroll({
  testID,
  backgroundColor,
  horizontalPadding,
  bottomPadding,
  children,
}: AuthScrollProps) {
  const { safePaddingTop } = useSafeSpaces();
  return (
    <KeyboardScroll
      bottomOffset={KEYBOARD_ROOM}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.page, { backgroundColor }]}
      contentContainerStyle={{
        paddingTop: safePaddingTop + 20,
        paddingHorizontal: horizontalPadding,
        paddingBottom: bottomPadding,
      }}
      testID={testID}
    >
      {children}
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
