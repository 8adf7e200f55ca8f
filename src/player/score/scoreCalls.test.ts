import { escapeText, headerMetadata, pageCall, visibilityCalls } from './scoreCalls';

describe('escapeText', () => {
  it.each([
    ['plain', 'AZaz09@*_+-./'],
    ['markup and quotes', '<svg id="a">\'x\' & y</svg>'],
    ['controls and spaces', 'a b\n\t\r\u0000%'],
    ['Latin-1 and beyond', 'é©ß\u00ff\u0100'],
    ['non-Latin text', 'ベートーヴェン 交響曲'],
    ['separators', 'a\u2028b\u2029c'],
    ['astral characters', 'score 𝄞 🎻'],
  ])('matches the script engine for %s', (_, text) => {
    const encoded = escapeText(text);
    expect(encoded).toBe(escape(text));
    expect(unescape(encoded)).toBe(text);
  });
});

describe('pageCall', () => {
  it('writes numbers, booleans, null, texts and objects as literals', () => {
    expect(pageCall('generateJson')).toBe('generateJson()');
    expect(pageCall('setBoardVisibility', 2, false)).toBe('setBoardVisibility(2,false)');
    expect(pageCall('showVisualMetronome', '', null)).toBe('showVisualMetronome("",null)');
    expect(pageCall('setTool', 'PEN')).toBe('setTool("PEN")');
    expect(pageCall('setPencilSize', 7.5)).toBe('setPencilSize(7.5)');
    expect(pageCall('selectBoard', Number.NaN)).toBe('selectBoard(null)');
    expect(pageCall('init', { title: 'a"b' }, [{ name: 'horn' }], '%3C', false)).toBe(
      'init({"title":"a\\"b"},[{"name":"horn"}],"%3C",false)',
    );
  });

  it('cannot be broken out of by a text', () => {
    const hostile = '"); alert(1); ("\u2028\u2029</script>';
    const call = pageCall('colorizeMeasureBox', hostile, true);
    expect(call).not.toMatch(/[\u2028\u2029]/);
    const args = JSON.parse(`[${call.slice('colorizeMeasureBox('.length, -1)}]`);
    expect(args).toEqual([hostile, true]);
  });
});

describe('headerMetadata', () => {
  const movement = (title: string, copyrightEditor = '') => ({ title, copyrightEditor });
  it.each([
    ['Sonata - Allegro', 'Allegro', 'Sonata ', 'Allegro'],
    ['Sonata - Allegro - Adagio', 'Adagio', 'Sonata - Allegro ', 'Adagio'],
    ['Sonata - Allegro', '', 'Sonata ', ''],
    ['Sonata', 'Allegro', 'Sonata', 'Allegro'],
    ['Sonata', 'Sonata', 'Sonata', ''],
    ['Sonata-Allegro', 'Allegro', 'Sonata-Allegro', 'Allegro'],
  ])('%j with movement %j', (title, movementTitle, expectedTitle, expectedSubtitle) => {
    const metadata = headerMetadata({ composition: title }, movement(movementTitle));
    expect([metadata.title, metadata.subtitle]).toEqual([expectedTitle, expectedSubtitle]);
  });

  it('takes composer, arranger and copyright, empty when missing', () => {
    expect(
      headerMetadata(
        { composition: 'A', composer: 'B', arrangerName: 'C' },
        movement('M', 'Editions'),
      ),
    ).toEqual({ title: 'A', subtitle: 'M', composer: 'B', arranger: 'C', copyright: 'Editions' });
    expect(headerMetadata(null, undefined)).toEqual({
      title: '',
      subtitle: '',
      composer: '',
      arranger: '',
      copyright: '',
    });
  });
});

describe('visibilityCalls', () => {
  const layers = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  it('sends the first entry of each layer, in layer order, and skips layers without one', () => {
    const settings = {
      payload: {
        annotations: [
          { id: 'c', visible: false },
          { id: 'a', visible: true },
          { id: 'c', visible: true },
        ],
      },
    };
    expect(visibilityCalls(layers, settings)).toEqual([
      'setBoardVisibility(0,true)',
      'setBoardVisibility(2,false)',
    ]);
  });

  it.each([[null], [{}], [{ payload: null }]])('sends nothing without a payload: %j', settings => {
    expect(visibilityCalls(layers, settings)).toEqual([]);
  });
});
