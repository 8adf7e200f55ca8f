import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../core/common/constants';
import { subscribeFlashMessages, type FlashMessage } from '../../core/common/flashMessage';

const SHOW_MS = 3000;

const background: Record<NonNullable<FlashMessage['type']>, string> = {
  default: Colors.graySecondary,
  danger: Colors.red,
  success: Colors.green,
  info: Colors.blue500,
};

/** Draws the short top messages; the next message replaces the one shown. */
export function FlashMessageHost({ position = 'top' }: { position?: 'top' }) {
  const [message, setMessage] = useState<FlashMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const unsubscribe = subscribeFlashMessages(next => {
      clearTimeout(timer.current);
      setMessage(next);
      if (next) timer.current = setTimeout(() => setMessage(null), SHOW_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, []);

  if (!message || position !== 'top') return null;
  return (
    <Pressable
      testID="flash-message"
      onPress={() => setMessage(null)}
      style={[
        styles.box,
        { paddingTop: insets.top + 12, backgroundColor: background[message.type ?? 'default'] },
      ]}
    >
      <Text style={styles.title}>{message.message}</Text>
      {message.description ? <Text style={styles.description}>{message.description}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  description: { color: Colors.white, fontSize: 13, marginTop: 4 },
});
