import { useRoute } from '@react-navigation/native';
import React from 'react';
import { MusicDrawer } from '../core/common/constants';
import { PlaceholderBody, PlaceholderLine } from '../shell/screens/PlaceholderBody';

export type MusicRouteParams = {
  compositionId?: string;
  instrumentName?: string;
  movementId?: number;
  drawer?: string;
};

/** The panel a route asks to open on arrival; any other value opens none. */
export function drawerOnArrival(drawer: unknown): MusicDrawer | undefined {
  return drawer === MusicDrawer.Annotations || drawer === MusicDrawer.Recordings
    ? drawer
    : undefined;
}

/** Least form of the player: shows what it was opened with. */
export function MusicScreen() {
  const params = (useRoute().params ?? {}) as MusicRouteParams;
  const drawer = drawerOnArrival(params.drawer);
  return (
    <PlaceholderBody name="Music">
      <PlaceholderLine testID="music-composition">
        {String(params.compositionId ?? '')}
      </PlaceholderLine>
      <PlaceholderLine testID="music-instrument">
        {String(params.instrumentName ?? '')}
      </PlaceholderLine>
      <PlaceholderLine testID="music-movement">{String(params.movementId ?? '')}</PlaceholderLine>
      {drawer ? (
        <PlaceholderLine testID={`music-drawer-${drawer}`}>{drawer}</PlaceholderLine>
      ) : null}
    </PlaceholderBody>
  );
}
