import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { assertFits } from './measureModel';

/** Instrument ids of the two parts the player needs to know by name. */
export const MovementPartModel = types.model('MovementPart', {
  piano: types.maybeNull(types.number),
  violin: types.maybeNull(types.number),
});

export const MovementModel = types.model('Movement', {
  duration: types.string,
  id: types.number,
  parts: MovementPartModel,
  title: types.string,
  copyrightEditor: types.string,
});

export type MovementPart = Instance<typeof MovementPartModel>;
export type Movement = Instance<typeof MovementModel>;
export type MovementSnapshot = SnapshotIn<typeof MovementModel>;

/** A movement record as the catalogue sends it inside a composition. */
export type RawMovement = {
  id: number;
  title: string;
  duration: string;
  parts: Record<string, number>;
  solo?: boolean;
  copyrightEditor: string;
};

export class MovementFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MovementFormatError';
  }
}

/** A checked `Movement` snapshot from a raw catalogue record; a record that does not fit is refused whole. */
export function movementSnapshotFromRaw(raw: unknown): MovementSnapshot {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new MovementFormatError('The movement record is not an object');
  }
  const record = raw as Record<string, unknown>;
  const parts = record.parts;
  if (typeof parts !== 'object' || parts === null || Array.isArray(parts)) {
    throw new MovementFormatError('The movement record has no parts');
  }
  const partsRecord = parts as Record<string, unknown>;
  const snapshot = {
    duration: record.duration,
    id: record.id,
    parts: { piano: partsRecord.piano ?? null, violin: partsRecord.violin ?? null },
    title: record.title,
    copyrightEditor: record.copyrightEditor,
  };
  try {
    assertFits(MovementModel, snapshot, 'The movement record');
  } catch (error) {
    throw new MovementFormatError((error as Error).message);
  }
  if (!Number.isFinite(snapshot.id))
    throw new MovementFormatError('The movement id is not a number');
  return snapshot as MovementSnapshot;
}
