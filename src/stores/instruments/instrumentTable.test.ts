import {
  getInstrumentById,
  getInstrumentIconByName,
  getInstrumentResourceNameById,
  instrumentDisplayName,
  instrumentMap,
  instrumentTable,
} from './instrumentTable';
import { instrumentIcons } from './instrumentIcons';

// Jest's asset transformer turns each picture into { testUri: <path> }.
const fileOf = (source: unknown) =>
  String((source as { testUri?: string }).testUri)
    .split('/')
    .pop();

describe('instrumentTable invariants', () => {
  it('has unique keys and ids, and no name or key equal to another row’s without regard to case', () => {
    const keys = new Set(instrumentTable.map(row => row.resourceName));
    const ids = new Set(instrumentTable.map(row => row.instrumentId));
    expect(keys.size).toBe(instrumentTable.length);
    expect(ids.size).toBe(instrumentTable.length);
    const owner = new Map<string, string>();
    for (const row of instrumentTable) {
      expect(row.resourceName).toMatch(/^[a-z][a-z0-9-]*$/);
      expect(Number.isInteger(row.instrumentId)).toBe(true);
      for (const name of new Set([row.name.toLowerCase(), row.resourceName])) {
        expect(owner.get(name) ?? row.resourceName).toBe(row.resourceName);
        owner.set(name, row.resourceName);
      }
    }
  });

  it('holds the listed rows and the implementer’s, with the six interface languages in every row', () => {
    expect(instrumentTable.length).toBeGreaterThanOrEqual(393);
    for (const row of instrumentTable) {
      for (const language of ['fr', 'en', 'de', 'es', 'zh-cn', 'zh-tw', 'jp'] as const) {
        expect(row[language]).toEqual(expect.any(String));
      }
    }
    expect(Object.keys(instrumentIcons)).toHaveLength(200);
    const used = new Set(instrumentTable.flatMap(row => [row.icon, row.on, row.off].map(fileOf)));
    expect(used.size).toBe(200);
    expect(used).toEqual(new Set(['ngoni.png', 'guiro.png', 'woodblocks.png', ...used]));
  });

  it.each([
    ['viola', 1, 'Alto', 'Viola', 'Alto', 'Bratsche', '中提琴', 'ヴィオラ', 'Альт'],
    ['viola1', 1101, 'Alto1', 'Viola 1', 'Alto 1', 'Bratsche 1', '中提琴1', 'ヴィオラ 1', 'Альт 1'],
    ['viola3', 1301, 'Alto3', 'Viola 3', 'Alto 3', 'Bratsche 3', '中提琴3', 'ヴィオラ 3', 'Альт 3'],
    [
      'score',
      88,
      'Conductor',
      'Conductor score',
      'Conducteur',
      'Dirigierpartitur',
      '指挥谱',
      '指揮者用スコア',
      'Партитура дирижера',
    ],
    ['voice1', 65, 'Voice1', 'Voice 1', 'Voix 1', 'Stimme 1', '人声1', '声部1', 'Голос 1'],
    [
      'violin-solo1',
      1507,
      'Violin-solo1',
      'Solo violin 1',
      'Violon 1 solo',
      'Solovioline 1',
      '主奏小提琴1',
      'ソロバイオリン 1',
      'Соло скрипка 1',
    ],
    [
      'bassoon2',
      42,
      'Basson2',
      'Bassoon 2',
      'Basson 2',
      'Fagott 2',
      '大管2',
      'ファゴット 2',
      'Фагот 2',
    ],
    [
      'basquetambourine',
      1591,
      'basquetambourine',
      'Tambourine',
      'Tambour de basque',
      'Tamburin',
      '巴斯克铃鼓',
      'タンバリン',
      'Бубен',
    ],
    [
      'marimba1',
      1517,
      'marimba1',
      'Marimba 1',
      'Marimba 1',
      'Marimba 1',
      '马林巴1',
      'マリンバ1',
      'Маримба',
    ],
  ])('row %s', (key, id, name, en, fr, de, zhCn, jp, ru) => {
    const row = instrumentMap[key];
    expect(row).toMatchObject({ resourceName: key, instrumentId: id, name, en, fr, de, jp, ru });
    expect(row['zh-cn']).toBe(zhCn);
  });

  it('gives the darbuka, oud and bagpipes rows no Russian or Korean name', () => {
    for (const key of ['darbuka', 'darbuka3', 'oud', 'bagpipes2']) {
      expect(instrumentMap[key].ru).toBeUndefined();
      expect(instrumentMap[key].ko).toBeUndefined();
    }
  });

  it('shares pictures where families do and gives numbered voices their own', () => {
    expect(fileOf(instrumentMap.viola2.icon)).toBe('white_alto.png');
    expect(fileOf(instrumentMap['violin-solo1'].on)).toBe('Icon_Violon_01.png');
    expect(fileOf(instrumentMap.kenkeni.on)).toBe('sangbang.png');
    expect(fileOf(instrumentMap['trombone-bass'].off)).toBe('white_trombone.png');
    expect(fileOf(instrumentMap.voice3.off)).toBe('Black_Voice3_OFF.png');
    expect(fileOf(instrumentMap.voice.on)).toBe(fileOf(instrumentMap['voice-alto'].on));
  });
});

describe('lookups', () => {
  it.each([
    [1101, 'viola1'],
    [88, 'score'],
    [1620, 'bagpipes2'],
    [0, undefined],
    [null, undefined],
  ])('id %p has the key %p', (id, key) => {
    expect(getInstrumentResourceNameById(id)).toBe(key);
    expect(getInstrumentById(id)?.resourceName).toBe(key);
  });

  it.each([
    ['VIOLA', true, 'Black_Alto_01.png'],
    ['alto', false, 'Black_Alto_OFF_01.png'],
    ['Conductor', false, 'Black_Conductor.png'],
    ['Conductor', true, 'Black_Conductor.png'],
    ['basson1', true, 'Basson.png'],
  ])('the picture of %p (on: %p) is %p', (name, on, file) => {
    expect(fileOf(getInstrumentIconByName(name, on))).toBe(file);
  });

  it.each([['viola '], [''], [undefined], ['unknown']])('%p finds no picture', name => {
    expect(getInstrumentIconByName(name, true)).toBeUndefined();
  });

  it('keys the map exactly', () => {
    expect(instrumentMap.viola).toBeDefined();
    expect(instrumentMap.Viola).toBeUndefined();
  });

  it('finds every row by its key and its id', () => {
    for (const row of instrumentTable) {
      expect(instrumentMap[row.resourceName]).toBe(row);
      expect(getInstrumentById(row.instrumentId)).toBe(row);
    }
  });

  it('reads display names only from the language columns', () => {
    expect(instrumentDisplayName(instrumentMap.viola3, 'zh-tw')).toBe('中提琴3');
    expect(instrumentDisplayName(instrumentMap.viola3, 'resourceName')).toBeUndefined();
  });
});
