import { MusicControlMode } from '../../core/common/constants';
import { NetworkStatus } from '../../core/common/enums';
import { musicLayoutFlags, type MusicLayoutInput } from './layout';

const { Normal, Annotation, Color, Size, Record, PlayRecord } = MusicControlMode;

const stopped: MusicLayoutInput = {
  controlMode: Normal,
  infoBarVisible: false,
  settingsModalVisible: false,
  isPlaying: false,
  hideControlsWhenPlaying: true,
  loopStart: null,
  changingPart: false,
  statuses: [NetworkStatus.Done, NetworkStatus.Done, NetworkStatus.Idle, NetworkStatus.Error],
};

describe('which transport pieces are in view', () => {
  it.each([
    // [case, input, toolbar hidden, mini bar shown, corner buttons shown]
    ['stopped', {}, false, false, true],
    ['playing, toolbar hiding on', { isPlaying: true }, true, true, false],
    [
      'playing, toolbar hiding off',
      { isPlaying: true, hideControlsWhenPlaying: false },
      false,
      false,
      false,
    ],
    ['hint banner shown', { infoBarVisible: true }, true, false, false],
    ['settings panel open', { settingsModalVisible: true }, false, false, false],
    ['annotation mode', { controlMode: Annotation }, true, false, false],
    ['playing in colour mode', { controlMode: Color, isPlaying: true }, true, true, false],
    ['playing in size mode', { controlMode: Size, isPlaying: true }, true, true, false],
    ['playing in recording mode', { controlMode: Record, isPlaying: true }, true, false, false],
    ['playing a recording', { controlMode: PlayRecord, isPlaying: true }, true, false, false],
  ] as const)('%s', (_case, change, toolbarHidden, miniBarShown, cornerButtonsShown) => {
    expect(musicLayoutFlags({ ...stopped, ...change })).toMatchObject({
      toolbarHidden,
      miniBarShown,
      cornerButtonsShown,
    });
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    [32000, true],
  ])('a loop start of %s: loop set %s', (loopStart, loopSet) => {
    expect(musicLayoutFlags({ ...stopped, loopStart }).loopSet).toBe(loopSet);
  });

  it.each([
    [Normal, false],
    [Annotation, true],
    [Color, true],
    [Size, true],
    [Record, false],
    [PlayRecord, false],
  ])('mode %s: the user draws on the score %s', (controlMode, drawing) => {
    expect(musicLayoutFlags({ ...stopped, controlMode }).drawing).toBe(drawing);
  });

  it('loads while any watched status is pending, and for the whole of a change of part', () => {
    expect(musicLayoutFlags(stopped).loading).toBe(false);
    expect(
      musicLayoutFlags({ ...stopped, statuses: [...stopped.statuses, NetworkStatus.Pending] })
        .loading,
    ).toBe(true);
    // Between two loads every status is done, yet the takes and the audio are still on their way.
    expect(musicLayoutFlags({ ...stopped, changingPart: true }).loading).toBe(true);
  });
});
