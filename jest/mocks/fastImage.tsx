import React from 'react';
import { View } from 'react-native';

// The image view is native; a plain view keeps its props, so tests can read the source and fire onLoad/onError.
function FastImage(props: Record<string, unknown>) {
  return <View {...props} />;
}
FastImage.resizeMode = { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' };
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' };
FastImage.cacheControl = { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' };
FastImage.preload = jest.fn();
FastImage.clearMemoryCache = jest.fn(async () => undefined);
FastImage.clearDiskCache = jest.fn(async () => undefined);

export default FastImage;
