import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorCode, ErrorCodeMessage } from '../../core/common/constants';
import { alertError } from '../../core/common/errors';
import { Analytics } from '../../core/platform/analytics';
import type { Composition } from '../../stores/composition';
import { useStores } from '../../stores/root/context';

export type CompositionLoad = {
  /** Set only by a successful load. */
  composition: Composition | undefined;
  /** Runs the load step again (the offline panel's retry). */
  retry: () => void;
};

/**
 * Loads the composition on mount, on a new id and on every retry. A load that gives nothing shows the CP-101
 * alert, also after the screen was left, and goes back only while this screen is still the one shown. A load
 * that a newer one has replaced on the same screen is dropped.
 */
export function useCompositionLoad(
  compositionId: string | undefined,
  source: string | undefined,
  onLoaded: (composition: Composition) => void,
): CompositionLoad {
  const { compositionStore } = useStores();
  const navigation = useNavigation();
  const [composition, setComposition] = useState<Composition>();
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    const mine = ++latest.current;
    const fail = () => {
      if (mounted.current && latest.current !== mine) return;
      alertError(new Error(ErrorCodeMessage.CompositionDetails), ErrorCode.CompositionDetails);
      if (alive && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    };
    if (typeof compositionId !== 'string' || compositionId === '') {
      fail();
      return () => {
        alive = false;
      };
    }
    Analytics.logSelectContent(compositionId, 'composition', source);
    compositionStore.loadComposition(compositionId).then(
      found => {
        if (!found) return fail();
        if (!alive) return;
        setComposition(found);
        onLoaded(found);
      },
      () => fail(),
    );
    return () => {
      alive = false;
    };
    // `onLoaded` is the screen's own reset; a new one does not call for a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compositionStore, navigation, compositionId, source, attempt]);

  const retry = useCallback(() => setAttempt(n => n + 1), []);
  return { composition, retry };
}
