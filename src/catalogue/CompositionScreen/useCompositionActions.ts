/*
 * Turns presses on the composition screen into store calls, navigation or an offline alert.
 * Starting a download and opening a movement both wait for a connectivity check first, so each
 * looks again afterwards at what may have changed meanwhile. The callbacks share two refs for
 * this, one marking a download press in progress and one telling whether the screen is still
 * mounted; a ref shows its current value after a wait, where captured state would be stale.
 */
import { useNavigation } from '@react-navigation/native';
import { isAlive } from 'mobx-state-tree';
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkInternetConnection } from '../../core/common/connectivity';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { navigateOrPush } from '../../core/platform/navigation';
import type { Composition, MovementRecord } from '../../stores/composition';
import { getInstrumentById } from '../../stores/instruments';
import { useStores } from '../../stores/root/context';
import { partKeyOf } from './components/movementParts';
import { isDownloadLoopRunning, previousDownloadEnded, startDownload } from './downloadRuns';
import { showOfflineAlert } from './offlineAlert';

export type CompositionActions = {
  onDownloadPress: () => void;
  onCancel: () => void;
  onFavoriteChange: () => void;
  onBackPress: () => void;
  onMovementPress: (movement: MovementRecord) => void;
  /** A download press waits for a cancelled download of the composition to finish its last file. */
  isStartingDownload: boolean;
};

/** The instrument key the player opens a movement with: the table's, else the movement's own part key. */
export function instrumentNameFor(
  movement: MovementRecord,
  instrumentId: number | undefined,
): string | undefined {
  // Falls through only on null or undefined. When neither source has a key the result is
  // undefined, and `onMovementPress` then opens nothing.
  return getInstrumentById(instrumentId)?.resourceName ?? partKeyOf(movement, instrumentId);
}

/** What the composition screen's buttons and rows do. */
export function useCompositionActions(
  composition: Composition | undefined,
  instrumentId: number | undefined,
): CompositionActions {
  const { downloadStore } = useStores();
  const navigation = useNavigation();
  const [isStartingDownload, setStartingDownload] = useState(false);
  // A ref changes at once, so a second press that comes before the next render is stopped too.
  const pressing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDownloadPress = useCallback(async () => {
    // A second press while the first is being handled would start the download twice.
    if (!composition || pressing.current) return;
    pressing.current = true;
    try {
      const online = await checkInternetConnection();
      if (!online) {
        showOfflineAlert('offline.download');
        return;
      }
      if (isDownloadLoopRunning(composition.id)) {
        if (mounted.current) setStartingDownload(true);
        await previousDownloadEnded(composition.id);
        if (mounted.current) setStartingDownload(false);
      }
      // Meanwhile the composition may have gone, or another start may have won.
      if (!isAlive(composition) || composition.downloadStatus === NetworkStatus.Pending) return;
      // Not tied to `mounted`: a press made before the screen was left still starts its download.
      startDownload(downloadStore, composition);
    } finally {
      // Runs on the early returns and on a throw too; otherwise one offline press would block the
      // later ones.
      pressing.current = false;
    }
  }, [composition, downloadStore]);

  const onCancel = useCallback(() => {
    if (composition) downloadStore.cancelDownload(composition);
  }, [composition, downloadStore]);

  const onFavoriteChange = useCallback(() => {
    composition?.toggleFavorite();
  }, [composition]);

  const onBackPress = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onMovementPress = useCallback(
    async (movement: MovementRecord) => {
      if (!composition) return;
      const instrumentName = instrumentNameFor(movement, instrumentId);
      if (!instrumentName) return;
      const online = await checkInternetConnection();
      // A stored download matters only offline, so the lookup is skipped when online.
      const download = online
        ? undefined
        : await downloadStore.getDownload(composition.id, movement.id, instrumentName);
      // Once the screen has gone, neither the player nor the alert may appear over what replaced
      // it.
      if (!mounted.current) return;
      if (online || download) {
        navigateOrPush(RouteName.Music, {
          compositionId: composition.id,
          instrumentName,
          movementId: movement.id,
        });
      } else {
        showOfflineAlert('offline.downloads');
      }
    },
    [composition, instrumentId, downloadStore],
  );

  return {
    onDownloadPress,
    onCancel,
    onFavoriteChange,
    onBackPress,
    onMovementPress,
    isStartingDownload,
  };
}
