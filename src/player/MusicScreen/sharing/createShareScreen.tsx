import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useStores } from '../../../stores/root/context';
import type { RootStore } from '../../../stores/root/rootStore';
import { ShareView } from '../components/ShareView';
import { useItemShare, type ItemShareOptions, type ShareableItem } from './useItemShare';

/** What tells one kind of share screen from another. */
export type ShareScreenKind<T extends ShareableItem> = {
  displayName: string;
  /** The route parameter that names the item. */
  itemParam: string;
  /** The store that holds the kind's items and sends their sharing requests. */
  store: (stores: RootStore) => Pick<ItemShareOptions<T>, 'addSharing' | 'deleteSharing'>;
  find: (stores: RootStore, id: string) => T | undefined;
  missing: ItemShareOptions<T>['missing'];
  whoCanSeeTx: string;
  backLabelTx: string;
  testID: string;
  idPrefix: string;
};

/** Shares an own item, read-only, with groups, contacts or teachers, and lists who already has it. */
export function createShareScreen<T extends ShareableItem>(kind: ShareScreenKind<T>) {
  const ShareScreen = observer(function ShareScreen() {
    const stores = useStores();
    const params = (useRoute().params ?? {}) as Record<string, string | undefined>;
    const store = kind.store(stores);
    const share = useItemShare({
      itemId: params[kind.itemParam],
      find: id => kind.find(stores, id),
      addSharing: (id, scope, role, extra, person) =>
        store.addSharing(id, scope, role, extra, person),
      deleteSharing: (id, sharingId) => store.deleteSharing(id, sharingId),
      missing: kind.missing,
    });
    return (
      <ShareView
        // Drawn anew in another language.
        key={stores.settingsStore.language}
        itemName={share.itemName}
        whoCanSeeTx={kind.whoCanSeeTx}
        sharings={share.sharings}
        candidates={share.candidates}
        onBack={share.goBack}
        onShare={share.share}
        onDeleteSharing={share.deleteSharing}
        backLabelTx={kind.backLabelTx}
        testID={kind.testID}
        idPrefix={kind.idPrefix}
      />
    );
  });
  ShareScreen.displayName = kind.displayName;
  return ShareScreen;
}
