import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MusicLoaderAnimation } from './MusicLoaderAnimation';
import { musicScreenStyles } from './musicScreenStyles';

/** Covers the whole screen, banner included, and takes every touch while something loads. */
export function MusicLoaderCover() {
  return (
    <SafeAreaView edges={[]} style={musicScreenStyles.LOADER_CONTAINER} testID="music-loading">
      <MusicLoaderAnimation style={musicScreenStyles.LOADER} />
    </SafeAreaView>
  );
}
