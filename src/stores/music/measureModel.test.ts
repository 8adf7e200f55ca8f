import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MeasuresFormatError, parseMeasures, parseMeasuresText } from './measureModel';

const fixture = readFileSync(join(__dirname, '__fixtures__/measures_repeats.json'), 'utf8');

const pass = (overrides: Record<string, unknown> = {}) => ({
  timestamp: 0,
  next_measure_timestamp: 1000,
  time_between_beats: 250,
  time_before_sound: 250,
  repeat_id: '',
  ...overrides,
});
const bar = (id: string, overrides: Record<string, unknown> = {}) => ({
  measure_id: id,
  nb_beats: 4,
  measure_timestamp: [pass()],
  ...overrides,
});

describe('bar-timing file', () => {
  it('takes whole-number names in numeric order, then the other names as written', () => {
    const ids = parseMeasures({
      coda: bar('c'),
      '10': bar('ten'),
      '2': bar('two'),
      intro: bar('i'),
      '1': bar('one'),
    }).map(m => m.measure_id);
    expect(ids).toEqual(['one', 'two', 'ten', 'c', 'i']);
  });

  it('reads a list in its order and a file with repeats', () => {
    expect(parseMeasures([bar('b'), bar('a')]).map(m => m.measure_id)).toEqual(['b', 'a']);
    const measures = parseMeasuresText(fixture);
    expect(measures.map(m => m.measure_id)).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(measures[1].measure_timestamp.map(p => p.repeat_id)).toEqual(['A1', 'A2']);
  });

  it('gives an absent time signature as null', () => {
    const [measure] = parseMeasures([bar('a')]);
    expect(measure.nb_beats_signature).toBeNull();
  });

  it.each([
    [
      'a pass without repeat_id',
      [bar('a'), bar('b', { measure_timestamp: [{ ...pass(), repeat_id: undefined }] })],
    ],
    ['a timestamp as text', [bar('a', { measure_timestamp: [pass({ timestamp: '0' })] })]],
    ['a bar without measure_id', [{ nb_beats: 4, measure_timestamp: [] }]],
    ['a beat count as text', [bar('a', { nb_beats: '4' })]],
    ['a signature as text', [bar('a', { nb_beats_signature: '4' })]],
    ['passes that are not a list', [bar('a', { measure_timestamp: pass() })]],
    ['a bar that is not a record', [bar('a'), 'm2']],
    ['a file that is a number', 12],
    ['a file that is null', null],
  ])('refuses the whole file for %s', (_name, file) => {
    expect(() => parseMeasures(file)).toThrow(MeasuresFormatError);
  });

  it('refuses a body that is not JSON', () => {
    expect(() => parseMeasuresText('<html>error</html>')).toThrow('not valid JSON');
  });
});
