import { getSnapshot } from 'mobx-state-tree';
import { MovementModel, movementSnapshotFromRaw } from './movementModel';

const raw = {
  id: 2,
  title: 'Adagio',
  duration: '04:10',
  parts: { violin: 11, piano: 12, cello: 13 },
  solo: false,
  copyrightEditor: '© Editions',
};

describe('movement record', () => {
  it('keeps the piano and violin parts only, and null for a part it lacks', () => {
    const movement = MovementModel.create(movementSnapshotFromRaw(raw));
    expect(movement.parts.violin).toBe(11);
    expect(movement.parts.piano).toBe(12);
    expect(Object.keys(getSnapshot(movement.parts))).toEqual(['piano', 'violin']);
    const noPiano = movementSnapshotFromRaw({ ...raw, parts: { violin: 11 } });
    expect(noPiano.parts.piano).toBeNull();
  });

  it.each([
    ['without copyrightEditor', { ...raw, copyrightEditor: undefined }],
    ['with a numeric duration', { ...raw, duration: 250 }],
    ['with a text id', { ...raw, id: '2' }],
    ['without parts', { ...raw, parts: undefined }],
    ['with a text instrument id', { ...raw, parts: { violin: '11' } }],
    ['that is not an object', 'movement'],
  ])('refuses a record %s', (_name, record) => {
    expect(() => movementSnapshotFromRaw(record)).toThrow();
  });
});
