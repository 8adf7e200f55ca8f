import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { CoverFrame, useCoverImage, type CoverImageProps } from './CoverImage.shared';

export type { CoverImageProps } from './CoverImage.shared';

/** The preview's cover: the browser's own image cache stands in for the native one. */
export function CoverImage({
  compositionId,
  resizeMode = 'cover',
  onLoad,
  testID,
  ...frame
}: CoverImageProps) {
  const cover = useCoverImage(compositionId, onLoad);
  return (
    <CoverFrame {...frame} loaded={cover.loaded} testID={testID}>
      {cover.source !== undefined ? (
        <Image
          key={cover.isDefault ? 'default' : 'remote'}
          source={cover.source}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={cover.onLoad}
          onError={cover.onError}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
    </CoverFrame>
  );
}
