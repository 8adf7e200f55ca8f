import React, { useCallback, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HapticImpactStyle, hapticImpact } from '../../core/platform/device';
import { color, spacing } from '../theme';
import { Text } from './Text';
import { MIN_TOUCH_TARGET } from './touchTarget';

/** "#" then "A" to "Z". */
export const ALPHABET_ENTRIES: readonly string[] = [
  '#',
  ...Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
];

// The column's span maps onto positions 0 to 26, so the end entries answer to half a step each.
const LAST_POSITION = ALPHABET_ENTRIES.length - 1;

export type AlphabetSearchIndexProps = {
  /** Called with the entry chosen by a tap or a drag, every time, also for the entry already chosen. */
  scrollToLetter?: (entry: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const entryTestId = (testID: string, entry: string) =>
  `${testID}-${entry === '#' ? 'hash' : entry.toLowerCase()}`;

/** A strip of letters at the right edge of a sectioned list; tap or drag over it to jump to a section. */
export function AlphabetSearchIndex({
  scrollToLetter,
  style,
  testID = 'alphabet-index',
}: AlphabetSearchIndexProps) {
  const column = useRef<View>(null);
  const frame = useRef({ top: 0, height: 0 });
  const lastPosition = useRef(-1);

  const measure = useCallback(() => {
    column.current?.measure?.((_x, _y, _width, height, _pageX, pageY) => {
      // A zero reading, as a view not yet on screen gives, keeps what was known.
      if (height) frame.current.height = height;
      if (pageY) frame.current.top = pageY;
    });
  }, []);

  const choose = (position: number, kind: 'tap' | 'drag') => {
    if (!scrollToLetter) return;
    scrollToLetter(ALPHABET_ENTRIES[position]);
    if (position !== lastPosition.current) {
      hapticImpact(kind === 'drag' ? HapticImpactStyle.Light : HapticImpactStyle.Medium);
      lastPosition.current = position;
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height) frame.current.height = height;
    measure();
  };

  const onDrag = (event: GestureResponderEvent) => {
    const { top, height } = frame.current;
    const y = event.nativeEvent.pageY - top;
    if (y > 0 && y < height) choose(Math.round((y * LAST_POSITION) / height), 'drag');
    else measure();
  };

  return (
    <View style={[styles.strip, style]}>
      <View
        ref={column}
        onLayout={onLayout}
        onMoveShouldSetResponderCapture={() => true}
        onResponderTerminationRequest={() => false}
        onResponderMove={onDrag}
        testID={testID}
      >
        {ALPHABET_ENTRIES.map((entry, position) => (
          <Pressable
            key={entry}
            accessibilityRole="button"
            accessibilityLabel={entry}
            onPress={() => choose(position, 'tap')}
            style={styles.target}
            testID={entryTestId(testID, entry)}
          >
            <Text text={entry} style={styles.entry} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  // A letter takes taps a whole touch target wide, reaching in from where it is drawn; the letters lie one on
  // another, so each is only as high as its line (a drag chooses along the column).
  target: { minWidth: MIN_TOUCH_TARGET, alignItems: 'flex-end' },
  entry: {
    fontSize: 14,
    color: color.primary,
    textAlign: 'center',
    paddingHorizontal: spacing.smaller,
    // One column for every letter, a wide one's width, so that they stay centred on one line.
    minWidth: 14 + 2 * spacing.smaller,
  },
});
