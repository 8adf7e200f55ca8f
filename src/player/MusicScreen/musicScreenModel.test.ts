import { NetworkStatus } from '../../core/common/enums';
import { translate } from '../../core/i18n';
import { MusicControlMode } from '../../core/common/constants';
import { fakePlayer } from './__fixtures__/fakePlayer';
import { fakeTakes } from './__fixtures__/fakeTakes';
import { drawerOnArrival, START_DELAY_MS, UNLOCK_DELAY_MS } from './musicScreenModel';
import { NAME_PROMPT_DELAY_MS } from './recordings';

const ROUTE = { compositionId: 'cmp-test', movementId: 1001, instrumentName: 'violin1' };
const errorLine = (code: string) => `ui.alert ${translate('errors.unknown')} \n(code ${code})`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The store calls that load one part of the piece after a change of instrument, in their order. */
const partLoad = (instrument: string) => [
  `settings.loadCompositionSettings cmp-test ${instrument} 1001`,
  `music.loadCompositionAssets cmp-test 1001 ${instrument}`,
  `annotations.loadAnnotations cmp-test ${instrument} 1001`,
  'annotations.setActiveAnnotationIndex 0',
  `recordings.listRecordings cmp-test 1001 ${instrument}`,
  `engine.loadMedias 1001/all.m3u8 1001/${instrument}.m3u8 false`,
  'music.setTempo 100',
  'engine.crossFader 1',
];

/** Opens the screen and lets its start timer and every load step run. */
async function openAndLoad(player: ReturnType<typeof fakePlayer>) {
  player.model.open();
  await jest.advanceTimersByTimeAsync(START_DELAY_MS);
}

describe('showing the player', () => {
  it('keeps the screen awake and loads in its fixed order once the start timer fires', async () => {
    const player = fakePlayer(ROUTE, { layers: [{ id: 'A' }] });
    player.model.open();
    expect(player.take()).toEqual([
      'device.keepScreenAwake true',
      'music.resetCompositionSettings',
      'music.mute false',
      'music.initAudioPlayerEngine',
      'recordings.initAudioPlayerEngine',
    ]);

    await jest.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect(player.take()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(player.take()).toEqual([
      'device.lockScreenToLandscape',
      'composition.loadComposition cmp-test',
      'settings.loadCompositionSettings cmp-test violin1 1001',
      'music.loadCompositionAssets cmp-test 1001 violin1',
      'annotations.loadAnnotations cmp-test violin1 1001',
      'settings.saveCompositionSettings cmp-test violin1 1001 {"annotations":[{"id":"A","visible":true}]}',
      'annotations.setActiveAnnotationIndex 0',
      'recordings.listRecordings cmp-test 1001 violin1',
      'engine.loadMedias 1001/all.m3u8 1001/violin1.m3u8 false',
      'music.setTempo 100',
      'engine.crossFader 1',
      'analytics.logScore cmp-test 1001',
    ]);
    expect(player.model.state).toMatchObject({
      ready: true,
      instrumentName: 'violin1',
      instrumentDisplayName: 'Violon 1',
      defaultInstrumentResourceName: 'violin1',
      instrumentEnabled: false,
    });
    // Unknown instruments are left out; a second musician of one instrument gives a second pill.
    expect(player.model.state.instruments).toEqual([
      { id: 15, name: 'violin1', displayName: 'Violon 1' },
      { id: 12, name: 'cello', displayName: 'Violoncelle' },
      { id: 15, name: 'violin1', displayName: 'Violon 1' },
    ]);
  });

  it('leaves the orientation of a tablet alone', async () => {
    const player = fakePlayer(ROUTE, { isPhone: false });
    await openAndLoad(player);
    expect(player.calls).not.toContain('device.lockScreenToLandscape');
    expect(player.model.state.ready).toBe(true);
  });

  it.each([
    { solo: 'false', movementId: 1001, heard: false, crossFader: ['engine.crossFader 1'] },
    { solo: 'true', movementId: 1002, heard: true, crossFader: [] },
    { solo: 'absent', movementId: 1003, heard: false, crossFader: ['engine.crossFader 1'] },
  ])(
    'solo $solo: the part is heard: $heard, cross-fader calls $crossFader',
    async ({ movementId, heard, crossFader }) => {
      const player = fakePlayer({ ...ROUTE, movementId });
      await openAndLoad(player);
      expect(player.model.state.instrumentEnabled).toBe(heard);
      expect(player.calls.filter(line => line.startsWith('engine.crossFader'))).toEqual(crossFader);
    },
  );

  it('opens the recordings panel with the first drawing and the layers panel once loading ends', async () => {
    const recordings = fakePlayer({ ...ROUTE, drawer: 'recordings' });
    await openAndLoad(recordings);
    expect(recordings.model.state).toMatchObject({
      ready: true,
      recordingsModalVisible: true,
      annotationsModalVisible: false,
    });

    const layers = fakePlayer({ ...ROUTE, drawer: 'annotations' });
    await openAndLoad(layers);
    expect(layers.model.state.annotationsModalVisible).toBe(true);
    expect(layers.calls.indexOf('music.log layer_mode_entered')).toBeGreaterThan(
      layers.calls.indexOf('engine.loadMedias 1001/all.m3u8 1001/violin1.m3u8 false'),
    );
    expect(drawerOnArrival('somewhere')).toBeUndefined();
  });
});

describe('a link the catalogue cannot serve', () => {
  it.each([
    ['no composition id', { ...ROUTE, compositionId: undefined }, {}],
    ['a composition that does not load', ROUTE, { composition: undefined }],
    ['a movement the composition lacks', { ...ROUTE, movementId: 99 }, {}],
    ['a movement id given as text', { ...ROUTE, movementId: '1001' as unknown as number }, {}],
    ['an instrument the composition lacks', { ...ROUTE, instrumentName: 'flute' }, {}],
    ['an instrument key in another case', { ...ROUTE, instrumentName: 'Violin1' }, {}],
  ])('%s shows the error and goes back', async (_case, params, options) => {
    const player = fakePlayer(params, options);
    await openAndLoad(player);
    const calls = player.take();
    expect(calls.slice(-2)).toEqual([errorLine('CP-101'), 'navigation.goBack']);
    expect(calls.some(line => line.startsWith('settings.') || line.startsWith('music.load'))).toBe(
      false,
    );
    expect(player.model.state.ready).toBe(false);
  });

  it('a failed asset load hands nothing on: no layers, no recordings, no audio', async () => {
    const player = fakePlayer(ROUTE, { failingInstruments: ['violin1'] });
    await openAndLoad(player);
    const calls = player.take();
    const afterAssets = calls.slice(
      calls.indexOf('music.loadCompositionAssets cmp-test 1001 violin1') + 1,
    );
    expect(afterAssets).toEqual([errorLine('EX-100'), 'navigation.goBack']);
    expect(player.model.state.ready).toBe(false);
  });

  it('a failed settings load saves no visibility over the saved one', async () => {
    const player = fakePlayer(ROUTE, {
      layers: [{ id: 'A' }],
      settingsStatus: NetworkStatus.Error,
    });
    await openAndLoad(player);
    expect(player.calls.some(line => line.startsWith('settings.save'))).toBe(false);
    expect(player.model.state.ready).toBe(true);
  });
});

describe('closing the player', () => {
  it('within the start delay: nothing loads, the screen may sleep at once and turns again a second later', async () => {
    const player = fakePlayer(ROUTE, { isPhone: false });
    player.model.open();
    await jest.advanceTimersByTimeAsync(500);
    player.take();
    player.model.close();
    expect(player.take()).toEqual([
      'recordings.stopPlayback',
      'music.stop',
      'device.keepScreenAwake false',
    ]);
    await jest.advanceTimersByTimeAsync(UNLOCK_DELAY_MS - 1);
    expect(player.take()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(player.take()).toEqual(['device.unlockAllScreenOrientations']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(player.take()).toEqual([]);
  });

  it('during a load: the load stops at its next step', async () => {
    const player = fakePlayer(ROUTE, { gatedInstruments: ['violin1'] });
    await openAndLoad(player);
    player.model.close();
    player.take();
    player.gates.violin1.open();
    await jest.advanceTimersByTimeAsync(UNLOCK_DELAY_MS);
    expect(player.take()).toEqual(['device.unlockAllScreenOrientations']);
    expect(player.model.state.ready).toBe(false);
  });
});

describe('changing the instrument', () => {
  async function readyPlayer(options = {}) {
    const player = fakePlayer(ROUTE, options);
    await openAndLoad(player);
    player.take();
    return player;
  }

  it('pauses, clears the loop and loads the new part, muted again when it was muted', async () => {
    const player = await readyPlayer();
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual([
      'music.pause',
      'music.setLoopTimestampStart null',
      'music.setLoopTimestampEnd null',
      ...partLoad('cello'),
    ]);
    expect(player.model.state).toMatchObject({
      instrumentName: 'cello',
      instrumentDisplayName: 'Violoncelle',
      defaultInstrumentResourceName: 'violin1',
      instrumentEnabled: false,
    });
  });

  /** The call was made, and before anything of the new part loaded. */
  function beforeTheNewPart(calls: string[], line: string) {
    expect(calls).toContain(line);
    expect(calls.indexOf(line)).toBeLessThan(
      calls.indexOf('settings.loadCompositionSettings cmp-test cello 1001'),
    );
  }

  it('is one step: the cover stays until the takes and the audio are in, and nothing acts meanwhile', async () => {
    const player = await readyPlayer({ gatedLists: ['cello'] });
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take().at(-1)).toBe('recordings.listRecordings cmp-test 1001 cello');
    expect(player.model.state.changingPart).toBe(true);

    // The page reports a stroke, and the part is switched on, while the takes are being listed.
    player.model.annotations.onAnnotationLayoutChange({ metadata: {}, items: [] });
    player.model.toggleInstrument();
    await player.model.playPause();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual([]);
    expect(player.model.state).toMatchObject({
      instrumentName: 'violin1',
      instrumentEnabled: false,
    });

    player.gates['list-cello'].open();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual(partLoad('cello').slice(-3));
    expect(player.model.state).toMatchObject({ changingPart: false, instrumentName: 'cello' });
  });

  it('ends what runs for the part shown first: a take is stopped and named for its own part', async () => {
    const player = fakeTakes(ROUTE);
    await openAndLoad(player);
    await player.model.startRecording();
    player.take();
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    beforeTheNewPart(player.take(), 'recordings.stopRecording');
    await jest.advanceTimersByTimeAsync(NAME_PROMPT_DELAY_MS);
    player.prompts[0].onConfirm?.('Scales');
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual([
      expect.stringMatching(/^ui.prompt/),
      'recordings.saveRecording cmp-test 1001 violin1 Scales 100',
    ]);
  });

  it('stops a take that plays back, and leaves its small player bar for the recording toolbar', async () => {
    const player = fakeTakes(ROUTE);
    await openAndLoad(player);
    player.audioRecordingStore.isPlaying = true;
    player.model.set({ controlMode: MusicControlMode.PlayRecord });
    player.take();
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    beforeTheNewPart(player.take(), 'recordings.stopPlayback');
    expect(player.model.state.controlMode).toBe(MusicControlMode.Record);
  });

  it("lets a first layer being created finish first, so its visibility is written to its own part's settings", async () => {
    const player = await readyPlayer({
      holding: ['save'],
      settings: { composition: 'cmp-test', instrument: 'violin1', movement: 1001, payload: {} },
    });
    player.model.annotations.onAnnotationLayoutChange({ metadata: {}, items: [] });
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take().some(line => line.includes('cello'))).toBe(false);

    player.held.save[0].answer();
    await jest.advanceTimersByTimeAsync(0);
    const calls = player.take();
    expect(calls.slice(0, 2)).toEqual([
      'settings.saveCompositionSettings cmp-test violin1 1001 {"annotations":[{"id":"new-1","visible":true}]}',
      'settings.loadCompositionSettings cmp-test cello 1001',
    ]);
  });

  it('leaves the cross-fader alone for a part that is heard', async () => {
    const player = await readyPlayer();
    player.model.toggleInstrument();
    expect(player.take()).toEqual(['engine.crossFader 0']);
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take().filter(line => line.startsWith('engine.crossFader'))).toEqual([]);
    expect(player.model.state.instrumentEnabled).toBe(true);
  });

  it('of two quick changes, the last one wins and the first stops before the next store call', async () => {
    const player = await readyPlayer({ gatedInstruments: ['cello'] });
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    player.model.selectInstrument('violin1', 'Violon 1');
    await jest.advanceTimersByTimeAsync(0);
    // The second load waits for the first one's running step.
    expect(player.take().filter(line => !line.startsWith('music.set'))).toEqual([
      'music.pause',
      'settings.loadCompositionSettings cmp-test cello 1001',
      'music.loadCompositionAssets cmp-test 1001 cello',
      'music.pause',
    ]);
    player.gates.cello.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual([...partLoad('violin1')]);
    expect(player.model.state.instrumentName).toBe('violin1');
  });

  it('a failed change says so, loads the part shown before again and rebuilds the page', async () => {
    const player = await readyPlayer({ failingInstruments: ['cello'] });
    const pageKey = player.model.state.scorePageKey;
    player.model.selectInstrument('cello', 'Violoncelle');
    await jest.advanceTimersByTimeAsync(0);
    const calls = player.take();
    const afterAssets = calls.slice(
      calls.indexOf('music.loadCompositionAssets cmp-test 1001 cello') + 1,
    );
    expect(afterAssets).toEqual([errorLine('EX-100'), ...partLoad('violin1')]);
    expect(player.model.state).toMatchObject({
      instrumentName: 'violin1',
      defaultInstrumentResourceName: 'violin1',
      scorePageKey: pageKey + 1,
    });
  });
});

describe('tempo and the banner', () => {
  it('hands a tempo to the store and logs the tempo on every close of the modal', async () => {
    const player = fakePlayer(ROUTE);
    player.model.openTempoModal();
    expect(player.model.state.tempoModalVisible).toBe(true);
    player.model.openTempoModal(false);
    player.model.openTempoModal();
    player.model.onTempoChange(120);
    player.model.openTempoModal(false);
    expect(player.take()).toEqual([
      'music.log tempo_changed {"value":100}',
      'music.setTempo 120',
      'music.log tempo_changed {"value":120}',
    ]);
    expect(player.model.state.tempoModalVisible).toBe(false);
  });

  it('closing the banner clears the loop only once a loop start is set', () => {
    const player = fakePlayer(ROUTE);
    player.model.showInfoBarMessage(true, 'hint');
    player.model.onCloseInfoBar();
    expect(player.model.state).toMatchObject({ infoBarVisible: false, infoBarMessage: '' });
    expect(player.take()).toEqual([]);

    player.stores.musicStore.loopStart = 2000;
    player.model.set({ loopMeasureIdStart: 'm-3' });
    player.model.showInfoBarMessage(true, 'hint');
    player.model.onCloseInfoBar();
    expect(player.take()).toEqual([
      'music.setLoopTimestampStart null',
      'music.setLoopTimestampEnd null',
    ]);
    expect(player.model.state.loopMeasureIdStart).toBeNull();
  });
});
