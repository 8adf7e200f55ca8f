import React, { memo } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../../../shell/components';
import { color } from '../../../shell/theme';
import type { Musician } from '../../../stores/composition';
import { Feather } from '../../../shell/icons';

export type InstrumentPickerItemProps = {
  name: string;
  picture?: ImageSourcePropType;
  /** "back": the plain, pressable entry of the list; "front": its highlighted copy under the window. */
  type: 'back' | 'front';
  item: Musician;
  index: number;
  onPress?: (item: Musician, index: number) => void;
  testID?: string;
};

const NAME_SIZE = 12;
const NAME_WIDTH = 70;
// A bold character takes about 0.58 of the font size.
const CHARACTER_WIDTH = 0.58;

/**
 * The browser cannot shrink a line to fit its box, so there the name's size comes from its length; the
 * native text shrinks itself.
 */
export function webNameSize(name: string): number {
  const fitting = NAME_WIDTH / (Math.max(1, name.length) * CHARACTER_WIDTH);
  return Math.max(8, Math.min(NAME_SIZE, Math.floor(fitting * 2) / 2));
}

/** One entry of the instrument picker: the instrument's picture in a round frame and its name. */
export const InstrumentPickerItem = memo(function InstrumentPickerItem({
  name,
  picture,
  type,
  item,
  index,
  onPress,
  testID,
}: InstrumentPickerItemProps) {
  const isFront = type === 'front';
  const tint = isFront ? color.primary : color.palette.white;
  const content = (
    <>
      <View style={[styles.frame, isFront && styles.frameFront]}>
        {picture ? (
          <Image source={picture} style={[styles.picture, { tintColor: tint }]} />
        ) : (
          <View style={styles.picture}>
            <Feather name="music" size={30} color={tint} />
          </View>
        )}
      </View>
      <Text
        text={name}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.name,
          { color: tint },
          Platform.OS === 'web' && { fontSize: webNameSize(name) },
        ]}
      />
    </>
  );
  if (isFront) {
    return (
      <View style={styles.entry} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      style={styles.entry}
      onPress={() => onPress?.(item, index)}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  entry: { width: 70, marginHorizontal: 10, alignItems: 'center' },
  frame: {
    padding: 10,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: color.transparent,
  },
  frameFront: { borderColor: color.primary, backgroundColor: color.background },
  picture: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: 10,
    fontSize: NAME_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    width: NAME_WIDTH,
  },
});
