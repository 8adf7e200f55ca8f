import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseMeasuresText, type MeasureRecord } from './measureModel';
import { buildMeasureIndex, findMeasureAt, findPass, getClosestMeasure } from './measureLookup';

const measures = parseMeasuresText(
  readFileSync(join(__dirname, '__fixtures__/measures_repeats.json'), 'utf8'),
);

// The plain reading: first pass in file order whose span holds t.
function linearLookup(list: readonly MeasureRecord[], t: number): MeasureRecord | undefined {
  return list.find(m =>
    m.measure_timestamp.some(p => p.timestamp <= t && t < p.next_measure_timestamp),
  );
}

describe('bar lookup', () => {
  const index = buildMeasureIndex(measures);

  it.each([
    [0, undefined],
    [999, undefined],
    [1000, 'm1'],
    [1999, 'm1'],
    [2000, 'm2'],
    [4500, 'm3'],
    [6000, 'm2'],
    [9999, 'm3'],
    [10000, undefined],
    [10500, 'm4'],
    [12500, undefined],
  ])('at %d ms finds %s', (t, id) => {
    expect(findMeasureAt(index, t)?.measure_id).toBe(id);
  });

  it('adds the latency and never looks before 0', () => {
    const fromZero = buildMeasureIndex(
      parseMeasuresText(
        JSON.stringify([
          {
            measure_id: 'a',
            nb_beats: 2,
            measure_timestamp: [
              {
                timestamp: 0,
                next_measure_timestamp: 100,
                time_between_beats: 50,
                time_before_sound: 50,
                repeat_id: '',
              },
            ],
          },
          {
            measure_id: 'b',
            nb_beats: 2,
            measure_timestamp: [
              {
                timestamp: 100,
                next_measure_timestamp: 5000,
                time_between_beats: 50,
                time_before_sound: 50,
                repeat_id: '',
              },
            ],
          },
        ]),
      ),
    );
    expect(getClosestMeasure(fromZero, 300, -500)?.measure_id).toBe('a');
    expect(getClosestMeasure(fromZero, 0, 2000)?.measure_id).toBe('b');
    expect(getClosestMeasure(fromZero, 50, undefined)?.measure_id).toBe('a');
  });

  it('answers as the file-order walk does, overlaps and odd spans included', () => {
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const list: MeasureRecord[] = Array.from({ length: 60 }, (_, i) => ({
      measure_id: `b${i}`,
      nb_beats: 3,
      nb_beats_signature: null,
      measure_timestamp: Array.from({ length: 1 + Math.floor(random() * 3) }, () => {
        const start = Math.floor(random() * 5000);
        return {
          timestamp: start,
          next_measure_timestamp: start + Math.floor(random() * 600) - 100,
          time_between_beats: 100,
          time_before_sound: 100,
          repeat_id: '',
        };
      }),
    }));
    const randomIndex = buildMeasureIndex(list);
    for (let t = 0; t < 5600; t += 7) {
      expect(findMeasureAt(randomIndex, t)?.measure_id).toBe(linearLookup(list, t)?.measure_id);
    }
    // Backwards too, past the remembered segment.
    for (let t = 5600; t >= 0; t -= 13) {
      expect(findMeasureAt(randomIndex, t)?.measure_id).toBe(linearLookup(list, t)?.measure_id);
    }
  });

  it('chooses the pass that holds the time', () => {
    expect(findPass(measures[1], 6500)?.repeat_id).toBe('A2');
    expect(findPass(measures[1], 5000)).toBeUndefined();
  });
});
