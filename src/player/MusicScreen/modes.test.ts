import { MusicControlMode, ScoreControlTool } from '../../core/common/constants';
import { getLanguage, setLanguage, translate } from '../../core/i18n';
import { barPlayer } from './__fixtures__/fakeBars';

const { Normal, Annotation, Color, Size, Record, PlayRecord } = MusicControlMode;
const alert = (...keys: string[]) => `ui.alert ${keys.map(key => translate(key)).join('\n\n')}`;

describe('entering a mode from the toolbar', () => {
  it.each([
    {
      button: 'annotate',
      enter: 'onEnterAnnotationMode',
      mode: Annotation,
      tool: ScoreControlTool.Pen,
      event: 'annotation_mode_entered',
      suspends: [],
    },
    {
      button: 'recording',
      enter: 'onEnterRecordingMode',
      mode: Record,
      tool: ScoreControlTool.Normal,
      event: 'recording_mode_entered',
      // A take covers the music as it is: the loop does not jump back while recording.
      suspends: ['music.suspendLoop true'],
    },
  ] as const)(
    '$button online: pause, mode $mode with tool $tool',
    async ({ enter, mode, tool, event, suspends }) => {
      const player = barPlayer();
      await player.model[enter]();
      expect(player.take()).toEqual(['music.pause', ...suspends, `music.log ${event}`]);
      expect(player.model.state).toMatchObject({ controlMode: mode, selectedTool: tool });
    },
  );

  it.each([
    {
      enter: 'onEnterAnnotationMode',
      alerts: [
        alert('offline.title', 'offline.annotations'),
        alert('offline.description', 'offline.annotations.description'),
      ],
    },
    {
      enter: 'onEnterRecordingMode',
      alerts: [
        alert('offline.title', 'offline.recording'),
        alert('offline.description', 'offline.recording.description'),
      ],
    },
  ] as const)(
    '$enter offline: two alerts, one after the other, and nothing else',
    async ({ enter, alerts }) => {
      const player = barPlayer({ online: false });
      await player.model[enter]();
      expect(player.take()).toEqual(alerts);
      expect(player.model.state).toMatchObject({
        controlMode: Normal,
        selectedTool: ScoreControlTool.Normal,
      });
    },
  );

  // French has texts of its own for recording mode; the other tables give the general offline text.
  it.each([
    ['fr', 'Connectez-vous à Internet pour utiliser les enregistrements'],
    ['en', 'Connect to the internet'],
    ['de', 'Stellen Sie eine Internetverbindung her'],
  ])('recording mode offline in %s says "%s"', async (language, text) => {
    const before = getLanguage();
    setLanguage(language);
    try {
      const player = barPlayer({ online: false });
      await player.model.onEnterRecordingMode();
      expect(player.take()[0]).toBe(`ui.alert ${translate('offline.title')}\n\n${text}`);
    } finally {
      setLanguage(before);
    }
  });

  it('an answer that comes after the screen closed, or after another mode was entered, is dropped', async () => {
    const closed = barPlayer();
    const entering = closed.model.onEnterAnnotationMode();
    closed.model.close();
    await entering;
    expect(closed.model.state.controlMode).toBe(Normal);

    const twice = barPlayer();
    await Promise.all([twice.model.onEnterRecordingMode(), twice.model.onEnterAnnotationMode()]);
    expect(twice.model.state.controlMode).toBe(Record);
    expect(twice.take().filter(line => line.includes('mode_entered'))).toEqual([
      'music.log recording_mode_entered',
    ]);
  });

  it('recording mode entered just after the loop button ends the loop selection', async () => {
    const player = barPlayer();
    player.model.onEnterBracketMode();
    await player.model.onEnterRecordingMode();
    expect(player.model.state).toMatchObject({
      controlMode: Record,
      selectedTool: ScoreControlTool.Normal,
    });
  });
});

describe('annotation mode', () => {
  it.each([
    [ScoreControlTool.Pen, ['music.log pencil_selected']],
    [ScoreControlTool.Marker, ['music.log highlighter_selected']],
    [ScoreControlTool.Eraser, ['music.log eraser_selected']],
  ])('tool %s is chosen and logged', (tool, calls) => {
    const player = barPlayer();
    player.model.set({ controlMode: Annotation });
    player.model.onAnnotationToolSelect(tool);
    expect(player.take()).toEqual(calls);
    expect(player.model.state).toMatchObject({ selectedTool: tool, controlMode: Annotation });
  });

  it('the colour and size bars come and go back to the toolbar with the tool kept', () => {
    const player = barPlayer();
    player.model.set({ controlMode: Annotation, selectedTool: ScoreControlTool.Marker });
    player.model.onEnterAnnotationColor();
    expect(player.model.state.controlMode).toBe(Color);
    player.model.onCloseAnnotationBar();
    player.model.onEnterAnnotationWidth();
    expect(player.model.state.controlMode).toBe(Size);
    player.model.onCloseAnnotationBar();
    expect(player.model.state).toMatchObject({
      controlMode: Annotation,
      selectedTool: ScoreControlTool.Marker,
    });
    expect(player.take()).toEqual(['music.log color_changed', 'music.log width_changed']);
  });
});

describe('leaving annotation or recording mode', () => {
  // A take's playback ends in whatever state it is, and the music is heard again; the loop is back.
  const ends = ['recordings.stopPlayback', 'music.suspendLoop false'];
  it.each([
    { case: 'nothing of its own runs', recording: false, playing: false, calls: ['music.pause'] },
    {
      case: 'a take runs',
      recording: true,
      playing: false,
      calls: ['music.pause', 'recordings.stopRecording'],
    },
    { case: 'a recording plays', recording: false, playing: true, calls: ['music.pause'] },
  ])('when $case: back to seeking', ({ recording, playing, calls }) => {
    const player = barPlayer();
    player.audioRecordingStore.isRecording = recording;
    player.audioRecordingStore.isPlaying = playing;
    player.model.set({ controlMode: Record, selectedTool: ScoreControlTool.Pen });
    player.model.onExitAnnotationOrRecordingMode();
    expect(player.take()).toEqual([...calls, ...ends]);
    expect(player.model.state).toMatchObject({
      controlMode: Normal,
      selectedTool: ScoreControlTool.Normal,
    });
  });

  it('the recordings panel collapses into the small player bar and expands back', () => {
    const player = barPlayer();
    player.model.set({ controlMode: Record, recordingsModalVisible: true });
    player.model.expandRecording(false);
    expect(player.model.state).toMatchObject({
      controlMode: PlayRecord,
      recordingsModalVisible: false,
    });
    player.model.expandRecording();
    expect(player.model.state).toMatchObject({ controlMode: Record, recordingsModalVisible: true });
  });
});
