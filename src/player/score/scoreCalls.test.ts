import { escapeText, headerMetadata, pageCall, scoreArgument, visibilityCalls } from './scoreCalls';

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

describe('scoreArgument', () => {
  it.each([
    ['markup and quotes', '<svg id="a" width="50%">\'x\' & y</svg>'],
    ['what unescape would read as a sequence', '%41 %u0041 %%25 %u12 %'],
    ['controls, separators and non-Latin text', 'a\n\t\u2028b ベートーヴェン 𝄞'],
  ])('gives the page the same text as full escaping, for %s', (_, text) => {
    expect(unescape(scoreArgument(text))).toBe(text);
    expect(unescape(scoreArgument(text))).toBe(unescape(escapeText(text)));
  });

  it('keeps a score close to its own size', () => {
    const svg = `<svg width="2100px">${'<use xlink:href="#E0A4-x" x="10" y="20"/>\n'.repeat(
      500,
    )}</svg>`;
    const call = pageCall('setSvgContent', scoreArgument(svg));
    expect(call.length / svg.length).toBeLessThan(1.2);
    expect(pageCall('setSvgContent', escapeText(svg)).length / svg.length).toBeGreaterThan(1.5);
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
  it('sends every layer in layer order: the last entry of an id decides, a layer without one shows', () => {
    const settings = {
      payload: {
        annotations: [
          { id: 'c', visible: true },
          { id: 'a', visible: false },
          { id: 'c', visible: false },
          // Without a `visible` value an entry does not count.
          { id: 'a' },
        ],
      },
    };
    expect(visibilityCalls(layers, settings)).toEqual([
      'setBoardVisibility(0,false)',
      'setBoardVisibility(1,true)',
      'setBoardVisibility(2,false)',
    ]);
  });

  it.each([[null], [{}], [{ payload: null }], [{ payload: { annotations: null } }]])(
    'shows every layer without a list: %j',
    settings => {
      expect(visibilityCalls(layers, settings)).toEqual([
        'setBoardVisibility(0,true)',
        'setBoardVisibility(1,true)',
        'setBoardVisibility(2,true)',
      ]);
    },
  );
});
