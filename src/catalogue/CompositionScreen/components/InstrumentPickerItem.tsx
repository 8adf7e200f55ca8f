import Feather from '@react-native-vector-icons/feather';
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../shell/components';
import { color } from '../../../shell/theme';
import type { Musician } from '../../../stores/composition';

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
        style={[styles.name, { color: tint }]}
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
  name: { marginTop: 10, fontSize: 12, fontWeight: 'bold', textAlign: 'center', width: 70 },
});
