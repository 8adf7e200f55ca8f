import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CoverImage } from '../../../shell/components';

export type BackgroundHeaderProps = {
  /** The loaded record's id: the cover's address is built from it. */
  compositionId: string;
};

/** The tablet's cover: square, as wide as its column, shown whole. */
export function BackgroundHeader({ compositionId }: BackgroundHeaderProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.area} testID="composition-cover">
      <View onLayout={onLayout}>
        {/* No size until the column has been measured. */}
        <CoverImage
          compositionId={compositionId}
          width={width}
          height={width}
          borderRadius={10}
          resizeMode="contain"
          testID="composition-cover-image"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 20, paddingTop: 10 },
});
