import { ErrorCode, ErrorCodeMessage } from '../../../core/common/constants';
import { createShareScreen } from '../sharing/createShareScreen';

/** Parameters of "MusicRecordingsShare". */
export type RecordingsShareParams = { recordingId?: string };

/** Shares an own take, read-only, with groups, contacts or teachers, and lists who can already hear it. */
export const RecordingsShareScreen = createShareScreen({
  displayName: 'RecordingsShareScreen',
  itemParam: 'recordingId' satisfies keyof RecordingsShareParams,
  store: stores => stores.audioRecordingStore,
  find: (stores, id) => stores.audioRecordingStore.findRecording(id),
  missing: { message: ErrorCodeMessage.SharingRecording ?? '', code: ErrorCode.SharingRecording },
  whoCanSeeTx: 'music.recording.whoCanSee',
  backLabelTx: 'music.recording.title',
  testID: 'screen-MusicRecordingsShare',
  idPrefix: 'music-recordings-share',
});
