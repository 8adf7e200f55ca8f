import { CompositionModel, type Composition } from '../../stores/composition';
import { duoRecord } from '../../stores/composition/__fixtures__/compositions';

export { duoRecord };

const movement = (id: number) => ({ id, title: `Movement ${id}`, duration: '03:00', parts: {} });

/** A composition on its own, read in the localisation's current language. */
export const aComposition = (fields: Record<string, unknown> = {}): Composition =>
  CompositionModel.create({ ...duoRecord, ...fields } as never);

export const twoMovements = [movement(1), movement(2)];
