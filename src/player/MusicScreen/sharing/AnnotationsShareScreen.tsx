import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ErrorCode, ErrorCodeMessage } from '../../../core/common/constants';
import { useStores } from '../../../stores/root/context';
import { ShareView } from '../components/ShareView';
import { useItemShare } from './useItemShare';

/** Parameters of "MusicAnnotationsShare". */
export type AnnotationsShareParams = { annotationId?: string };

/** Shares an own layer, read-only, with groups, contacts or teachers, and lists who can already see it. */
export const AnnotationsShareScreen = observer(function AnnotationsShareScreen() {
  const { annotationStore, settingsStore } = useStores();
  const params = (useRoute().params ?? {}) as AnnotationsShareParams;
  const share = useItemShare({
    itemId: params.annotationId,
    find: id => annotationStore.findAnnotation(id),
    addSharing: (id, scope, role, extra, person) =>
      annotationStore.addSharing(id, scope, role, extra, person),
    deleteSharing: (id, sharingId) => annotationStore.deleteSharing(id, sharingId),
    missing: {
      message: ErrorCodeMessage.SharingAnnotation ?? '',
      code: ErrorCode.SharingAnnotation,
    },
  });
  return (
    <ShareView
      // Drawn anew in another language.
      key={settingsStore.language}
      itemName={share.itemName}
      whoCanSeeTx="music.layers.whoCanSee"
      sharings={share.sharings}
      candidates={share.candidates}
      onBack={share.goBack}
      onShare={share.share}
      onDeleteSharing={share.deleteSharing}
      backLabelTx="music.layers.title"
      testID="screen-MusicAnnotationsShare"
      idPrefix="music-annotations-share"
    />
  );
});
