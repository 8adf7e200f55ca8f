import type { MovementRecord } from '../../../stores/composition';

/** A movement offers the instrument when one of its parts is that instrument's id. */
export function isMovementEnabled(
  movement: MovementRecord,
  instrumentId: number | undefined,
): boolean {
  if (instrumentId === undefined) return false;
  const parts = movement.parts;
  if (typeof parts !== 'object' || parts === null) return false;
  return Object.values(parts).some(id => id === instrumentId);
}

/** The part key (an instrument key) the movement plays the instrument under, if any. */
export function partKeyOf(
  movement: MovementRecord,
  instrumentId: number | undefined,
): string | undefined {
  if (instrumentId === undefined || typeof movement.parts !== 'object' || movement.parts === null) {
    return undefined;
  }
  return Object.keys(movement.parts).find(key => movement.parts?.[key] === instrumentId);
}
