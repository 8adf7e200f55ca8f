import { ErrorCode, ErrorCodeMessage } from '../../../core/common/constants';
import { createShareScreen } from '../sharing/createShareScreen';

/** Parameters of "MusicRecordingsShare". */
export type RecordingsShareParams = { recordingId?: string };

/** Shares an own take, read-only, with groups, contacts or teachers, and lists who can already hear it. */
export const RecordingsShareScreen = createShareScreen({
  displayName: 'RecordingsShareScreen',
  itemParam: 'recordingId' satisfies keyof RecordingsShareParams,
  items: ({ audioRecordingStore }) => ({
    find: id => audioRecordingStore.findRecording(id),
    addSharing: (id, scope, role, extra, person) =>
      audioRecordingStore.addSharing(id, scope, role, extra, person),
    deleteSharing: (id, sharingId) => audioRecordingStore.deleteSharing(id, sharingId),
  }),
  missing: { message: ErrorCodeMessage.SharingRecording ?? '', code: ErrorCode.SharingRecording },
  whoCanSeeTx: 'music.recording.whoCanSee',
  backLabelTx: 'music.recording.title',
  testID: 'screen-MusicRecordingsShare',
  idPrefix: 'music-recordings-share',
});
