import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ErrorCode, ErrorCodeMessage } from '../../../core/common/constants';
import { useStores } from '../../../stores/root/context';
import { ShareView } from '../components/ShareView';
import { useItemShare } from '../sharing/useItemShare';

/** Parameters of "MusicRecordingsShare". */
export type RecordingsShareParams = { recordingId?: string };

/** Shares an own take, read-only, with groups, contacts or teachers, and lists who can already hear it. */
export const RecordingsShareScreen = observer(function RecordingsShareScreen() {
  const { audioRecordingStore, settingsStore } = useStores();
  const params = (useRoute().params ?? {}) as RecordingsShareParams;
  const share = useItemShare({
    itemId: params.recordingId,
    find: id => audioRecordingStore.findRecording(id),
    addSharing: (id, scope, role, extra, person) =>
      audioRecordingStore.addSharing(id, scope, role, extra, person),
    deleteSharing: (id, sharingId) => audioRecordingStore.deleteSharing(id, sharingId),
    missing: {
      message: ErrorCodeMessage.SharingRecording ?? '',
      code: ErrorCode.SharingRecording,
    },
  });
  return (
    <ShareView
      // Drawn anew in another language.
      key={settingsStore.language}
      itemName={share.itemName}
      whoCanSeeTx="music.recording.whoCanSee"
      sharings={share.sharings}
      candidates={share.candidates}
      onBack={share.goBack}
      onShare={share.share}
      onDeleteSharing={share.deleteSharing}
      backLabelTx="music.recording.title"
      testID="screen-MusicRecordingsShare"
      idPrefix="music-recordings-share"
    />
  );
});
