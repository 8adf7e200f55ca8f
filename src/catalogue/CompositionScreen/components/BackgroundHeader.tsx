import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type BackgroundHeaderProps = { coverUri: string };

/** The tablet's cover: square, as wide as its column, shown whole. */
export function BackgroundHeader({ coverUri }: BackgroundHeaderProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.area} testID="composition-cover">
      <View onLayout={onLayout}>
        <Image
          source={{ uri: coverUri }}
          resizeMode="contain"
          style={[styles.picture, { width, height: width }]}
          testID="composition-cover-image"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 20, paddingTop: 10 },
  picture: { borderRadius: 10 },
});
