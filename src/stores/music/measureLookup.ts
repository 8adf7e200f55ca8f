import type { MeasureRecord, MeasureTimestampRecord } from './measureModel';

/**
 * The timeline cut into segments, each answered by the first bar (in file order) whose pass covers it:
 * the same answer as walking every bar and pass in order, found by binary search.
 */
export type MeasureIndex = {
  readonly measures: readonly MeasureRecord[];
  /** Segment i spans [bounds[i], bounds[i + 1]). */
  readonly bounds: Float64Array;
  /** Bar index per segment, -1 where no pass covers it. */
  readonly owners: Int32Array;
  /** Segment of the previous answer, tried first: playback mostly stays in or moves to the next one. */
  last: number;
};

type Interval = { start: number; end: number; order: number; bar: number };

/** A small min-heap on file order, for the sweep below. */
class OrderHeap {
  private items: Interval[] = [];
  get size(): number {
    return this.items.length;
  }
  peek(): Interval | undefined {
    return this.items[0];
  }
  push(item: Interval): void {
    const items = this.items;
    items.push(item);
    let i = items.length - 1;
    while (i > 0) {
      const parent = Math.floor((i - 1) / 2);
      if (items[parent].order <= items[i].order) break;
      [items[parent], items[i]] = [items[i], items[parent]];
      i = parent;
    }
  }
  pop(): void {
    const items = this.items;
    const tail = items.pop();
    if (!tail || items.length === 0) return;
    items[0] = tail;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let smallest = i;
      if (left < items.length && items[left].order < items[smallest].order) smallest = left;
      if (right < items.length && items[right].order < items[smallest].order) smallest = right;
      if (smallest === i) break;
      [items[smallest], items[i]] = [items[i], items[smallest]];
      i = smallest;
    }
  }
}

export function buildMeasureIndex(measures: readonly MeasureRecord[]): MeasureIndex {
  const intervals: Interval[] = [];
  let order = 0;
  measures.forEach((measure, bar) => {
    for (const pass of measure.measure_timestamp) {
      // An empty or reversed span holds no position.
      if (pass.timestamp < pass.next_measure_timestamp) {
        intervals.push({
          start: pass.timestamp,
          end: pass.next_measure_timestamp,
          order,
          bar,
        });
      }
      order += 1;
    }
  });
  const points = Array.from(new Set(intervals.flatMap(i => [i.start, i.end]))).sort(
    (a, b) => a - b,
  );
  intervals.sort((a, b) => a.start - b.start);
  const segments = Math.max(points.length - 1, 0);
  const owners = new Int32Array(segments).fill(-1);
  const heap = new OrderHeap();
  let next = 0;
  for (let s = 0; s < segments; s += 1) {
    const at = points[s];
    while (next < intervals.length && intervals[next].start <= at) heap.push(intervals[next++]);
    while (heap.size > 0 && heap.peek()!.end <= at) heap.pop();
    // Intervals ending earlier may still sit under the top; they are dropped once they surface.
    owners[s] = heap.size > 0 ? heap.peek()!.bar : -1;
  }
  return { measures, bounds: Float64Array.from(points), owners, last: 0 };
}

function segmentAt(index: MeasureIndex, t: number): number {
  const { bounds } = index;
  const count = bounds.length - 1;
  if (count <= 0 || t < bounds[0] || t >= bounds[count]) return -1;
  const last = index.last;
  if (last < count && bounds[last] <= t && t < bounds[last + 1]) return last;
  if (last + 1 < count && bounds[last + 1] <= t && t < bounds[last + 2]) return last + 1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = Math.floor((low + high + 1) / 2);
    if (bounds[middle] <= t) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The bar whose pass holds the time t (latency already applied), or none. */
export function findMeasureAt(index: MeasureIndex, t: number): MeasureRecord | undefined {
  const segment = segmentAt(index, t);
  if (segment < 0) return undefined;
  index.last = segment;
  const owner = index.owners[segment];
  return owner >= 0 ? index.measures[owner] : undefined;
}

/** Where the earliest pass of any bar begins; none without bars. */
export function firstBarStart(index: MeasureIndex): number | undefined {
  return index.bounds.length > 1 ? index.bounds[0] : undefined;
}

/** The position with the latency added, never before 0; no latency counts as 0. */
export function withLatency(position: number, latency: number | null | undefined): number {
  return Math.max(0, position + (latency ?? 0));
}

export function getClosestMeasure(
  index: MeasureIndex,
  position: number,
  latency: number | null | undefined,
): MeasureRecord | undefined {
  return findMeasureAt(index, withLatency(position, latency));
}

/** The pass of a bar whose span holds t. */
export function findPass(measure: MeasureRecord, t: number): MeasureTimestampRecord | undefined {
  return measure.measure_timestamp.find(
    pass => pass.timestamp <= t && t < pass.next_measure_timestamp,
  );
}

export const EMPTY_MEASURE_INDEX: MeasureIndex = buildMeasureIndex([]);
