/**
 * The calls that ScoreView writes, run in Chromium's page as the web view runs them: every value
 * must reach the page function as it left the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import React from 'react';
import { translate } from '../../core/i18n';
import { DEFAULT_LIMITS } from '../../stores/root/environment';
import { headerMetadata } from './scoreCalls';
import { template } from './scorePage';
import { ScoreView, type ScoreViewProps } from './ScoreView';

const chromiumPath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
  path => path && existsSync(path),
);
const SVG = readFileSync(join(__dirname, '__fixtures__', 'tiny.svg'), 'utf8');
const TITLE = 'Quartet "Le \'Rossignol\'" \u2028 弦楽四重奏 \u2029 Ёлка - Andante';

const layer = {
  id: 'layer-1',
  name: 'Fingering "1" \u2028 指使い',
  author: { fullName: 'Zoë </script>' },
  sharings: [],
  sharedWithMe: false,
  layout: {
    metadata: { version: '1.0', width: 1000, height: 600 },
    items: [{ type: 'path', color: 'rgba(0,0,0,1)', width: '7', d: 'M 1 2 C 3 4 5 6 7 8' }],
  },
};

const props: ScoreViewProps = {
  scoreSvg: SVG,
  annotations: [layer],
  annotationStatus: 'done',
  activeAnnotationIndex: 0,
  compositionSettings: { payload: { annotations: [{ id: 'layer-1', visible: true }] } },
  composition: { composition: TITLE, composer: 'Ж. Composer', arrangerName: '<b>Arr</b>' },
  movement: { title: 'Andante', copyrightEditor: '© Éditions \u2028' },
  instruments: [{ id: 4, name: 'english-horn', displayName: 'Cor anglais 英国管' }],
  defaultInstrumentResourceName: 'english-horn',
  isPlaying: false,
  currentMeasureBoxId: 'measure-1',
  selectedTool: 'NORMAL',
  pencilColor: '#3277a8',
  markerColor: '#ffdd00',
  pencilSize: 7,
  markerSize: 24,
  scrollEnabled: true,
  cursorVisible: true,
  bracketStartMeasureId: 'measure-1',
  bracketEndMeasureId: null,
  visualMetronomeText: '1',
  visualMetronomeMeasureId: 'measure-2',
  onMeasureSelect: jest.fn(),
  onBracket: jest.fn(),
  onSelectInstrument: jest.fn(),
  onAnnotationLayoutChange: jest.fn(),
  onDrawOnHiddenAnnotation: jest.fn(),
};

const describeInChromium = chromiumPath ? describe : describe.skip;

describeInChromium('ScoreView calls in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reach the page functions with the values they were written with', async () => {
    render(<ScoreView {...props} />);
    act(() => screen.getByTestId('webview').props.onLoad());
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    const inject = screen.getByTestId('webview').props.injectJavaScript as jest.Mock;
    const scripts = inject.mock.calls.map(([script]: [string]) => script);

    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.setContent(template);
    await page.evaluate(`window.__received = [];
      for (const name of ['init', 'setSvgContent', 'setBoardContent', 'setBoardVisibility',
        'selectBoard', 'selectInstrument', 'setTool', 'colorizeMeasureBox', 'setBracket',
        'showVisualMetronome', 'setPencilColor', 'setPencilSize', 'setMarkerColor', 'setMarkerSize',
        'enableScroll', 'showCursor']) {
        const run = window[name];
        window[name] = (...args) => { window.__received.push([name, args]); return run(...args); };
      }`);
    for (const script of scripts) await page.evaluate(script);
    const received = (await page.evaluate('window.__received')) as [string, unknown[]][];
    const texts = (await page.evaluate(
      `['title', 'subtitle', 'composer', 'arranger', 'copyright'].map(id => document.getElementById(id).textContent)
        .concat([document.querySelector('.pill').textContent, document.querySelector('#score svg') !== null])`,
    )) as unknown[];
    await page.close();

    expect(errors).toEqual([]);
    expect(received).toHaveLength(scripts.length);
    const metadata = headerMetadata(props.composition, props.movement);
    const [init] = received.filter(([name]) => name === 'init');
    expect(init[1][0]).toEqual({
      ...metadata,
      unusableScore: translate('errors.unknown'),
      limits: {
        scoreMaxLength: DEFAULT_LIMITS.scoreMaxLength,
        layerMaxStrokes: DEFAULT_LIMITS.layerMaxStrokes,
      },
    });
    expect(init[1][1]).toEqual(props.instruments);
    expect(unescape(init[1][2] as string)).toBe(SVG);
    expect(init[1][3]).toBe(false);
    expect(texts).toEqual([
      metadata.title,
      'Andante',
      'Ж. Composer',
      '<b>Arr</b>',
      `© ${metadata.copyright}`,
      'Cor anglais 英国管',
      true,
    ]);
    const boards = received.filter(([name]) => name === 'setBoardContent');
    expect(
      boards.map(([, [record, position]]) => [JSON.parse(unescape(record as string)), position]),
    ).toEqual([[layer, 0]]);
    expect(received.filter(([name]) => name === 'showVisualMetronome')).toEqual([
      ['showVisualMetronome', ['measure-2', '1']],
    ]);
    expect(received.filter(([name]) => name === 'setBracket')).toEqual([
      ['setBracket', ['measure-1', true]],
    ]);
  });
});
