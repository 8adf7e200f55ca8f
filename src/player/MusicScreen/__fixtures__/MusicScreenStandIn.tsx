import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from '../../../shell/components';
import { StandInBody } from '../../../shell/components/__fixtures__/StandInBody';
import { drawerOnArrival, type MusicRouteParams } from '../musicScreenModel';

/**
 * The player's route without the player, for tests of the navigation around it: it shows what it was opened
 * with and loads nothing.
 */
export function MusicScreen() {
  const params = (useRoute().params ?? {}) as MusicRouteParams;
  const drawer = drawerOnArrival(params.drawer);
  return (
    <StandInBody name="Music">
      <Text testID="music-composition" text={String(params.compositionId ?? '')} />
      <Text testID="music-instrument" text={String(params.instrumentName ?? '')} />
      <Text testID="music-movement" text={String(params.movementId ?? '')} />
      {drawer ? <Text testID={`music-drawer-${drawer}`} text={drawer} /> : null}
    </StandInBody>
  );
}
