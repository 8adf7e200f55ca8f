import React from 'react';
import { Image } from 'react-native';
import {
  CoverImageBody,
  type CoverImageBodyProps,
  type CoverImageProps,
} from './CoverImage.shared';

export type { CoverImageProps } from './CoverImage.shared';

const renderPicture: CoverImageBodyProps['renderPicture'] = (cover, key, picture) =>
  cover.source !== undefined ? <Image key={key} source={cover.source} {...picture} /> : null;

/** The preview's cover: the browser's own image cache stands in for the native one. */
export function CoverImage(props: CoverImageProps) {
  return <CoverImageBody {...props} renderPicture={renderPicture} />;
}
