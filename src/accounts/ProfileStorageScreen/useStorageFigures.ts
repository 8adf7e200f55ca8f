import { useEffect, useMemo, useState } from 'react';
import { DOWNLOADS_DIRECTORY } from '../../core/common/constants';
import { storageSpace } from '../../core/platform/files';
import { useStores } from '../../stores/root/context';
import { cacheSizeOf, directorySize, otherSize } from './storageFigures';

export type StorageFigures = {
  isReady: boolean;
  total: number;
  free: number;
  downloads: number;
  cache: number;
  other: number;
};

/**
 * The device's storage split into downloads, cache, other data and free space. The free space is read again
 * whenever the downloads or the cache change, so freed bytes show as free rather than as other data.
 */
export function useStorageFigures(): StorageFigures {
  const { compositionStore, downloadStore, userStore } = useStores();
  const [space, setSpace] = useState<{ total: number; free: number } | null>(null);
  const [downloads, setDownloads] = useState(0);

  const compositionsList = compositionStore.compositionsList;
  const downloadsList = downloadStore.downloadsList;
  const cache = useMemo(
    // The map writes itself as an object of snapshots keyed by id.
    () => cacheSizeOf(compositionStore.compositions),
    // Measured again when compositions come or go.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [compositionStore, compositionsList],
  );

  const userId = userStore.userId;
  useEffect(() => {
    let alive = true;
    storageSpace()
      .then(figures => {
        if (alive) setSpace(figures);
      })
      // Without figures the screen stays on its loader.
      .catch(error => console.log('Unable to read the storage figures', String(error)));
    if (userId) {
      directorySize(`${DOWNLOADS_DIRECTORY}/${userId}/compositions`)
        .then(size => {
          if (alive) setDownloads(size);
        })
        // A folder that cannot be listed keeps the figure it had.
        .catch(error => console.log('Unable to measure the downloads', String(error)));
    }
    return () => {
      alive = false;
    };
  }, [userId, downloadsList, compositionsList]);

  const total = space?.total ?? 0;
  const free = space?.free ?? 0;
  return {
    isReady: space !== null,
    total,
    free,
    downloads,
    cache,
    other: otherSize(total, downloads, cache, free),
  };
}
