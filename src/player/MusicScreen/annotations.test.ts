import { ScoreControlTool } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import { fakePlayer, type FakePlayerOptions } from './__fixtures__/fakePlayer';
import { ANNOTATION_SAVE_DELAY_MS, annotationBarValues } from './annotations';
import { START_DELAY_MS } from './musicScreenModel';

const ROUTE = { compositionId: 'cmp-test', movementId: 1001, instrumentName: 'violin1' };
const PART = { composition: 'cmp-test', instrument: 'violin1', movement: 1001 };
const errorLine = `ui.alert ${translate('errors.unknown')} \n(code EX-100)`;

/** The board as the page sends it after a stroke; `n` tells strokes apart. */
const board = (...strokes: number[]) => ({
  metadata: { version: '1.0', width: 800, height: 1000.5 },
  items: strokes.map(n => ({ type: 'path', color: '#000000', width: '7', d: `M ${n} 0 L 9 9` })),
});
const json = (value: unknown) => JSON.stringify(value);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A loaded player whose page boards write to the same call list; the loading calls are dropped. */
async function loaded(options: FakePlayerOptions = {}) {
  const player = fakePlayer(ROUTE, options);
  player.model.open();
  await jest.advanceTimersByTimeAsync(START_DELAY_MS);
  player.model.annotations.scoreView.current = {
    deleteAnnotation: index => player.calls.push(`page.removeBoard ${index}`),
    clearAnnotationLayout: index => player.calls.push(`page.clearBoardContent ${index}`),
    getAnnotationLayout: () => undefined,
  };
  player.take();
  const { annotations } = player.model;
  const annotationStore = player.stores.annotationStore;
  return { ...player, annotations, annotationStore };
}

const settingsWith = (annotations: Record<string, unknown>[]) => ({
  ...PART,
  payload: { annotations },
});

describe('drawing', () => {
  it('a first stroke on a part without layers creates the default layer at once, with its visibility entry', async () => {
    const player = await loaded({ settings: settingsWith([{ id: 'gone', visible: false }]) });
    player.annotations.onAnnotationLayoutChange(board(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual([
      `annotations.saveAnnotation cmp-test violin1 1001 ${translate('music.layers.default')} ${json(
        board(1),
      )}`,
      `settings.saveCompositionSettings cmp-test violin1 1001 ${json({
        annotations: [
          { id: 'gone', visible: false },
          { id: 'new-1', visible: true },
        ],
      })}`,
    ]);
    // The index after the load was 0, so the new layer is the active one; no "layer_created".
    expect(player.annotationStore.getActiveAnnotation()?.id).toBe('new-1');
  });

  it('three strokes on the active layer 1 s apart give one update, 3000 ms after the last', async () => {
    const player = await loaded({ layers: [{ id: 'A', name: 'Bowings' }] });
    for (const n of [1, 2, 3]) {
      player.annotations.onAnnotationLayoutChange(board(...Array.from({ length: n }, (_, i) => i)));
      await jest.advanceTimersByTimeAsync(1000);
    }
    await jest.advanceTimersByTimeAsync(ANNOTATION_SAVE_DELAY_MS - 1000 - 1);
    expect(player.take()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(player.take()).toEqual([`annotations.updateAnnotation A ${json(board(0, 1, 2))}`]);
  });

  it('a second stroke while the first layer is being created waits for it and goes into that layer', async () => {
    const player = await loaded({ holding: ['save'] });
    player.annotations.onAnnotationLayoutChange(board(1));
    player.annotations.onAnnotationLayoutChange(board(1, 2));
    player.annotations.onAnnotationLayoutChange(board(1, 2, 3));
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take().filter(line => line.startsWith('annotations.'))).toHaveLength(1);

    player.held.save[0].answer();
    await jest.advanceTimersByTimeAsync(ANNOTATION_SAVE_DELAY_MS);
    expect(player.annotationStore.annotations.map(layer => layer.id)).toEqual(['new-1']);
    expect(player.take().filter(line => line.startsWith('annotations.'))).toEqual([
      `annotations.updateAnnotation new-1 ${json(board(1, 2, 3))}`,
    ]);
  });

  it('a refused creation says so, and the next stroke tries again', async () => {
    const player = await loaded({ failing: ['save'] });
    player.annotations.onAnnotationLayoutChange(board(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual([
      expect.stringMatching(/^annotations.saveAnnotation/),
      errorLine,
    ]);
    player.annotations.onAnnotationLayoutChange(board(1, 2));
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()[0]).toMatch(/^annotations.saveAnnotation .* \{.*"M 2 0 L 9 9"/);
  });

  it('a failed update is reported once while its notice shows, and again after it was answered', async () => {
    const player = await loaded({ layers: [{ id: 'A' }], failing: ['update'] });
    player.annotations.onAnnotationLayoutChange(board(1));
    await jest.advanceTimersByTimeAsync(ANNOTATION_SAVE_DELAY_MS);
    player.annotations.onAnnotationLayoutChange(board(1, 2));
    await jest.advanceTimersByTimeAsync(ANNOTATION_SAVE_DELAY_MS);
    expect(player.calls.filter(line => line === errorLine)).toHaveLength(1);

    player.stores.uiStore.alerts[0].onConfirm?.();
    player.annotations.onAnnotationLayoutChange(board(1, 2, 3));
    await jest.advanceTimersByTimeAsync(ANNOTATION_SAVE_DELAY_MS);
    expect(player.calls.filter(line => line === errorLine)).toHaveLength(2);
  });

  it.each([
    [
      'a delayed change of another layer',
      (player: Awaited<ReturnType<typeof loaded>>) => {
        player.annotationStore.setActiveAnnotationIndex(1);
        player.annotations.onAnnotationLayoutChange(board(2));
      },
      [`annotations.updateAnnotation A ${json(board(1))}`],
    ],
    [
      'a new layer',
      (player: Awaited<ReturnType<typeof loaded>>) => {
        player.annotations.saveNewAnnotation('Third').catch(() => undefined);
      },
      [
        `annotations.updateAnnotation A ${json(board(1))}`,
        expect.stringMatching(/^annotations.saveAnnotation .* Third /),
      ],
    ],
    [
      'emptying another layer',
      (player: Awaited<ReturnType<typeof loaded>>) => {
        player.annotations.clearAnnotationLayout('B').catch(() => undefined);
      },
      [
        `annotations.updateAnnotation A ${json(board(1))}`,
        `annotations.updateAnnotation B ${json({ metadata: {}, items: [] })}`,
      ],
    ],
  ])(
    'a waiting change is written at once, not lost, when %s is saved',
    async (_case, act, writes) => {
      const player = await loaded({ layers: [{ id: 'A' }, { id: 'B' }] });
      player.annotations.onAnnotationLayoutChange(board(1));
      act(player);
      await jest.advanceTimersByTimeAsync(0);
      expect(
        player
          .take()
          .filter(
            line => line.startsWith('annotations.update') || line.startsWith('annotations.save'),
          ),
      ).toEqual(writes);
    },
  );

  it('a change still waiting when the screen closes is written then', async () => {
    const player = await loaded({ layers: [{ id: 'A' }] });
    player.annotations.onAnnotationLayoutChange(board(1));
    player.model.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.calls).toContain(`annotations.updateAnnotation A ${json(board(1))}`);
  });
});

describe('layers', () => {
  it('opening the panel on a part without layers creates an empty active layer first', async () => {
    const player = await loaded();
    await player.annotations.openAnnotationsModal();
    expect(player.take()).toEqual([
      `annotations.saveAnnotation cmp-test violin1 1001 ${translate('music.layers.default')} ${json(
        {
          metadata: {},
          items: [],
        },
      )}`,
      `settings.saveCompositionSettings cmp-test violin1 1001 ${json({
        annotations: [{ id: 'new-1', visible: true }],
      })}`,
      'annotations.setActiveAnnotationIndex 0',
      'music.log layer_created',
      'music.log layer_mode_entered',
    ]);
    expect(player.model.state.annotationsModalVisible).toBe(true);
  });

  it('a refused first layer keeps the panel closed and says so', async () => {
    const player = await loaded({ failing: ['save'] });
    await player.annotations.openAnnotationsModal();
    expect(player.model.state.annotationsModalVisible).toBe(false);
    expect(player.calls).toContain(errorLine);
    expect(player.calls).not.toContain('music.log layer_created');
  });

  it('emptying a layer writes its metadata without items at once, then empties the board', async () => {
    const layout = {
      metadata: { version: '1.0', width: 790, height: 812 },
      items: [{ d: 'M 1 1' }],
    };
    const player = await loaded({
      layers: [{ id: 'A', name: 'Bowings', layout }],
      settings: settingsWith([{ id: 'A', visible: true }]),
    });
    await player.annotations.clearAnnotationLayout('A');
    expect(player.take()).toEqual([
      `annotations.updateAnnotation A ${json({ metadata: layout.metadata, items: [] })}`,
      'page.clearBoardContent 0',
    ]);
    expect(player.annotationStore.annotations[0].name).toBe('Bowings');
  });

  it('a refused emptying leaves the board as the service keeps it, and says so', async () => {
    const player = await loaded({ layers: [{ id: 'A' }], failing: ['update'] });
    await player.annotations.clearAnnotationLayout('A');
    expect(player.take()).toEqual([
      expect.stringMatching(/^annotations.updateAnnotation A/),
      errorLine,
    ]);
  });

  it('a delete takes the board and the visibility entry away only once the service agreed', async () => {
    const player = await loaded({
      layers: [{ id: 'A' }, { id: 'B' }, { id: 'C' }],
      settings: settingsWith([
        { id: 'A', visible: true },
        { id: 'B', visible: false },
        { id: 'C', visible: true },
      ]),
      holding: ['delete'],
    });
    player.annotationStore.setActiveAnnotationIndex(2);
    player.take();
    const deleting = player.annotations.deleteAnnotation('B');
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual(['annotations.deleteAnnotation B']);

    player.held.delete[0].answer();
    await deleting;
    expect(player.take()).toEqual([
      'page.removeBoard 1',
      // The same layer stays active: C, now at position 1.
      'annotations.setActiveAnnotationIndex 1',
      `settings.saveCompositionSettings cmp-test violin1 1001 ${json({
        annotations: [
          { id: 'A', visible: true },
          { id: 'C', visible: true },
        ],
      })}`,
    ]);
  });

  it('a refused delete leaves the layer on the screen and says so', async () => {
    const player = await loaded({ layers: [{ id: 'A' }, { id: 'B' }], failing: ['delete'] });
    player.annotationStore.setActiveAnnotationIndex(-1);
    player.take();
    await player.annotations.deleteAnnotation('A');
    expect(player.take()).toEqual([
      'annotations.deleteAnnotation A',
      // It was the active one before the panel let go of it.
      'annotations.setActiveAnnotationIndex 0',
      errorLine,
    ]);
    expect(player.annotationStore.annotations.map(layer => layer.id)).toEqual(['A', 'B']);
  });

  it('removing the last own layer beside shared ones makes a new own layer the active one', async () => {
    const player = await loaded({
      layers: [
        { id: 'S', sharedWithMe: true },
        { id: 'A', sharedWithMe: false },
      ],
    });
    player.annotationStore.setActiveAnnotationIndex(1);
    player.take();
    await player.annotations.deleteAnnotation('A');
    const calls = player.take();
    expect(calls.slice(0, 3)).toEqual([
      'annotations.deleteAnnotation A',
      'page.removeBoard 1',
      'annotations.setActiveAnnotationIndex -1',
    ]);
    expect(calls).toContain('music.log layer_created');
    expect(player.annotationStore.getActiveAnnotation()?.id).toBe('new-1');
  });
});

describe('visibility', () => {
  it.each([
    [
      'changes the entry of the layer',
      [
        { id: 'A', visible: true },
        { id: 'B', visible: true },
      ],
      false,
      [
        { id: 'A', visible: false },
        { id: 'B', visible: true },
      ],
    ],
    [
      'changes every entry of the layer, so the last one agrees',
      [
        { id: 'A', visible: false },
        { id: 'B', visible: false },
        { id: 'A', visible: false },
      ],
      true,
      [
        { id: 'A', visible: true },
        { id: 'B', visible: false },
        { id: 'A', visible: true },
      ],
    ],
    [
      'adds an entry for a layer without one',
      [{ id: 'B', visible: true }],
      false,
      [
        { id: 'B', visible: true },
        { id: 'A', visible: false },
      ],
    ],
  ])('%s', async (_case, before, visible, after) => {
    const player = await loaded({
      layers: [{ id: 'A' }, { id: 'B' }],
      settings: settingsWith(before),
    });
    await player.annotations.setAnnotationVisibility('A', visible);
    expect(player.take()).toEqual([
      `settings.saveCompositionSettings cmp-test violin1 1001 ${json({ annotations: after })}`,
      `music.log ${visible ? 'layer_displayed' : 'layer_hidden'}`,
    ]);
  });

  it('stores and logs nothing without a settings record', async () => {
    const player = await loaded({ layers: [{ id: 'A' }, { id: 'B' }], settings: null });
    player.take();
    await player.annotations.setAnnotationVisibility('A', false);
    expect(player.take()).toEqual([]);
  });

  it('a touch on the hidden active layer offers to show it, by name', async () => {
    const player = await loaded({
      layers: [{ id: 'A', name: 'Bowings' }],
      settings: settingsWith([{ id: 'A', visible: false }]),
    });
    player.annotations.onDrawOnHiddenAnnotation();
    const [alert] = player.stores.uiStore.alerts;
    expect(alert).toMatchObject({
      label: translate('music.layers.layerIsHide').replace('{title}', 'Bowings'),
      cancelLabelTx: 'close',
      confirmLabelTx: 'music.layers.show',
    });
    alert.onCancel?.();
    expect(player.take()).toEqual([expect.stringMatching(/^ui.alert /)]);
    alert.onConfirm?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(player.take()).toEqual([
      `settings.saveCompositionSettings cmp-test violin1 1001 ${json({
        annotations: [{ id: 'A', visible: true }],
      })}`,
      'music.log layer_displayed',
    ]);
  });
});

describe('pen and highlighter', () => {
  it.each([
    [ScoreControlTool.Pen, { pencilColor: '#3277a8', pencilSize: 13.6 }, '#3277a8', 13.6, 3, 25],
    [
      ScoreControlTool.Marker,
      { markerColor: '#3277a8', markerSize: 13.6 },
      '#3277a8',
      13.6,
      12,
      70,
    ],
    // The eraser has no colour of its own: the bars show the pen's and change the pen's.
    [ScoreControlTool.Eraser, { pencilColor: '#3277a8', pencilSize: 13.6 }, '#3277a8', 13.6, 3, 25],
  ])(
    'with %s a pick changes %j and the bars show it',
    async (tool, changed, colour, size, min, max) => {
      const player = await loaded();
      player.model.set({ selectedTool: tool });
      player.annotations.onAnnotationColorSelect('#3277a8');
      player.annotations.onAnnotationSizeChange(13.6);
      expect(player.model.state.annotationSettings).toEqual({
        pencilColor: '#000000',
        markerColor: '#ffdd00',
        pencilSize: 7,
        markerSize: 24,
        ...changed,
      });
      expect(annotationBarValues(player.model.state)).toEqual({
        selectedColor: colour,
        size,
        min,
        max,
      });
    },
  );
});
