import { MusicControlMode } from '../../core/common/constants';
import { NetworkStatus } from '../../core/common/enums';

export type MusicLayoutInput = {
  controlMode: MusicControlMode;
  infoBarVisible: boolean;
  settingsModalVisible: boolean;
  isPlaying: boolean;
  hideControlsWhenPlaying: boolean;
  loopStart: number | null | undefined;
  /** Another part is on its way in (the screen's `changingPart`). */
  changingPart: boolean;
  /** Of the player, composition, layer and composition-settings stores. */
  statuses: readonly NetworkStatus[];
};

export type MusicLayoutFlags = {
  loopSet: boolean;
  toolbarHidden: boolean;
  miniBarShown: boolean;
  cornerButtonsShown: boolean;
  loading: boolean;
  /** Annotation mode and its colour and size bars: the pen, highlighter or eraser is on the score. */
  drawing: boolean;
};

/** Which of the screen's transport pieces are in view. */
export function musicLayoutFlags(input: MusicLayoutInput): MusicLayoutFlags {
  const { controlMode, isPlaying, infoBarVisible } = input;
  const normal = controlMode === MusicControlMode.Normal;
  const reduced = input.hideControlsWhenPlaying && isPlaying;
  return {
    loopSet: input.loopStart !== null && input.loopStart !== undefined,
    toolbarHidden: infoBarVisible || reduced || !normal,
    miniBarShown:
      reduced &&
      controlMode !== MusicControlMode.Record &&
      controlMode !== MusicControlMode.PlayRecord,
    cornerButtonsShown: !isPlaying && normal && !infoBarVisible && !input.settingsModalVisible,
    loading: input.changingPart || input.statuses.includes(NetworkStatus.Pending),
    drawing:
      controlMode === MusicControlMode.Annotation ||
      controlMode === MusicControlMode.Color ||
      controlMode === MusicControlMode.Size,
  };
}
