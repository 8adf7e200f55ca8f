import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProcessingIndicator } from './ProcessingIndicator';

export type ProcessingOverlayProps = {
  /** The work is running. */
  loading: boolean;
  /** The work failed. */
  error?: boolean;
  /** Darkens what lies behind; default true. */
  backdrop?: boolean;
  testID?: string;
};

/** How long the outcome stays once the work has ended. */
export const PROCESSING_LINGER_MS = 2000;

/**
 * A layer over its parent while work runs; it stays 2000 ms after the work ends so that the indicator can show
 * how it ended. Before the first work it draws nothing.
 */
export function ProcessingOverlay({
  loading,
  error = false,
  backdrop = true,
  testID = 'processing-overlay',
}: ProcessingOverlayProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(loading);
  const started = useRef(loading);

  useEffect(() => {
    if (loading) {
      started.current = true;
      setShown(true);
      return undefined;
    }
    if (!started.current) return undefined;
    // New work cancels the timer of the work before, so the overlay never hides in the middle of it.
    const timer = setTimeout(() => setShown(false), PROCESSING_LINGER_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  if (!shown) return null;
  return (
    <View
      testID={testID}
      style={[styles.layer, { width, height }, backdrop && styles.backdrop]}
      accessibilityViewIsModal
    >
      <ProcessingIndicator
        active={loading}
        failed={error}
        size={50}
        testID={`${testID}-indicator`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  backdrop: { backgroundColor: '#000c' },
});
