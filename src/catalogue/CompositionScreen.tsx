import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Analytics } from '../core/platform/analytics';
import { PlaceholderBody, PlaceholderLine } from '../shell/screens/PlaceholderBody';

export type CompositionRouteParams = { compositionId?: string; source?: string };

/** Least form of the composition screen: reports the opening and shows the composition id. */
export function CompositionScreen() {
  const { compositionId, source } = (useRoute().params ?? {}) as CompositionRouteParams;

  useEffect(() => {
    if (typeof compositionId === 'string') {
      Analytics.logSelectContent(compositionId, 'composition', source);
    }
  }, [compositionId, source]);

  return (
    <PlaceholderBody name="Composition">
      <PlaceholderLine testID="composition-id">{String(compositionId ?? '')}</PlaceholderLine>
      {source !== undefined ? <PlaceholderLine>{String(source)}</PlaceholderLine> : null}
    </PlaceholderBody>
  );
}
