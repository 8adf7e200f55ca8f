import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { translate } from '../../core/i18n';
import type { Composition } from '../../stores/composition';
import { useStores } from '../../stores/root/context';
import { useSafeSpaces } from '../../shell/layout';
import { Placeholder } from '../components/Placeholder';
import { LibraryRow, useOpenComposition } from './LibraryRow';
import { LIST_END_SPACE, type LibrarySceneProps } from './sceneProps';

const keyOf = (composition: Composition) => composition.id;

/** The library's downloads: the compositions kept for offline use, each with a bin to delete it. */
export const DownloadsScreen = observer(function DownloadsScreen(_props: LibrarySceneProps) {
  const { downloadStore, uiStore, settingsStore } = useStores();
  const { safeBottomSpace } = useSafeSpaces();

  const onOpen = useOpenComposition('downloads');
  const onDelete = useCallback(
    (composition: Composition) =>
      uiStore.alert({
        labelTx: 'downloads.deleteModal.title',
        confirmLabelTx: 'delete',
        // The store refuses an id that cannot name a folder of its own, and deletes nothing then.
        onConfirm: () => downloadStore.removeDownload(composition),
      }),
    [downloadStore, uiStore],
  );
  const renderRow: ListRenderItem<Composition> = useCallback(
    ({ item }) => (
      <LibraryRow
        item={item}
        onOpen={onOpen}
        onDelete={onDelete}
        testID={`downloads-row-${item.id}`}
      />
    ),
    [onOpen, onDelete],
  );

  if (!downloadStore.hasDownloads) {
    return (
      <Placeholder
        title={translate('YOUR_DOWNLOADS')}
        description={translate('WILL_APPEAR_HERE')}
        materialIcon="cloud-download"
        testID="downloads-empty"
      />
    );
  }
  return (
    <FlatList
      // Built anew in another language, so every row's texts follow it.
      key={settingsStore.language}
      data={downloadStore.downloadsList}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={{ paddingBottom: safeBottomSpace + LIST_END_SPACE }}
      testID="downloads-list"
    />
  );
});
