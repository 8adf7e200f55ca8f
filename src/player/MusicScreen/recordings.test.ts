import { MusicControlMode, ScoreControlTool } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import { fakeTakes } from './__fixtures__/fakeTakes';
import { NAME_PROMPT_DELAY_MS } from './recordings';

const ROUTE = { compositionId: 'cmp-test', movementId: 1001, instrumentName: 'violin1' };
const TWO_OWN_ONE_SHARED = [{ id: 'r1' }, { id: 'r2', sharedWithMe: true }, { id: 'r3' }];
const promptLine = (number: number) =>
  `ui.prompt music.recording.saveTitle "${translate('music.recording')} ${number}"`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A take that records: record pressed and the store's start done. */
async function recording(options: Parameters<typeof fakeTakes>[1] = {}) {
  const player = fakeTakes(ROUTE, options);
  await player.model.startRecording();
  player.take();
  return player;
}

describe('a take', () => {
  it('starts from the first pass of the bar the music stands in, and a second tap while it starts does nothing', async () => {
    const player = fakeTakes(ROUTE, { gatedStart: true });
    const first = player.model.startRecording();
    await jest.advanceTimersByTimeAsync(0);
    await player.model.startRecording();
    expect(player.take()).toEqual([
      'music.setPositionToCurrentMeasure',
      'recordings.startRecording',
    ]);
    player.gates.start.open();
    await first;
    expect(player.audioRecordingStore.isRecording).toBe(true);
    await player.model.startRecording();
    expect(player.take()).toEqual([]);
  });

  it('asks for its name 500 ms after it stops, offering the next number of all the recordings listed', async () => {
    const player = await recording({ recordings: TWO_OWN_ONE_SHARED });
    await player.model.stopRecording();
    expect(player.take()).toEqual(['recordings.stopRecording']);
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS - 1);
    expect(player.take()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(player.take()).toEqual([promptLine(4)]);
    expect(player.prompts[0]).toMatchObject({ selectTextOnFocus: true });
    expect(player.prompts[0].maxLength).toBeUndefined();
  });

  it('confirmed: the panel shows before the upload of the take under the typed name ends', async () => {
    const player = await recording();
    player.stores.musicStore.tempo = 80;
    await player.model.stopRecording();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS);
    expect(player.model.state.recordingsModalVisible).toBe(false);
    player.take();

    player.prompts[0].onConfirm?.(' Scales ');
    expect(player.model.state.recordingsModalVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual(['recordings.saveRecording cmp-test 1001 violin1  Scales  80']);
  });

  it('cancelled: logs the abort and uploads nothing', async () => {
    const player = await recording();
    await player.model.stopRecording();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS);
    player.take();
    player.prompts[0].onCancel?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual(['music.log recording_aborted']);
    expect(player.model.state.recordingsModalVisible).toBe(false);
  });

  it('stopped before anything was recorded (a count-off cut short, a failed stop): no name is asked', async () => {
    const player = await recording({ stopWithoutFile: true });
    await player.model.stopRecording();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS * 2);
    expect(player.take()).toEqual(['recordings.stopRecording']);
  });

  it('rewind ends a running take first, then the music goes back to 0; without a take it only rewinds', async () => {
    const player = await recording();
    player.model.stop();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS);
    expect(player.take()).toEqual(['recordings.stopRecording', 'music.stop', promptLine(1)]);

    player.model.stop();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS);
    expect(player.take()).toEqual(['music.stop']);
  });
});

describe('closing the player', () => {
  it('stops the recorder of a running take and asks no name, then or later', async () => {
    const player = await recording();
    player.model.close();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS * 4);
    const calls = player.take();
    expect(calls).toContain('recordings.stopRecording');
    expect(calls.filter(line => line.startsWith('ui.prompt'))).toEqual([]);
  });

  it('drops a name prompt still waiting', async () => {
    const player = await recording();
    await player.model.stopRecording();
    player.model.close();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS);
    expect(player.take().filter(line => line.startsWith('ui.prompt'))).toEqual([]);
  });

  it.each([
    [
      'a start under way',
      { isStartingRecording: true },
      ['recordings.stopRecording', 'recordings.stopPlayback'],
    ],
    // The store ends a playback in any state, and gives the music its sound back.
    ['a recording playing', { isPlaying: true }, ['recordings.stopPlayback']],
    ['nothing of the recordings', {}, ['recordings.stopPlayback']],
  ])('with %s: %j', async (_case, flags, expected) => {
    const player = fakeTakes(ROUTE);
    Object.assign(player.audioRecordingStore, flags);
    player.model.close();
    expect(player.take().filter(line => line.startsWith('recordings.'))).toEqual(expected);
  });
});

describe('recording mode', () => {
  it('left by its close: the take ends and is named, a playback stops, the loop is back, tool and mode reset', async () => {
    const player = await recording();
    player.audioRecordingStore.isPlaying = true;
    player.model.set({ controlMode: MusicControlMode.Record, selectedTool: ScoreControlTool.Pen });
    player.model.onExitAnnotationOrRecordingMode();
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS);
    expect(player.take()).toEqual([
      'music.pause',
      'recordings.stopRecording',
      'recordings.stopPlayback',
      'music.suspendLoop false',
      promptLine(1),
    ]);
    expect(player.model.state).toMatchObject({
      controlMode: MusicControlMode.Normal,
      selectedTool: ScoreControlTool.Normal,
    });
  });
});

describe('the panel and the small recording bar', () => {
  it('the toolbar button shows the panel and leaves the mode; its close hides it', () => {
    const player = fakeTakes(ROUTE);
    player.model.set({ controlMode: MusicControlMode.Record });
    player.model.recordings.openRecordingsModal();
    expect(player.model.state).toMatchObject({
      controlMode: MusicControlMode.Record,
      recordingsModalVisible: true,
    });
    player.model.onCloseRecordingsModal();
    expect(player.model.state.recordingsModalVisible).toBe(false);
  });
});
