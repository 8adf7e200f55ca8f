import { act, render, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import React, { createRef } from 'react';
import { translate } from '../../core/i18n';
import { DEFAULT_LIMITS } from '../../stores/root/environment';
import { ScoreView, type ScoreViewProps } from './ScoreView';
import type { ScoreViewHandle } from './scoreTypes';

const SVG = '<svg width="1000"><svg viewBox="0 0 1000 2600"></svg></svg>';
const layers = [
  { id: 'a', name: 'A', author: null, sharings: [], sharedWithMe: false, layout: { items: [] } },
  { id: 'b', name: 'B', author: null, sharings: [], sharedWithMe: true, layout: null },
];

function baseProps(overrides: Partial<ScoreViewProps> = {}): ScoreViewProps {
  return {
    scoreSvg: SVG,
    annotations: layers,
    annotationStatus: 'done',
    activeAnnotationIndex: 0,
    compositionSettings: { payload: { annotations: [{ id: 'b', visible: false }] } },
    composition: { composition: 'Sonata - Allegro', composer: 'Composer', arrangerName: '' },
    movement: { title: 'Allegro', copyrightEditor: 'Editions' },
    instruments: [{ id: 3, name: 'horn', displayName: 'Horn' }],
    defaultInstrumentResourceName: 'horn',
    isPlaying: false,
    currentMeasureBoxId: null,
    selectedTool: 'NORMAL',
    pencilColor: '#000000',
    markerColor: '#ffdd00',
    pencilSize: 7,
    markerSize: 24,
    scrollEnabled: true,
    cursorVisible: true,
    bracketStartMeasureId: null,
    bracketEndMeasureId: null,
    visualMetronomeText: null,
    visualMetronomeMeasureId: null,
    onMeasureSelect: jest.fn(),
    onBracket: jest.fn(),
    onSelectInstrument: jest.fn(),
    onAnnotationLayoutChange: jest.fn(),
    onDrawOnHiddenAnnotation: jest.fn(),
    ...overrides,
  };
}

const webView = () => screen.getByTestId('webview');

/** The page calls injected so far, by function name, and forgets them. */
function takeCalls(): string[] {
  const inject = webView().props.injectJavaScript as jest.Mock;
  const calls = inject.mock.calls.map(([script]: [string]) => script.replace(/;true;$/, ''));
  inject.mockClear();
  return calls;
}
const names = (calls: string[]) => calls.map(call => call.slice(0, call.indexOf('(')));
const args = (call: string): unknown[] => JSON.parse(`[${call.slice(call.indexOf('(') + 1, -1)}]`);

function loadPage() {
  act(() => webView().props.onLoad());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScoreView calls', () => {
  it('runs every row once when first shown, before the page has loaded', () => {
    render(<ScoreView {...baseProps({ bracketStartMeasureId: 'm-1' })} />);
    expect(takeCalls()).toEqual([
      `setSvgContent(${JSON.stringify(SVG)})`,
      'setBoardVisibility(0,true)',
      'setBoardVisibility(1,false)',
      'setTool("NORMAL")',
      'colorizeMeasureBox("",false)',
      'setPencilColor("#000000")',
      'setPencilSize(7)',
      'setMarkerColor("#ffdd00")',
      'setMarkerSize(24)',
      'enableScroll(true)',
      'showCursor(true)',
      'setBracket("m-1",true)',
      'showVisualMetronome("",null)',
      'selectBoard(0)',
    ]);
  });

  it('brings the loaded page to the view state, visibilities one turn after the selection', () => {
    render(<ScoreView {...baseProps({ selectedTool: 'PEN', currentMeasureBoxId: 'm-2' })} />);
    takeCalls();
    loadPage();
    const calls = takeCalls();
    expect(names(calls)).toEqual([
      'init',
      'setBoardContent',
      'setBoardContent',
      'selectBoard',
      'selectInstrument',
      'setTool',
      'setPencilColor',
      'setPencilSize',
      'setMarkerColor',
      'setMarkerSize',
      'enableScroll',
      'showCursor',
    ]);
    const [metadata, instruments, svg, debug] = args(calls[0]);
    expect(metadata).toEqual({
      title: 'Sonata ',
      subtitle: 'Allegro',
      composer: 'Composer',
      arranger: '',
      copyright: 'Editions',
      unusableScore: translate('errors.unknown'),
      limits: {
        scoreMaxLength: DEFAULT_LIMITS.scoreMaxLength,
        layerMaxStrokes: DEFAULT_LIMITS.layerMaxStrokes,
      },
    });
    expect(instruments).toEqual([{ id: 3, name: 'horn', displayName: 'Horn' }]);
    expect(unescape(svg as string)).toBe(SVG);
    expect(debug).toBe(false);
    const [record, position] = args(calls[2]);
    expect(JSON.parse(unescape(record as string))).toEqual(layers[1]);
    expect(position).toBe(1);
    expect(args(calls[3])).toEqual([0]);
    expect(args(calls[4])).toEqual(['horn']);
    expect(args(calls[5])).toEqual(['PEN']);

    act(() => jest.runOnlyPendingTimers());
    expect(takeCalls()).toEqual(['setBoardVisibility(0,true)', 'setBoardVisibility(1,false)']);
  });

  it('makes the calls of simultaneous changes in their fixed order', () => {
    const props = baseProps({ bracketStartMeasureId: 'm-1', bracketEndMeasureId: 'm-4' });
    const { rerender } = render(<ScoreView {...props} />);
    loadPage();
    act(() => jest.runOnlyPendingTimers());
    takeCalls();
    rerender(
      <ScoreView
        {...props}
        scoreSvg="<svg/>"
        annotationStatus="pending"
        compositionSettings={{ payload: { annotations: [{ id: 'a', visible: false }] } }}
        selectedTool="MARKER"
        currentMeasureBoxId="mBox-3"
        isPlaying
        pencilColor="#3277a8"
        pencilSize={9}
        markerColor="#db356f"
        markerSize={30}
        scrollEnabled={false}
        cursorVisible={false}
        bracketStartMeasureId={null}
        bracketEndMeasureId={null}
        visualMetronomeMeasureId="m-3"
        visualMetronomeText="2"
        activeAnnotationIndex={1}
      />,
    );
    expect(takeCalls()).toEqual([
      'setSvgContent("<svg/>")',
      'setBoardVisibility(0,false)',
      'setBoardVisibility(1,true)',
      'setTool("MARKER")',
      'colorizeMeasureBox("mBox-3",true)',
      'setPencilColor("#3277a8")',
      'setPencilSize(9)',
      'setMarkerColor("#db356f")',
      'setMarkerSize(30)',
      'enableScroll(false)',
      'showCursor(false)',
      'clearBrackets()',
      'showVisualMetronome("m-3","2")',
      'selectBoard(1)',
    ]);
  });

  it('sends the layers when their load finishes after the page, and not before', () => {
    const props = baseProps({ annotationStatus: 'pending', annotations: [] });
    const { rerender } = render(<ScoreView {...props} />);
    rerender(<ScoreView {...props} annotationStatus="done" />);
    expect(names(takeCalls())).not.toContain('setBoardContent');

    loadPage();
    takeCalls();
    rerender(<ScoreView {...props} annotationStatus="pending" />);
    rerender(<ScoreView {...props} annotationStatus="error" />);
    expect(takeCalls()).toEqual([]);
    rerender(<ScoreView {...props} annotations={layers} annotationStatus="done" />);
    expect(names(takeCalls())).toEqual(['setBoardContent', 'setBoardContent', 'selectBoard']);
  });

  it.each([
    ['start only', 'm-1', null, ['setBracket("m-1",true)']],
    ['end only', null, 'm-2', ['setBracket("m-2",false)']],
  ])('draws the loop mark of the %s', (_, start, end, expected) => {
    const { rerender } = render(<ScoreView {...baseProps()} />);
    takeCalls();
    rerender(
      <ScoreView {...baseProps({ bracketStartMeasureId: start, bracketEndMeasureId: end })} />,
    );
    expect(takeCalls()).toEqual(expected);
  });

  it('hides no loop mark while the other one stays set, and the count-off without a text', () => {
    const props = baseProps({ bracketStartMeasureId: 'm-1', bracketEndMeasureId: 'm-2' });
    const { rerender } = render(<ScoreView {...props} />);
    takeCalls();
    rerender(<ScoreView {...props} bracketEndMeasureId={null} />);
    expect(takeCalls()).toEqual([]);
    rerender(<ScoreView {...props} visualMetronomeMeasureId="m-5" />);
    expect(takeCalls()).toEqual(['setBracket("m-2",false)', 'showVisualMetronome("m-5",null)']);
  });

  it('sends the visibility pass again when any composition setting changes', () => {
    const props = baseProps();
    const { rerender } = render(<ScoreView {...props} />);
    takeCalls();
    rerender(
      <ScoreView
        {...props}
        compositionSettings={
          {
            payload: { annotations: [{ id: 'b', visible: false }], pitch: 442 },
          } as ScoreViewProps['compositionSettings']
        }
      />,
    );
    expect(takeCalls()).toEqual(['setBoardVisibility(0,true)', 'setBoardVisibility(1,false)']);
  });
});

describe('ScoreView jump places', () => {
  it('hands the page the bars playback jumps to once loaded, and again only when they change', () => {
    const props = baseProps({ jumpMeasureIds: ['m-1', 'm-9'] });
    const view = render(<ScoreView {...props} />);
    takeCalls();
    loadPage();
    expect(takeCalls().filter(call => call.startsWith('keepBarsDrawn'))).toEqual([
      'keepBarsDrawn(["m-1","m-9"])',
    ]);
    view.rerender(<ScoreView {...props} jumpMeasureIds={['m-1', 'm-9']} isPlaying />);
    expect(takeCalls()).toEqual([]);
    view.rerender(<ScoreView {...props} jumpMeasureIds={[]} />);
    expect(takeCalls()).toEqual(['keepBarsDrawn([])']);
  });
});

describe('ScoreView messages', () => {
  const coordinates = { x: 1, y: 2, width: 3, height: 4, top: 2, right: 4, bottom: 6, left: 1 };
  const send = (message: unknown) =>
    act(() =>
      webView().props.onMessage({
        nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
      }),
    );

  it('turns each page message into its handler call', () => {
    const props = baseProps();
    render(<ScoreView {...props} />);
    send({ type: 'TOUCH', payload: { measureBox: { id: 'mBox-1' }, coordinates } });
    send({ type: 'BRACKET_START', payload: { measureBox: { id: 'mBox-2' } } });
    send({ type: 'BRACKET_END', payload: { measureBox: { id: 'mBox-3' }, coordinates } });
    send({ type: 'SELECT_INSTRUMENT', payload: { name: 'horn', displayName: 'Horn' } });
    send({ type: 'ANNOTATION_CHANGE', payload: { metadata: { width: 1000 }, items: [] } });
    send({ type: 'DRAW_ON_HIDDEN_ANNOTATION' });
    expect(props.onMeasureSelect).toHaveBeenCalledWith('mBox-1', coordinates);
    expect((props.onBracket as jest.Mock).mock.calls).toEqual([
      [true, 'mBox-2', undefined],
      [false, 'mBox-3', coordinates],
    ]);
    expect(props.onSelectInstrument).toHaveBeenCalledWith('horn', 'Horn');
    expect(props.onAnnotationLayoutChange).toHaveBeenCalledWith({
      metadata: { width: 1000 },
      items: [],
    });
    expect(props.onDrawOnHiddenAnnotation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a scroll', { type: 'SCROLL', payload: { x: 0, y: 10 } }],
    ['an unknown type', { type: 'HELLO' }],
    ['a text that is not JSON', '{"type": "TOUCH"'],
    ['a bare value', '"TOUCH"'],
    ['a touch without a bar', { type: 'TOUCH', payload: {} }],
  ])('ignores %s', (_, message) => {
    const props = baseProps();
    render(<ScoreView {...props} />);
    send(message);
    for (const handler of [
      props.onMeasureSelect,
      props.onBracket,
      props.onSelectInstrument,
      props.onAnnotationLayoutChange,
      props.onDrawOnHiddenAnnotation,
    ])
      expect(handler).not.toHaveBeenCalled();
  });
});

describe('ScoreView limits', () => {
  const stroke = (n: number) => ({
    type: 'path',
    color: 'rgba(0,0,0,1)',
    width: '4',
    d: `M ${n} 0`,
  });
  const drawn = (count: number) => ({
    metadata: { version: '1.0', width: 1000, height: 2600 },
    items: Array.from({ length: count }, (_, n) => stroke(n)),
  });
  const limits = { scoreMaxLength: 5000, layerMaxStrokes: 3 };

  it('hands the page its limits, and a layer beyond them with one stroke too many', () => {
    const big = { ...layers[0], id: 'big', layout: drawn(40) };
    const full = { ...layers[1], layout: drawn(3) };
    render(<ScoreView {...baseProps({ annotations: [big, full], limits })} />);
    takeCalls();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loadPage();
    const calls = takeCalls();
    expect(log).toHaveBeenCalledWith(
      'Error while loading annotation detail',
      'big',
      expect.any(Error),
    );
    log.mockRestore();
    expect((args(calls[0])[0] as { limits: unknown }).limits).toEqual(limits);
    const sent = calls
      .filter(call => call.startsWith('setBoardContent'))
      .map(call => JSON.parse(unescape(args(call)[0] as string)));
    expect(sent).toEqual([
      { ...big, layout: { ...big.layout, items: big.layout.items.slice(0, 4) } },
      full,
    ]);
  });

  it('saves no layout with more strokes than a layer may hold', () => {
    const props = baseProps({ limits });
    render(<ScoreView {...props} />);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const count of [4, 3])
      act(() =>
        webView().props.onMessage({
          nativeEvent: {
            data: JSON.stringify({ type: 'ANNOTATION_CHANGE', payload: drawn(count) }),
          },
        }),
      );
    log.mockRestore();
    expect(props.onAnnotationLayoutChange).toHaveBeenCalledTimes(1);
    expect(props.onAnnotationLayoutChange).toHaveBeenCalledWith(drawn(3));
  });
});

describe('ScoreView handle', () => {
  it('removes, empties and asks for boards by position', () => {
    const ref = createRef<ScoreViewHandle>();
    render(<ScoreView ref={ref} {...baseProps()} />);
    takeCalls();
    act(() => {
      ref.current?.deleteAnnotation(2);
      ref.current?.clearAnnotationLayout(1);
      ref.current?.getAnnotationLayout(0);
      ref.current?.getAnnotationLayout();
    });
    expect(takeCalls()).toEqual([
      'removeBoard(2)',
      'clearBoardContent(1)',
      'generateJson(0)',
      'generateJson()',
    ]);
  });

  it('loads only the inline page and opens no windows', () => {
    render(<ScoreView {...baseProps()} />);
    const { onShouldStartLoadWithRequest, setSupportMultipleWindows, source } = webView().props;
    expect(source.baseUrl).toBe('about:blank');
    expect(onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    expect(onShouldStartLoadWithRequest({ url: ['javascript', 'alert(1)'].join(':') })).toBe(false);
    expect(setSupportMultipleWindows).toBe(false);
  });
});

describe('ScoreView with store records', () => {
  it('follows a change inside the held composition settings without a new record', () => {
    const Settings = types
      .model('Settings', {
        payload: types.model({
          annotations: types.array(types.frozen<{ id: string; visible: boolean }>()),
          pitch: 440,
        }),
      })
      .actions(self => ({
        setPitch(pitch: number) {
          self.payload.pitch = pitch;
        },
      }));
    const settings = Settings.create({ payload: { annotations: [{ id: 'b', visible: false }] } });
    render(<ScoreView {...baseProps({ compositionSettings: settings })} />);
    takeCalls();
    act(() => settings.setPitch(442));
    expect(takeCalls()).toEqual(['setBoardVisibility(0,true)', 'setBoardVisibility(1,false)']);
  });
});
