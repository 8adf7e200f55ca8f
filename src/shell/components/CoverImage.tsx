import FastImage, { type Source } from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CoverFrame, defaultCover, useCoverImage, type CoverImageProps } from './CoverImage.shared';

export type { CoverImageProps } from './CoverImage.shared';

/**
 * A composition's cover in a box of fixed size, through the disk and memory cache of the image library: the
 * catalogue picture, the default cover when it cannot be loaded, a dark box until then.
 */
export function CoverImage({
  compositionId,
  resizeMode = 'cover',
  onLoad,
  testID,
  ...frame
}: CoverImageProps) {
  const cover = useCoverImage(compositionId, onLoad);
  // Addresses stay the same per id (signed ones until they expire), so the address is the cache key.
  const source = cover.isDefault
    ? defaultCover
    : cover.uri !== undefined
    ? ({ uri: cover.uri, cache: FastImage.cacheControl.immutable } satisfies Source)
    : undefined;
  return (
    <CoverFrame {...frame} loaded={cover.loaded} testID={testID}>
      {source !== undefined ? (
        <FastImage
          key={cover.isDefault ? 'default' : 'remote'}
          source={source}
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
