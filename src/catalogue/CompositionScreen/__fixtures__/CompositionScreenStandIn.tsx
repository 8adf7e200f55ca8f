import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Analytics } from '../../../core/platform/analytics';
import { Text } from '../../../shell/components';
import { StandInBody } from '../../../shell/components/__fixtures__/StandInBody';
import type { CompositionRouteParams } from '../CompositionScreen';

export type { CompositionRouteParams } from '../CompositionScreen';

/**
 * The composition's route without the screen, for tests of the navigation around it: it reports the opening
 * as the screen does, shows its parameters and loads nothing.
 */
export function CompositionScreen() {
  const { compositionId, source } = (useRoute().params ?? {}) as CompositionRouteParams;
  useEffect(() => {
    if (typeof compositionId === 'string') {
      Analytics.logSelectContent(compositionId, 'composition', source);
    }
  }, [compositionId, source]);
  return (
    <StandInBody name="Composition">
      <Text testID="composition-id" text={String(compositionId ?? '')} />
    </StandInBody>
  );
}
