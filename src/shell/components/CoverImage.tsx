import FastImage, { type Source } from '@d11/react-native-fast-image';
import React from 'react';
import {
  CoverImageBody,
  defaultCover,
  type CoverImageBodyProps,
  type CoverImageProps,
} from './CoverImage.shared';

export type { CoverImageProps } from './CoverImage.shared';

const renderPicture: CoverImageBodyProps['renderPicture'] = (cover, key, picture) => {
  // Addresses stay the same per id (signed ones until they expire), so the address is the cache key.
  const source = cover.isDefault
    ? defaultCover
    : cover.uri !== undefined
    ? ({ uri: cover.uri, cache: FastImage.cacheControl.immutable } satisfies Source)
    : undefined;
  return source !== undefined ? <FastImage key={key} source={source} {...picture} /> : null;
};

/**
 * A composition's cover in a box of fixed size, through the disk and memory cache of the image library: the
 * catalogue picture, the default cover when it cannot be loaded, a dark box until then.
 */
export function CoverImage(props: CoverImageProps) {
  return <CoverImageBody {...props} renderPicture={renderPicture} />;
}
