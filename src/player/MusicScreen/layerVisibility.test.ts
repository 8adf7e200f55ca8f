import { reconcileLayerVisibility, type VisibilitySettings } from './layerVisibility';

const layers = (...ids: string[]) => ids.map(id => ({ id }));
const list = (...entries: [string, boolean][]): VisibilitySettings => ({
  payload: { annotations: entries.map(([id, visible]) => ({ id, visible })) },
});

describe('reconcileLayerVisibility', () => {
  it.each([
    ['no layer, no record', [], null, null],
    ['no layer, a list', [], list(['A', false]), null],
    [
      'layers A and B, no record',
      ['A', 'B'],
      null,
      [
        ['A', true],
        ['B', true],
      ],
    ],
    ['a record without payload', ['A'], {}, [['A', true]]],
    [
      '[A hidden], layers A and B',
      ['A', 'B'],
      list(['A', false]),
      [
        ['A', false],
        ['B', true],
      ],
    ],
    ['[X visible, Y hidden], layers A and B', ['A', 'B'], list(['X', true], ['Y', false]), null],
    [
      '[A visible, X hidden, Y visible], layer A',
      ['A'],
      list(['A', true], ['X', false], ['Y', true]),
      null,
    ],
    [
      '[X hidden], layers A and B: old entries stay first',
      ['A', 'B'],
      list(['X', false]),
      [
        ['X', false],
        ['A', true],
        ['B', true],
      ],
    ],
  ] as [string, string[], VisibilitySettings, [string, boolean][] | null][])(
    '%s',
    (_case, ids, settings, expected) => {
      expect(reconcileLayerVisibility(layers(...ids), settings)).toEqual(
        expected && expected.map(([id, visible]) => ({ id, visible })),
      );
    },
  );

  it('keeps the fields of the saved entries', () => {
    const saved = { payload: { annotations: [{ id: 'A', visible: false, colour: 'red' }] } };
    expect(reconcileLayerVisibility(layers('A', 'B'), saved)).toEqual([
      { id: 'A', visible: false, colour: 'red' },
      { id: 'B', visible: true },
    ]);
  });
});
