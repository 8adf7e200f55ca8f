import { createContext } from 'react';
import { RouteName } from '../../../core/common/routeName';

export type RecordingsPanelParamList = {
  [RouteName.MusicRecordings]: undefined;
  [RouteName.MusicRecordingsShare]: { recordingId: string };
};

/** What the panel's owner asks of the screens of its stack. */
export type RecordingsPanelActions = {
  onClose: () => void;
  onCollapseRecording: () => void;
};

const nothing = () => undefined;

/**
 * The panel's actions reach its screens through this rather than through route parameters, so the stack's
 * state stays plain data.
 */
export const RecordingsPanelContext = createContext<RecordingsPanelActions>({
  onClose: nothing,
  onCollapseRecording: nothing,
});
