/*
 * Loads the score page's template into real browser pages and checks it from outside. Calls go in
 * as evaluated text, and what the page posts is collected in a list that each read empties, so a
 * check sees only what came after the previous one. Most tests open a page of their own through
 * one helper, act, wait for scrolls and fades to end, and then compare messages, positions,
 * computed styles or the pixels of a decoded screenshot. The later tests use engraved or generated
 * long scores, and the last two open the whole preview and reach the page through its frame. All
 * of them end up in the one exported list that the runner reads.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { BrowserContextOptions, Page } from 'playwright-core';
import {
  escapeText,
  pageCall,
  scoreArgument,
  type CallArgument,
} from '../src/player/score/scoreCalls';
import { template } from '../src/player/score/scorePage';
import type { E2eContext, E2eTest } from './harness';
import { PHONE_LANDSCAPE, quiet, shot } from './helpers';
import {
  KEEP_MEDIA,
  audioOf,
  highlighted,
  playerLoaded,
  scoreFrame,
  touchStroke,
} from './musicPage';

/**
 * The path is built from this directory, so the fixtures are found whatever directory the run was
 * started from.
 */
const fixture = (name: string) =>
  readFileSync(join(__dirname, '__fixtures__', 'score', name), 'utf8');
/**
 * Read once when the module loads and shared by the tests. Tests that need another score derive a
 * new string from it with replace, so this one stays as it is.
 */
const SCORE = fixture('score.svg');
/**
 * The width of the fixture in its own units. Stroke tests divide it by the board's width on screen
 * to turn touch positions into layout coordinates.
 */
const SCORE_WIDTH = 1000;

/**
 * The order matters: tests that run on a single device take devices[0], the phone, and some of
 * their touch positions are chosen for that width.
 */
const devices: { name: string; options: BrowserContextOptions }[] = [
  {
    name: 'phone',
    options: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
  },
  {
    name: 'tablet',
    options: { viewport: { width: 834, height: 1194 }, hasTouch: true, isMobile: true },
  },
];

/**
 * The payload stays unknown because its shape depends on the type; each test casts it after it has
 * looked at the type.
 */
type Message = { type: string; payload?: unknown };

type ScorePage = {
  page: Page;
  problems: string[];
  /**
   * Resolves when the evaluation is done, which can be before the scroll or fade it started has
   * ended. Call settle before reading positions or computed opacity.
   */
  call: (name: string, ...args: CallArgument[]) => Promise<void>;
  /** Messages posted so far, "SCROLL" left out; clears the list. */
  messages: () => Promise<Message[]>;
  /**
   * Relative to the view, so the numbers change as the page scrolls. Add scrollY, or use
   * pageTopOf, for a place on the page.
   */
  rect: (selector: string) => Promise<{ x: number; y: number; width: number; height: number }>;
  scrollY: () => Promise<number>;
  settle: () => Promise<void>;
};

/**
 * Opens a page holding only the template and starts it with init. The patches to the page come
 * before that call: the raster switch has to be off before music is drawn, and the message list
 * has to exist before anything is posted. The collected problems are handed back unchecked, so
 * each test has to assert on them itself.
 */
async function openScorePage(
  newPage: E2eContext['newPage'],
  options: BrowserContextOptions,
  svg = SCORE,
  metadata: Record<string, unknown> = {},
  { vectorsOnly = false } = {},
): Promise<ScorePage> {
  const { page, problems } = await newPage(options);
  await page.setContent(template);
  // A page that can make no raster of its music keeps its vector pictures, whose texts tests read.
  if (vectorsOnly) await page.evaluate('HTMLCanvasElement.prototype.toBlob = undefined');
  // tsx names functions with a helper that the page does not have.
  await page.evaluate('window.__name = f => f');
  // Stands in for the bridge of a React Native web view. The page posts JSON texts, which are kept
  // in order until messages() takes them.
  await page.evaluate(
    `window.__messages = []; window.ReactNativeWebView = { postMessage: m => window.__messages.push(m) };`,
  );
  const call = async (name: string, ...args: CallArgument[]) => {
    await page.evaluate(pageCall(name, ...args));
  };
  // One name is the end of the other on purpose: a pill looked up by part of its name would match
  // both "horn" and "english-horn".
  const instruments = [
    { id: 1, name: 'horn', displayName: 'Horn' },
    { id: 2, name: 'english-horn', displayName: 'English horn' },
  ];
  // The metadata is spread last, so a test can replace a text here or add further settings such as
  // unusableScore and limits, which travel to the page in the same object.
  const header = {
    title: 'Title',
    subtitle: '',
    composer: '',
    arranger: '',
    copyright: '',
    ...metadata,
  };
  await call('init', header, instruments, scoreArgument(svg), false);
  // The music's picture is drawn once its image has loaded.
  await page.evaluate(`document.querySelector('#score image')?.decode().catch(() => undefined)`);
  return {
    page,
    problems,
    call,
    messages: async () => {
      // Reads and empties the list in one turn of the page. With two evaluations, a message posted
      // between them would be thrown away unread.
      const texts = (await page.evaluate(
        'window.__messages.splice(0, window.__messages.length)',
      )) as string[];
      return texts.map(text => JSON.parse(text) as Message).filter(m => m.type !== 'SCROLL');
    },
    // JSON.stringify turns the selector into a quoted string literal, so quotes inside it cannot
    // break the expression. A selector that matches nothing makes the evaluation throw, which
    // fails the test.
    rect: selector =>
      page.evaluate(
        `(() => { const r = document.querySelector(${JSON.stringify(
          selector,
        )}).getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`,
      ),
    scrollY: () => page.evaluate('window.pageYOffset') as Promise<number>,
    settle: () => quiet(page),
  };
}

/** The text of the music's vector picture (a page without its policy may read it). */
const PICTURE_SOURCE = `fetch(document.querySelector('#score image.picture').getAttribute('href')).then(r => r.text())`;

/** The boxes whose highlight shows, once the fades have settled. */
const litBoxes = (score: ScorePage) =>
  score.page.evaluate(
    `[...document.querySelectorAll('.highlight')].filter(h => getComputedStyle(h).opacity !== '0').map(h => h.dataset.box)`,
  ) as Promise<string[]>;

// One evaluation, so that a running scroll cannot slip in between the two readings.
const pageTopOf = (score: ScorePage, selector: string) =>
  score.page.evaluate(
    `document.querySelector(${JSON.stringify(
      selector,
    )}).getBoundingClientRect().top + window.pageYOffset`,
  ) as Promise<number>;

type Point = [number, number];

// The smoothing as the layout format defines it, written independently of the page's own.
function expectedSmoothPath(points: Point[]): string {
  // A handle lies a tenth of the distance between the two neighbours away from the point, in the
  // direction from the previous to the next; reversed turns it by half a circle. For (0,0),
  // (10,0), (20,10) the middle point's neighbours are (20,10) apart, so its handles are about
  // (12,1) going on and (8,-1) coming in.
  const cp = (current: Point, previous?: Point, next?: Point, reversed = false): Point => {
    // At either end of a stroke one neighbour is missing and the point stands in for it, so the
    // handle follows the only segment there is. In the example above the first handle is a tenth
    // of (10,0), which is (1,0).
    const p = previous ?? current;
    const n = next ?? current;
    const length = Math.hypot(n[0] - p[0], n[1] - p[1]);
    const angle = Math.atan2(n[1] - p[1], n[0] - p[0]) + (reversed ? Math.PI : 0);
    return [
      current[0] + Math.cos(angle) * length * 0.1,
      current[1] + Math.sin(angle) * length * 0.1,
    ];
  };
  let d = `M ${points[0][0]} ${points[0][1]}`;
  // One cubic segment for each pair of points. A single point skips the loop and leaves just the
  // "M x y" form.
  for (let i = 1; i < points.length; i += 1) {
    // For the first segment points[i - 2] is points[-1], which is undefined and selects the end
    // rule above; points[i + 1] does the same for the last segment.
    const a = cp(points[i - 1], points[i - 2], points[i]);
    const b = cp(points[i], points[i - 1], points[i + 1], true);
    d += ` C ${a[0]} ${a[1]} ${b[0]} ${b[1]} ${points[i][0]} ${points[i][1]}`;
  }
  return d;
}

/**
 * The items are optional because a layout may come without them; the tests read them with optional
 * chaining, so a missing list fails the comparison instead of throwing.
 */
type Layout = {
  metadata: { version: string; width: number; height: number };
  items?: { type: string; color: string; width: string; d: string }[];
};

/**
 * Expects exactly one change since the list was last emptied, so call it after a single stroke,
 * erasure or generateJson. Messages of other types are ignored here, but the failure text shows
 * the whole list.
 */
const layoutOf = (messages: Message[]) => {
  const changes = messages.filter(m => m.type === 'ANNOTATION_CHANGE');
  assert.equal(changes.length, 1, JSON.stringify(messages));
  return changes[0].payload as Layout;
};

/**
 * Wraps a layout in the record setBoardContent takes: JSON first, then escaped as text for the
 * call. The layout may be malformed on purpose, hence unknown.
 */
const layerRecord = (layout: unknown) =>
  escapeText(JSON.stringify({ id: 'layer', name: '', author: null, sharings: [], layout }));

/**
 * Makes one test per device, each with a fresh page, and checks for page problems after the body,
 * so bodies do not repeat that check. The device name ends up in the test's name, and since the
 * runner's filter is a plain substring, "(phone)" picks just that half.
 */
const perDevice = (name: string, run: (score: ScorePage, device: string) => Promise<void>) =>
  devices.map(
    (device): E2eTest => ({
      name: `${name} (${device.name})`,
      run: async ({ newPage }) => {
        const score = await openScorePage(newPage, device.options);
        await run(score, device.name);
        assert.deepEqual(score.problems, []);
      },
    }),
  );

export const tests: E2eTest[] = [
  ...perDevice(
    'a highlighted bar is filled and its line of music scrolled into view',
    async score => {
      await score.call('colorizeMeasureBox', 'measure-6', true);
      await score.settle();
      assert.deepEqual(await litBoxes(score), ['measureBox-6']);
      // The second line of music is the one holding bar 6. The page should stop with the line's
      // top 36 px below the top of the view, rounded down: a line at 500.6 gives a scroll of 464.
      const systemTop = await pageTopOf(score, '#system-2');
      assert.equal(await score.scrollY(), Math.floor(systemTop - 36));

      // A box id works as well, and the empty text clears without moving the page.
      await score.call('colorizeMeasureBox', 'measureBox-2', false);
      await score.settle();
      assert.equal(await score.scrollY(), Math.floor((await pageTopOf(score, '#system-1')) - 36));
      // Goes back down to the second line first, so that a clearing call which moved the page
      // would show as a changed scroll position.
      await score.call('colorizeMeasureBox', 'measure-6', false);
      await score.settle();
      const before = await score.scrollY();
      await score.call('colorizeMeasureBox', '', false);
      await score.settle();
      assert.equal(await score.scrollY(), before);
      assert.deepEqual(await litBoxes(score), []);
    },
  ),
  ...perDevice('a new scroll takes over from the running one', async score => {
    // Wraps the page's own scrollTo so that each position asked for is recorded in order while the
    // page still moves. The final position alone could not show a frame of the old scroll mixed in
    // with the new one.
    await score.page.evaluate(
      `window.__scrolls = []; const scrollTo = window.scrollTo.bind(window);
       window.scrollTo = (x, y) => { window.__scrolls.push(y); scrollTo(x, y); };`,
    );
    await score.call('colorizeMeasureBox', 'measure-10', true);
    // Far enough into the old scroll that the new one has to come back up.
    const target = (await pageTopOf(score, '#system-1')) - 36;
    // The loop looks once per frame until the page is 100 px past the place the second scroll aims
    // at, so that this scroll has to run upwards. The deadline turns a scroll that never starts
    // into a clear error instead of an endless wait.
    const end = Date.now() + 5000;
    while (((await score.scrollY()) as number) < target + 100) {
      if (Date.now() > end) throw new Error('the first scroll never got going');
      await score.page.evaluate('new Promise(resolve => requestAnimationFrame(resolve))');
    }
    // Read the mark and start the new scroll in one turn, so no frame of the old one falls between.
    const switchedAt = (await score.page.evaluate(
      `(() => { const at = window.__scrolls.length; ${pageCall(
        'showVisualMetronome',
        'measure-2',
        '1',
      )}; return at; })()`,
    )) as number;
    await score.settle();
    // Drops the positions recorded before the switch, leaving only what was asked for from the
    // second call on.
    const after = ((await score.page.evaluate('window.__scrolls')) as number[]).slice(switchedAt);
    // Only the new scroll moves the page: straight back up, never towards the old target.
    assert.ok(after.length > 5);
    // The copy is shifted by one, so y at index i of it is compared with the position just before:
    // for 180, 150, 120 it checks 150 ≤ 180 and 120 ≤ 150. One step down towards the old target
    // breaks the chain.
    after.slice(1).forEach((y, i) => assert.ok(y <= after[i], JSON.stringify(after)));
    assert.equal(await score.scrollY(), Math.floor((await pageTopOf(score, '#system-1')) - 36));
  }),
  ...perDevice('taps on bars post the message of the tool with the box rectangle', async score => {
    for (const tool of ['NORMAL', 'BRACKET_START', 'BRACKET_END']) {
      await score.call('setTool', tool);
      await score.page.tap('#measureBox-3');
      // Measured after the tap, because Playwright's tap may first scroll the box into view and
      // the message carries the rectangle as it stood then.
      const box = await score.rect('#measureBox-3');
      // The rest has to be empty: one tap posts one message, whichever of the three tools is set.
      const [message, ...rest] = await score.messages();
      assert.deepEqual(rest, []);
      assert.equal(message.type, tool === 'NORMAL' ? 'TOUCH' : tool);
      const payload = message.payload as { measureBox: { id: string }; coordinates: typeof box };
      assert.equal(payload.measureBox.id, 'measureBox-3');
      assert.deepEqual(
        [payload.coordinates.x, payload.coordinates.y, payload.coordinates.width],
        [box.x, box.y, box.width],
      );
    }
    // The end mark hands the page back to the plain tool; drawing tools post nothing.
    await score.call('setBracket', 'measure-3', false);
    // The loop left the tool at BRACKET_END, so a TOUCH here shows that setting the end mark has
    // put the plain tool back.
    await score.page.tap('#measureBox-3');
    assert.equal((await score.messages())[0].type, 'TOUCH');
    await score.call('setTool', 'PEN');
    await score.page.tap('#copyright');
    assert.deepEqual(await score.messages(), []);
  }),
  ...perDevice('a pill posts the instrument once and matches its whole name', async score => {
    // A selection made by the app is not posted back to it; only a tap on a pill is. Otherwise the
    // app would be told of its own change.
    await score.call('selectInstrument', 'horn');
    assert.deepEqual(await score.messages(), []);
    const selected = () =>
      score.page.evaluate(`[...document.querySelectorAll('.pill.selected')].map(p => p.id)`);
    assert.deepEqual(await selected(), ['instrument-horn']);
    await score.page.tap('#instrument-english-horn');
    // The second tap hits the pill that is already selected and must add no second message.
    await score.page.tap('#instrument-english-horn');
    assert.deepEqual(await score.messages(), [
      { type: 'SELECT_INSTRUMENT', payload: { name: 'english-horn', displayName: 'English horn' } },
    ]);
    assert.deepEqual(await selected(), ['instrument-english-horn']);
  }),
  ...perDevice('loop marks and the count-off circle land at their bars', async score => {
    await score.call('setBracket', 'measure-2', true);
    await score.call('setBracket', 'measureBox-3', false);
    // Rectangles are relative to the view, while the marks are compared as places on the page. The
    // same scroll is added on both sides, which holds only as long as the page stands still during
    // these reads.
    const scroll = await score.scrollY();
    const start = await score.rect('#measureBox-2');
    const end = await score.rect('#measureBox-3');
    const at = async (id: string) => {
      const r = await score.rect(`#${id}`);
      return { top: r.y + scroll, left: r.x, height: r.height };
    };
    // Positions come out as fractions of a pixel, so they are compared with a tolerance of 0.05 px
    // rather than for equality.
    const near = (actual: number, expected: number) =>
      assert.ok(Math.abs(actual - expected) < 0.05, `${actual} is not ${expected}`);
    const leftTop = await at('bracket-left-top');
    const leftBottom = await at('bracket-left-bottom');
    const leftBar = await at('bracket-bar-left');
    // With a start bar at top 100 and 80 high, the upper corner is expected at 80 and the lower
    // one at 184. The upright then starts at 91 and is 99 high, ending at 190, so it runs into the
    // lower corner and no gap shows.
    near(leftTop.top, start.y + scroll - 20);
    near(leftTop.left, start.x);
    near(leftBottom.top, start.y + start.height + scroll - 16 + 20);
    near(leftBar.top, start.y + scroll - 20 + 16 - 5);
    near(leftBar.height, leftBottom.top - leftTop.top - 5);
    const rightTop = await at('bracket-right-top');
    const rightBar = await at('bracket-bar-right');
    // The end mark is placed from the bar's right edge, 16 px in for the corner and 5 px in for
    // the upright, the mirror of the start mark, which begins at the left edge.
    near(rightTop.left, end.x + end.width - 16);
    near(rightBar.left, end.x + end.width - 5);
    await score.settle();
    const opacity = (id: string) =>
      score.page.evaluate(`getComputedStyle(document.getElementById('${id}')).opacity`);
    assert.equal(await opacity('bracket-bar-right'), '1');
    await score.call('clearBrackets');
    await score.settle();
    assert.equal(await opacity('bracket-bar-left'), '0');

    // Can be read before the call, since the scroll it starts runs up or down and leaves the left
    // edge where it is.
    const barLeft = (await score.rect('#measure-6')).x;
    await score.call('showVisualMetronome', 'measure-6', '3');
    const systemTop = await pageTopOf(score, '#system-2');
    const circle = (await score.page.evaluate(
      `(() => { const m = document.getElementById('metronome');
        return { top: m.style.top, left: parseFloat(m.style.left), text: m.textContent, shown: getComputedStyle(m).display !== 'none' }; })()`,
    )) as { top: string; left: number; text: string; shown: boolean };
    near(circle.left, barLeft);
    // The left edge was checked with a tolerance just above and is compared with itself here, so
    // that the other three values can be checked exactly in one go.
    assert.deepEqual(circle, {
      top: `${Math.floor(systemTop + 5)}px`,
      left: circle.left,
      text: '3',
      shown: true,
    });
    await score.settle();
    assert.equal(await score.scrollY(), Math.floor(systemTop - 36));
    // An empty bar id with no count takes the circle away.
    await score.call('showVisualMetronome', '', null);
    assert.equal(
      await score.page.evaluate(`getComputedStyle(document.getElementById('metronome')).display`),
      'none',
    );
  }),
  ...perDevice(
    'loop marks and the count-off circle follow their bars when the page turns',
    async score => {
      // The loop starts and ends on different lines of music, so both marks must be moved by their
      // own bar when the width changes.
      await score.call('setBracket', 'measure-2', true);
      await score.call('setBracket', 'measure-7', false);
      await score.call('showVisualMetronome', 'measure-6', '2');
      await score.settle();
      // How far each piece stands from where its bar puts it, in whole px.
      const offsets = () =>
        score.page.evaluate(`(() => {
        const r = id => document.getElementById(id).getBoundingClientRect();
        const start = r('measureBox-2'), end = r('measureBox-7'), bar = r('measure-6');
        const circle = document.getElementById('metronome');
        return [
          r('bracket-left-top').top - (start.top - 20),
          r('bracket-left-top').left - start.left,
          r('bracket-left-bottom').top - (start.bottom - 16 + 20),
          r('bracket-bar-left').top - (start.top - 20 + 16 - 5),
          r('bracket-right-top').left - (end.right - 16),
          r('bracket-right-bottom').top - (end.bottom - 16 + 20),
          r('bracket-bar-right').left - (end.right - 5),
          circle.getBoundingClientRect().left - bar.left,
          parseFloat(circle.style.top) - Math.floor(r('system-2').top + window.pageYOffset + 5),
        ].map(n => Math.round(Math.abs(n)));
      })()`) as Promise<number[]>;
      // One zero for each of the nine measured distances. They are rounded, so a piece may be less
      // than half a pixel off.
      const atBars = new Array(9).fill(0);
      assert.deepEqual(await offsets(), atBars);
      // Swapping the two sides imitates turning the device: the phone goes from 390 × 844 to 844 ×
      // 390. The music is then drawn at another scale, so marks kept at their old pixel positions
      // would stand beside their bars.
      const { width, height } = score.page.viewportSize()!;
      await score.page.setViewportSize({ width: height, height: width });
      await score.page.waitForFunction(`window.innerWidth === ${height}`);
      await score.settle();
      assert.deepEqual(await offsets(), atBars);
    },
  ),
  ...perDevice('a pen stroke posts the layout with its smoothed path', async score => {
    await score.call('setPencilColor', '#3277a8');
    await score.call('setPencilSize', 7);
    await score.call('selectBoard', 0);
    await score.call('setTool', 'PEN');
    // The touches are given in view coordinates. The board's rectangle is needed to express them
    // relative to the board, and its width to find the scale.
    const board = await score.rect('.board');
    const touches: Point[] = [
      [60, 300],
      [80, 310],
      [110, 330],
      [150, 320],
      [170, 300],
    ];
    await touchStroke(score.page, touches);
    const layout = layoutOf(await score.messages());
    // Layout units per screen pixel. If the board spans 390 px this is about 2.564, and a touch 60
    // px from its left edge becomes about 153.8.
    const ratio = SCORE_WIDTH / board.width;
    const points = touches.map(([x, y]): Point => [(x - board.x) * ratio, (y - board.y) * ratio]);
    assert.deepEqual(layout.metadata, { version: '1.0', width: 1000, height: 2600 });
    // The hex digits 32, 77 and a8 are 50, 119 and 168. The path is compared as text, so the
    // conversion and the smoothing must give the same digits as the page's, not merely close
    // values.
    assert.deepEqual(layout.items, [
      { type: 'path', color: 'rgba(50,119,168,1)', width: '7', d: expectedSmoothPath(points) },
    ]);

    // A tap without movement keeps the single-point form.
    await touchStroke(score.page, [[200, 300]]);
    // A change carries the whole board, not just the new stroke: the curve is still at index 0 and
    // the tap follows it at index 1.
    const tapped = layoutOf(await score.messages());
    assert.match(tapped.items?.[1].d ?? '', /^M [\d.]+ [\d.]+$/);
  }),
  ...perDevice('the highlighter draws translucent and the eraser removes a stroke', async score => {
    await score.call('setMarkerColor', '#fd0');
    await score.call('setMarkerSize', 24);
    await score.call('selectBoard', 0);
    await score.call('setTool', 'MARKER');
    await touchStroke(score.page, [
      [60, 300],
      [120, 300],
      [180, 300],
    ]);
    const layout = layoutOf(await score.messages());
    // The short form #fd0 stands for #ffdd00, hence 255,221,0. The marker adds an opacity of 0.3
    // where the pen uses 1, and the same text is both posted and set on the drawn path.
    assert.equal(layout.items?.[0].color, 'rgba(255,221,0,0.3)');
    assert.equal(layout.items?.[0].width, '24');
    assert.equal(
      await score.page.evaluate(`document.querySelector('.board-path').getAttribute('stroke')`),
      'rgba(255,221,0,0.3)',
    );

    await score.call('setTool', 'ERASER');
    // The point lies in the middle of the stroke just drawn. Playwright takes the position
    // relative to the element, so strokePoint converts it from view coordinates.
    await score.page.tap('.board', { position: await strokePoint(score, 120, 300) });
    const erased = layoutOf(await score.messages());
    // Erasing the last stroke still posts a layout, with an empty list, so whoever stores it
    // learns that the board is now empty.
    assert.deepEqual(erased.items, []);
    assert.equal(await score.page.evaluate(`document.querySelectorAll('.board-path').length`), 0);
  }),
  ...perDevice('drawing on a hidden board asks to show it and draws nothing', async score => {
    await score.call('selectBoard', 0);
    await score.call('setBoardVisibility', 0, false);
    await score.call('setTool', 'PEN');
    await touchStroke(score.page, [
      [60, 300],
      [90, 320],
    ]);
    // One request for the whole gesture, however many moves it had, and no layout with it.
    assert.deepEqual(await score.messages(), [{ type: 'DRAW_ON_HIDDEN_ANNOTATION' }]);
    assert.equal(await score.page.evaluate(`document.querySelectorAll('.board-path').length`), 0);
  }),
  ...perDevice('a two-finger scroll moves the page and saves nothing', async score => {
    await score.call('selectBoard', 0);
    await score.call('setTool', 'PEN');
    // Playwright's touchscreen offers only single taps, so a gesture with two fingers has to be
    // sent as raw touch events over the DevTools protocol.
    const cdp = await score.page.context().newCDPSession(score.page);
    const fingers = (y: number) => [
      { x: 100, y, id: 0 },
      { x: 160, y, id: 1 },
    ];
    // Both fingers go from 500 up to 300 in ten moves of 20 px, which is where the expected scroll
    // of exactly 200 comes from. The pen is the active tool throughout, so a stroke begun by the
    // first finger must be dropped when the second one counts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(500) });
    for (let y = 480; y >= 300; y -= 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(y) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await score.settle();
    assert.equal(await score.scrollY(), 200);
    assert.deepEqual(await score.messages(), []);
  }),
  {
    name: 'stored layouts keep their own coordinates on every board',
    run: async ({ newPage }) => {
      const score = await openScorePage(newPage, devices[0].options);
      // The same stroke is stored under two layout sizes. If the page converted coordinates
      // between sizes, its path text would differ on one of the two boards.
      const stroke = {
        type: 'path',
        color: 'rgba(0,0,0,1)',
        width: '7',
        d: 'M 10 10 C 1 2 3 4 50 50',
      };
      const wide = { metadata: { version: '1.0', width: 2000, height: 5200 }, items: [stroke] };
      const own = { metadata: { version: '1.0', width: 1000, height: 2600 }, items: [stroke] };
      await score.call('setBoardContent', layerRecord(wide), 0);
      await score.call('setBoardContent', layerRecord(own), 1);
      for (const [index, layout] of [
        [0, wide],
        [1, own],
      ] as const) {
        await score.call('generateJson', index);
        const written = layoutOf(await score.messages());
        assert.deepEqual(written.items, layout.items);
        assert.equal(written.metadata.width, layout.metadata.width);
      }
      const viewBoxes = await score.page.evaluate(
        `[...document.querySelectorAll('.board')].map(b => b.getAttribute('viewBox'))`,
      );
      // Each board takes its view box from its own layout, so the stored numbers can stay
      // untouched and the browser does the scaling.
      assert.deepEqual(viewBoxes, ['0 0 2000 5200', '0 0 1000 2600']);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'after a lower board is removed, strokes land on the board whose layout is posted',
    run: async ({ newPage }) => {
      const score = await openScorePage(newPage, devices[0].options);
      // The path text names the board it was stored on: "M 3 0" is the stroke of board 3. It is
      // used below to recognise boards after their positions have shifted.
      const mark = (d: string) => ({
        metadata: { width: 1000 },
        items: [{ type: 'path', color: 'rgba(0,0,0,1)', width: '7', d }],
      });
      for (const index of [0, 1, 2, 3])
        await score.call('setBoardContent', layerRecord(mark(`M ${index} 0`)), index);
      // Boards are addressed by position. Once board 0 is removed, the former board 3 stands at
      // position 2, the selected one, and has to take the stroke. It is made visible first because
      // a hidden board takes none.
      await score.call('selectBoard', 2);
      await score.call('setBoardVisibility', 3, true);
      await score.call('setTool', 'PEN');
      await score.call('removeBoard', 0);
      await touchStroke(score.page, [
        [60, 300],
        [90, 320],
      ]);
      const layout = layoutOf(await score.messages());
      // Cutting at the first " C " leaves just the start of a path. The new stroke's start is
      // compared with itself, so what is checked is the number of strokes and that the stored one
      // is board 3's.
      assert.deepEqual(
        layout.items?.map(item => item.d.split(' C ')[0]),
        ['M 3 0', layout.items?.[1].d.split(' C ')[0]],
      );
      // Finds the position of the board that holds exactly this path, or -1 when none does.
      const boardOf = (d: string) =>
        score.page.evaluate(
          `[...document.querySelectorAll('.board')].findIndex(b => [...b.querySelectorAll('path')].some(p => p.getAttribute('d') === ${JSON.stringify(
            d,
          )}))`,
        );
      assert.equal(await boardOf(layout.items?.[1].d ?? ''), await boardOf('M 3 0'));
      // Two strokes that were both nowhere would also have equal positions, so the position itself
      // is checked as well.
      assert.equal(await boardOf('M 3 0'), 2);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'with the cursor hidden a bar picked while stopped lights up briefly',
    run: async ({ newPage }) => {
      const score = await openScorePage(newPage, devices[0].options);
      // Reads the inline style, which holds the value being faded to, not the value on screen.
      // That is why it can be checked right after a call without waiting for the fade.
      const opacity = () =>
        score.page.evaluate(
          `document.querySelector('.highlight[data-box="measureBox-2"]').style.opacity`,
        );
      await score.call('showCursor', false);
      await score.call('colorizeMeasureBox', 'measure-2', false);
      assert.equal(await opacity(), '1');
      await score.settle();
      assert.equal(await opacity(), '0');
      // With the last argument true the hidden cursor stays dark, yet the page remembers the bar:
      // showing the cursor again lights it without another call.
      await score.call('colorizeMeasureBox', 'measure-2', true);
      assert.equal(await opacity(), '0');
      await score.call('showCursor', true);
      assert.equal(await opacity(), '1');
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'layers draw only well-formed strokes',
    run: async ({ newPage }) => {
      const score = await openScorePage(newPage, devices[0].options);
      const good = {
        type: 'path',
        color: 'rgba(1,2,3,0.3)',
        width: '12.35',
        d: 'M 1 2 C 3 4 5 6 7 8',
      };
      // Each further entry breaks one rule: another type, a colour that is a URL, a width with
      // text after it, a path holding markup, and no object at all. One bad entry must not take
      // the good stroke down with it.
      const layout = {
        metadata: { width: 1000 },
        items: [
          good,
          { type: 'text', color: 'rgba(1,2,3,1)', width: '7', d: 'M 1 2' },
          { ...good, color: 'url(javascript:alert(1))' },
          { ...good, width: '7px; x' },
          { ...good, d: 'M 1 2 <script>' },
          null,
        ],
      };
      await score.call('setBoardContent', layerRecord(layout), 0);
      await score.call('generateJson', 0);
      assert.deepEqual(layoutOf(await score.messages()).items, [good]);
      // A stroke is drawn as two path elements, so the single one that was kept counts as 2.
      assert.equal(await score.page.evaluate(`document.querySelectorAll('.board-path').length`), 2);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'header texts holding markup show as text and run nothing',
    run: async ({ newPage }) => {
      const title = '<img src=x onerror="window.__ran = 1">Sonata & "Co"';
      const score = await openScorePage(newPage, devices[0].options, SCORE, {
        title,
        copyright: '<b>Editions</b>',
      });
      // The helper passes fixed instruments, so init is called a second time to bring in a pill
      // whose name and label hold markup too.
      await score.call(
        'init',
        { title, copyright: '<b>Editions</b>' },
        [{ id: 1, name: 'x"><img src=x onerror="window.__ran = 2">', displayName: '<i>Horn</i>' }],
        escapeText(SCORE),
        false,
      );
      await score.settle();
      // The texts must read back letter for letter, while the count of img, b and i elements shows
      // that none was parsed as markup. The variable stays undefined unless one of the handlers
      // ran.
      const result = await score.page.evaluate(
        `({ title: document.getElementById('title').textContent,
            copyright: document.getElementById('copyright').textContent,
            pill: document.querySelector('.pill').textContent,
            images: document.querySelectorAll('img, b, i').length, ran: window.__ran })`,
      );
      assert.deepEqual(result, {
        title,
        copyright: '© <b>Editions</b>',
        pill: '<i>Horn</i>',
        images: 0,
        ran: undefined,
      });
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: "a bar's first highlight fades in as every later one does",
    run: async ({ newPage }) => {
      const score = await openScorePage(newPage, devices[0].options);
      // The fades that run once a bar is lit, the first time and later.
      const fades = (id: string) =>
        score.page.evaluate(`(() => {
          colorizeMeasureBox(${JSON.stringify(id)}, true);
          return [...document.querySelectorAll('.highlight')].flatMap(h =>
            h.getAnimations().map(a => h.dataset.box + ' ' + a.transitionProperty)).sort();
        })()`) as Promise<string[]>;
      // The running transitions are read in the same turn as the call. A browser starts one only
      // if the element already had a style to fade from, so a highlight created and lit at once
      // would jump instead. The settle between the steps lets old fades end, so they are not
      // counted again.
      assert.deepEqual(await fades('measure-2'), ['measureBox-2 opacity']);
      await score.settle();
      assert.deepEqual(await fades('measure-3'), ['measureBox-2 opacity', 'measureBox-3 opacity']);
      await score.settle();
      assert.deepEqual(await fades('measure-2'), ['measureBox-2 opacity', 'measureBox-3 opacity']);
      await score.settle();
      assert.deepEqual(await litBoxes(score), ['measureBox-2']);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'hostile scores: no refresh, no other namespace, no embedded page, no style reaches the page',
    run: async ({ newPage }) => {
      const pieces = [
        '<h:meta xmlns:h="http://www.w3.org/1999/xhtml" http-equiv="refresh" content="0;url=about:blank#gone"/>',
        '<g xmlns="http://www.w3.org/1999/xhtml"><meta http-equiv="refresh" content="0;url=about:blank#gone"/></g>',
        '<foreignObject width="1000" height="600"><div xmlns="http://www.w3.org/1999/xhtml" id="title">taken</div></foreignObject>',
        '<style>#title, .pill { display: none } body { background: red }</style>',
        '<x:style xmlns:x="http://www.w3.org/1999/xhtml">#title { display: none }</x:style>',
      ];
      for (const piece of pieces) {
        // The piece goes in front of the first "<svg viewBox" of the fixture. That text has to be
        // present there, because replace returns the string unchanged when nothing matches.
        const svg = SCORE.replace('<svg viewBox', piece + '<svg viewBox');
        const score = await openScorePage(newPage, devices[0].options, svg, { title: 'Kept' });
        await score.settle();
        const page = (await score.page.evaluate(`({
          url: location.href,
          title: getComputedStyle(document.getElementById('title')).display + ' ' + document.getElementById('title').textContent,
          background: getComputedStyle(document.body).backgroundColor,
          foreign: document.querySelectorAll('meta[http-equiv=refresh], foreignObject, div#title').length,
        })`)) as Record<string, string | number>;
        // The piece stands on both sides of the comparison only so that a failure shows which one
        // it was; the loop below does the same with its case names.
        assert.deepEqual(
          [piece, page],
          [
            piece,
            {
              url: 'about:blank',
              title: 'block Kept',
              background: 'rgb(255, 255, 255)',
              foreign: 0,
            },
          ],
        );
        assert.deepEqual(await litBoxes(score), []);
        assert.deepEqual(score.problems, []);
      }
      // Scores too long to draw are refused before anything reads them: the notice, no picture.
      const longer = SCORE.replace('<svg viewBox', `<!--${'x'.repeat(25 * 1024 * 1024)}-->$&`);
      // The limit is inclusive: a score of exactly scoreMaxLength characters is drawn and one
      // character more is refused. The first case passes no limits, so the page's own default
      // decides, against a score padded with a comment of 25 × 1024 × 1024 characters.
      for (const [name, svg, limits, refused] of [
        ['past the default limit', longer, undefined, true],
        ['one character past its limit', SCORE, { scoreMaxLength: SCORE.length - 1 }, true],
        ['at its limit', SCORE, { scoreMaxLength: SCORE.length }, false],
      ] as const) {
        const metadata = { title: 'Kept', unusableScore: 'Not shown', limits };
        const score = await openScorePage(newPage, devices[0].options, svg, metadata);
        const page = await score.page.evaluate(`({
          title: document.getElementById('title').textContent,
          notice: document.getElementById('score-problem').textContent,
          pictures: document.querySelectorAll('#score image').length > 0,
          boxes: document.querySelectorAll('#score .measureBox').length > 0,
        })`);
        assert.deepEqual(
          [name, page],
          [
            name,
            {
              title: 'Kept',
              notice: refused ? 'Not shown' : '',
              pictures: !refused,
              boxes: !refused,
            },
          ],
        );
        assert.deepEqual(score.problems, []);
      }
    },
  },
  {
    name: 'a layer with more strokes than the page draws shows nothing and is never saved over',
    run: async ({ newPage }) => {
      const score = await openScorePage(newPage, devices[0].options, SCORE, {
        unusableScore: 'Not shown',
      });
      // The remainders keep each start point within the 1000 × 2600 layout, so the number of
      // strokes is the only thing out of the ordinary.
      const strokes = (count: number) => ({
        metadata: { version: '1.0', width: 1000, height: 2600 },
        items: Array.from({ length: count }, (_, n) => ({
          type: 'path',
          color: 'rgba(0,0,0,1)',
          width: '4',
          d: `M ${n % 1000} ${n % 2600}`,
        })),
      });
      const paths = () => score.page.evaluate(`document.querySelectorAll('.board-path').length`);
      // The text counts only while the notice has its "shown" class, since the element may keep
      // its words after it is hidden.
      const notice = () =>
        score.page.evaluate(
          `(n => n.classList.contains('shown') ? n.textContent : '')(document.getElementById('notice'))`,
        );
      await score.call('setBoardContent', layerRecord(strokes(200000)), 0);
      // All or nothing: a layer over the limit is not drawn in part, because a part saved later
      // would replace the whole.
      assert.equal(await paths(), 0);
      assert.equal(await notice(), 'Not shown');
      // Whatever is drawn on it, it posts no layout that would replace the stored one.
      await score.call('selectBoard', 0);
      await score.call('setTool', 'PEN');
      await touchStroke(score.page, [
        [60, 300],
        [90, 320],
      ]);
      await score.call('generateJson', 0);
      // Covers both ways a layout could go out, after a stroke and on request. An empty list of
      // messages means the stored layer cannot be overwritten from here.
      assert.deepEqual(await score.messages(), []);
      assert.equal(await paths(), 0);
      // Emptied by the user, it is a layer like any other.
      await score.call('clearBoardContent', 0);
      await touchStroke(score.page, [
        [60, 300],
        [90, 320],
      ]);
      assert.equal(layoutOf(await score.messages()).items?.length, 1);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'a layer at the stroke limit is drawn and takes no further stroke',
    run: async ({ newPage }) => {
      const score = await openScorePage(newPage, devices[0].options, SCORE, {
        unusableScore: 'Not shown',
        limits: { layerMaxStrokes: 2 },
      });
      const layout = (count: number) => ({
        metadata: { version: '1.0', width: 1000, height: 2600 },
        items: Array.from({ length: count }, (_, n) => ({
          type: 'path',
          color: 'rgba(0,0,0,1)',
          width: '4',
          d: `M ${n} 0`,
        })),
      });
      // Starts one below the limit of two, so the first stroke drawn fills the layer and the
      // second is the one turned away.
      await score.call('setBoardContent', layerRecord(layout(1)), 0);
      await score.call('selectBoard', 0);
      await score.call('setTool', 'PEN');
      const draw = () =>
        touchStroke(score.page, [
          [60, 300],
          [90, 320],
        ]);
      await draw();
      assert.equal(layoutOf(await score.messages()).items?.length, 2);
      await draw();
      assert.deepEqual(await score.messages(), []);
      assert.equal(
        await score.page.evaluate(`document.getElementById('notice').textContent`),
        'Not shown',
      );
      await score.call('generateJson', 0);
      // Unlike a refused layer, a full one can still be written out, with the two strokes it holds
      // and without the one turned away.
      assert.equal(layoutOf(await score.messages()).items?.length, 2);
      // A stored layer of the limit is drawn whole; one stroke more and it is refused.
      await score.call('setBoardContent', layerRecord(layout(2)), 0);
      await score.call('setBoardContent', layerRecord(layout(3)), 1);
      const drawn = await score.page.evaluate(
        `[...document.querySelectorAll('.board')].map(b => b.querySelectorAll('.board-path').length)`,
      );
      // Two strokes at two path elements each make 4. The layer of three shows none at all rather
      // than its first two.
      assert.deepEqual(drawn, [4, 0]);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'a score with scripts or event handlers runs nothing',
    run: async ({ newPage }) => {
      // Without the page's policy, so that only the sanitiser stands between the score and the page.
      const options = { ...devices[0].options, bypassCSP: true };
      // Vector pictures are kept here because their text can be fetched and parsed below; a raster
      // would hold only pixels.
      const score = await openScorePage(
        newPage,
        options,
        fixture('hostile.svg'),
        {},
        {
          vectorsOnly: true,
        },
      );
      // Real taps give handlers on the bars a chance to run. Looking at the attributes alone would
      // not show whether something had run.
      await score.page.tap('#measureBox-1');
      await score.page.tap('#measureBox-2');
      // Where the score draws the text of its animated link.
      const area = await score.rect('#score');
      // Screen pixels per score unit, taking the score as 1000 units wide. On an area 390 px wide,
      // the point 605,445 lies about 236 px from its left edge and 174 px from its top.
      const unit = area.width / 1000;
      await score.page.touchscreen.tap(area.x + 605 * unit, area.y + 445 * unit);
      await score.settle();
      // The source of a function that runs in the page, so the same check covers the bar layer and
      // the parsed picture. The root is added by hand because querySelectorAll returns only
      // descendants.
      const unsafe = `root => ({
        hostile: root.querySelectorAll('script, foreignObject, iframe, set').length,
        attrs: [...root.querySelectorAll('*'), root].flatMap(e => [...e.attributes])
          .filter(a => /^on/i.test(a.name) || /javascript:/i.test(a.value)).map(a => a.name) })`;
      const result = await score.page.evaluate(
        `(async () => { const unsafe = ${unsafe};
          const picture = new DOMParser().parseFromString(await ${PICTURE_SOURCE}, 'image/svg+xml');
          return { ran: window.__ran, page: unsafe(document.querySelector('#score svg')),
            picture: unsafe(picture.documentElement) }; })()`,
      );
      const clean = { hostile: 0, attrs: [] };
      assert.deepEqual(result, { ran: undefined, page: clean, picture: clean });
      // The taps were still answered as usual, so the bars kept working after the score was
      // filtered.
      assert.equal((await score.messages())[0].type, 'TOUCH');
    },
  },
  {
    name: 'in a sandboxed frame the page takes its calls and answers through the channel it was first offered',
    run: async ({ newPage }) => {
      const { page, problems } = await newPage(devices[0].options);
      const dialogs: string[] = [];
      // Once a listener is attached, Playwright leaves dialogs to it, and an open alert would hold
      // up the page, so each is dismissed. The recorded texts show at the end whether alert(1) was
      // ever run.
      page.on('dialog', dialog => {
        dialogs.push(dialog.message());
        dialog.dismiss().catch(() => undefined);
      });
      // The ampersands have to be replaced first. The other way round, the & of each new &quot;
      // would be escaped again and the frame would receive broken markup.
      const srcdoc = template.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      await page.setContent(
        `<iframe id="frame" sandbox="allow-scripts" style="width:380px;height:800px" srcdoc="${srcdoc}"></iframe>`,
      );
      await page.evaluate('window.__name = f => f');
      // A frame sandboxed without allow-same-origin has an opaque origin, so its document reads as
      // null from outside. That is the sign that the sandboxed page has taken the place of the
      // initial blank one.
      await page.waitForFunction(`document.getElementById('frame').contentDocument === null`);
      const frame = page.frameLocator('#frame');
      await frame.locator('#title').waitFor({ state: 'attached' });
      // The app's side: a channel handed over once the page has loaded; a second offer is refused.
      await page.evaluate(
        `window.__messages = []; window.__toWindow = [];
         window.addEventListener('message', e => window.__toWindow.push(String(e.data)));
         const offer = () => { const channel = new MessageChannel();
           document.getElementById('frame').contentWindow.postMessage('score-channel', '*', [channel.port2]);
           return channel.port1; };
         window.__port = offer();
         window.__port.onmessage = e => window.__messages.push(e.data);
         window.__second = offer();
         window.__second.onmessage = e => window.__messages.push('second: ' + e.data);`,
      );
      // Sends a call as text through the first channel. The page has to read it as a call; nothing
      // is evaluated in the frame from here.
      const post = (call: string) =>
        page.evaluate(`window.__port.postMessage(${JSON.stringify(call)})`);
      // Calls that come to the frame's window rather than the channel are not taken.
      await page.evaluate(
        `document.getElementById('frame').contentWindow.postMessage('init({"title":"window"},[],"",false)', '*')`,
      );
      await post(
        pageCall(
          'init',
          { title: 'Framed' },
          [{ id: 1, name: 'horn', displayName: 'Horn' }],
          escapeText(SCORE),
          false,
        ),
      );
      await page.evaluate(`window.__second.postMessage('init({"title":"second"},[],"",false)')`);
      // Two texts that are not one plain call to the page: a foreign function, and a valid init
      // with more code behind it. The second must be refused as a whole, or the title would become
      // "x".
      await post('alert(1)');
      await post('init({"title":"x"},[],"",false);alert(1)');
      // The pill exists only because the init from the first channel was taken. The other attempts
      // pass an empty instrument list, so had one been carried out there would be nothing to tap.
      await frame.locator('#instrument-horn').tap();
      await page.waitForFunction('window.__messages.some(m => m.includes("SELECT_INSTRUMENT"))');
      assert.equal(await frame.locator('#title').textContent(), 'Framed');
      // A text that came back over the second channel would start with "second: " and make
      // JSON.parse throw, so it cannot slip through the filter.
      assert.deepEqual(
        ((await page.evaluate('window.__messages')) as string[])
          .map(text => JSON.parse(text) as Message)
          .filter(m => m.type !== 'SCROLL'),
        [{ type: 'SELECT_INSTRUMENT', payload: { name: 'horn', displayName: 'Horn' } }],
      );
      // The frame's opaque origin and policy still let the page make rasters of its music.
      await frame.locator('#score image.raster:not([visibility])').first().waitFor({
        state: 'attached',
      });
      // Nothing is posted to the window that holds the frame.
      assert.deepEqual(await page.evaluate('window.__toWindow'), []);
      assert.deepEqual(dialogs, []);
      assert.deepEqual(problems, []);
    },
  },
];

/** An engraved score as the catalogue serves it (a piano part: two staves, Verovio's own style). */
async function engravedScore(baseUrl: string): Promise<string> {
  const response = await fetch(
    `${baseUrl}/catalog/fr/compositions/e2e/movements/1/piano_001_mb.svg`,
  );
  // Checked before the body is used, so that an error response is not taken for a score and does
  // not fail later in some puzzling way.
  assert.equal(response.status, 200);
  return response.text();
}

/**
 * Colours are read by pixel from the top left. There is no bounds check, so callers keep x below
 * width and y below height.
 */
type Pixels = { width: number; height: number; rgb: (x: number, y: number) => number[] };

// Enough of PNG for screenshots: 8-bit RGB or RGBA, not interlaced.
function decodePng(png: Buffer): Pixels {
  // A PNG starts with an 8-byte signature, and the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, which makes 12
    // bytes besides the body. The 13-byte header chunk therefore moves the offset from 8 to 33.
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Byte 9 is the colour type, where 6 means RGBA. Any other value is read as RGB with three
      // channels, which is all a screenshot needs.
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  // The image data may be split over several IDAT chunks, but it is one compressed stream, so the
  // pieces are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with one byte naming its filter, so rows are stride + 1 bytes apart in the
    // raw data and only stride apart in the output.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The neighbours are taken from the output, not the raw data, because the filters predict
      // from decoded bytes. Left means the same channel of the pixel before; beyond the top or
      // left edge the value is 0.
      const left = x >= channels ? out[y * stride + x - channels] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const corner = y > 0 && x >= channels ? out[(y - 1) * stride + x - channels] : 0;
      const p = left + up - corner;
      // Chooses the neighbour closest to left + up - corner, with ties going to left and then up.
      // For left 10, up 20 and corner 15 the estimate is 15, so corner wins.
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
          ? left
          : Math.abs(p - up) <= Math.abs(p - corner)
          ? up
          : corner;
      // The filter byte, 0 to 4, is the index: none, left, up, the average rounded down, and
      // Paeth.
      const predicted = [0, left, up, Math.floor((left + up) / 2), paeth][filter];
      // Filtered bytes wrap around: a stored 250 with a prediction of 10 gives 260, which is 4.
      out[y * stride + x] = (value + predicted) % 256;
    }
  }
  return {
    width,
    height,
    rgb: (x, y) => [...out.subarray((y * width + x) * channels, (y * width + x) * channels + 3)],
  };
}

/** Shares of the box's pixels that are dark (the music) and of the highlight's colour. */
async function boxPixels(score: ScorePage, id: string) {
  // The clip is relative to the view, just as this rectangle is, so the box has to be on screen
  // when it is measured.
  const r = await score.rect(`#${id}`);
  const png = await score.page.screenshot({
    clip: { x: r.x, y: r.y, width: r.width, height: r.height },
  });
  const pixels = decodePng(png);
  let dark = 0;
  let lit = 0;
  for (let y = 0; y < pixels.height; y += 1)
    for (let x = 0; x < pixels.width; x += 1) {
      const [red, green, blue] = pixels.rgb(x, y);
      // Black sums to 0 and white to 765. The highlight colour sums to 672, so a highlighted
      // background does not count as music.
      if (red + green + blue < 400) dark += 1;
      // White is 63 away from the highlight in its blue channel, far outside the tolerance, so
      // bare paper is not counted as lit.
      if (Math.abs(red - 250) < 12 && Math.abs(green - 230) < 12 && Math.abs(blue - 192) < 14)
        lit += 1;
    }
  // Shares instead of counts, so the result does not depend on the size of the box or on how many
  // device pixels make up a CSS pixel.
  const all = pixels.width * pixels.height;
  return { dark: dark / all, lit: lit / all };
}

/** Waits, a frame at a time, until `condition` (an expression) holds in a page that allows no eval. */
const untilTrue = (page: Page, condition: string, timeoutMs = 30000) =>
  page.evaluate(`new Promise((resolve, reject) => {
    const deadline = performance.now() + ${timeoutMs};
    const look = () => {
      if (${condition}) resolve(true);
      else if (performance.now() > deadline) reject(new Error('never held: ' + ${JSON.stringify(
        condition,
      )}));
      else requestAnimationFrame(look);
    };
    look();
  })`);

/**
 * Shared by the generator and the tests, which derive the last bar from it: 80 lines of four bars
 * end at bar 320.
 */
const LONG_SCORE_LINES = 80;

/** A long score: 80 lines of music, each four bars of 250 glyphs, the bars' boxes apart, as engravers write them. */
function longScore(): string {
  const lines = LONG_SCORE_LINES;
  const systems = Array.from({ length: lines }, (_, i) => {
    const y = 100 + i * 300;
    const bars = [0, 1, 2, 3].map(b => {
      const n = i * 4 + b + 1;
      // The glyphs lie 0.9 units apart and the last one stands 234.1 into the bar, so all 250 stay
      // within its width of 250. Four bars make the 1000 glyphs per line that the band test
      // counts.
      const glyphs = Array.from(
        { length: 250 },
        (unused, g) => `<use href="#dot" x="${b * 250 + 10 + g * 0.9}" y="${y + 100}"/>`,
      ).join('');
      return `<g id="measure-${n}"><rect x="${
        b * 250
      }" y="${y}" width="250" height="200" fill="none" stroke="#000" stroke-width="6"/>${glyphs}</g>`;
    });
    return `<g class="system" id="system-${i + 1}">${bars.join('')}</g>`;
  });
  // The boxes form one group after all the lines and repeat the bars' geometry by arithmetic. Box
  // 6 has k = 5, which is line index 1 and column 1, so it lies at x 250 and y 400.
  const boxes = Array.from({ length: lines * 4 }, (_, k) => {
    const i = Math.floor(k / 4);
    return `<rect class="measureBox" id="measureBox-${k + 1}" x="${(k % 4) * 250}" y="${
      100 + i * 300
    }" width="250" height="200"/>`;
  });
  const height = 100 + lines * 300;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="${height}"><defs><circle id="dot" r="4"/></defs>` +
    `<svg viewBox="0 0 1000 ${height}">${systems.join('')}<g class="measureBoxes">${boxes.join(
      '',
    )}</g></svg></svg>`
  );
}

/**
 * Fetches the catalogue's score unless one is given, and returns the text along with the page
 * because tests compare what was drawn with what was written.
 */
const openEngraved = async (
  context: E2eContext,
  svg?: string,
  options = devices[0].options,
  pageOptions: { vectorsOnly?: boolean } = {},
) => {
  const text = svg ?? (await engravedScore(context.baseUrl));
  return { text, score: await openScorePage(context.newPage, options, text, {}, pageOptions) };
};

export const engravedTests: E2eTest[] = [
  {
    name: 'engraved score: the lit bar shows its notes over the highlight, no box has an outline',
    run: async context => {
      const { text, score } = await openEngraved(context);
      // Verovio's own style outlines every rect; the page's style wins.
      assert.match(text, /rect \{stroke:currentColor\}/);
      // Taken before anything is lit, as the measure for the comparison below: the same bar must
      // show almost as much dark with the highlight as without it.
      const unlit = await boxPixels(score, 'measureBox-2');
      await score.call('colorizeMeasureBox', 'measure-2', false);
      await score.settle();
      const lit = await boxPixels(score, 'measureBox-2');
      assert.ok(lit.lit > 0.4, `highlight covers ${lit.lit}`);
      assert.equal(unlit.lit, 0);
      // The same bar's music, lit and unlit: the highlight hides none of it.
      assert.ok(unlit.dark > 0.01, `music covers ${unlit.dark}`);
      assert.ok(lit.dark > unlit.dark * 0.8, JSON.stringify({ lit, unlit }));
      const strokes = await score.page.evaluate(
        `[...new Set([...document.querySelectorAll('#score .measureBox')].map(b => getComputedStyle(b).stroke))]`,
      );
      assert.deepEqual(strokes, ['none']);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'engraved score: a width in px is drawn at its size and every glyph is kept',
    run: async context => {
      const engraved = await engravedScore(context.baseUrl);
      // Matches only digits directly followed by the quote, so the served score has to give its
      // width without a unit. The second variant below adds the px.
      const width = Number(/^<svg [^>]*width="(\d+)"/.exec(engraved)?.[1]);
      // As engravers write it, and with a comment that sends the score through the full sanitiser.
      const withUnits = engraved
        .replace(/^<svg ([^>]*)width="(\d+)" height="(\d+)"/, '<svg $1width="$2px" height="$3px"')
        .replace('<defs>', '<!-- engraved --><defs>');
      for (const svg of [engraved, withUnits]) {
        // The policy let go, to read the picture's own text.
        const { score } = await openEngraved(
          context,
          svg,
          { ...devices[0].options, bypassCSP: true },
          { vectorsOnly: true },
        );
        const drawn = (await score.page.evaluate(
          `(async () => { const svg = document.querySelector('#score svg'); const r = svg.getBoundingClientRect();
            const picture = new DOMParser().parseFromString(await ${PICTURE_SOURCE}, 'image/svg+xml');
            return { width: r.width, height: r.height, uses: picture.querySelectorAll('use').length,
              page: document.getElementById('score').clientWidth }; })()`,
        )) as { width: number; height: number; uses: number; page: number };
        // The drawing's proportions come from the view box of the inner svg. For 21000 × 29700
        // units on a page 390 px wide, the height should be about 551.6 px.
        const viewBox = /class="definition-scale"[^>]*viewBox="0 0 (\d+) (\d+)"/.exec(svg)!;
        assert.equal(drawn.width, drawn.page);
        assert.ok(
          Math.abs(drawn.height - (drawn.page * Number(viewBox[2])) / Number(viewBox[1])) < 1,
        );
        assert.equal(drawn.uses, (svg.match(/<use /g) ?? []).length);
        // Guards the equality above, which would also hold for a score without glyphs.
        assert.ok(drawn.uses > 50, String(drawn.uses));
        // Every box of the bar layer lies where the browser itself lays the drawing's box out.
        const offBy = (await score.page.evaluate(
          `(async () => {
            const area = document.getElementById('score');
            const copy = document.createElement('div');
            copy.style.cssText = 'position:absolute;visibility:hidden;left:' + area.getBoundingClientRect().left +
              'px;top:' + (area.getBoundingClientRect().top + window.pageYOffset) + 'px;width:' + area.clientWidth + 'px';
            copy.innerHTML = await ${PICTURE_SOURCE};
            document.body.appendChild(copy);
            const root = copy.querySelector('svg');
            root.setAttribute('width', '100%');
            root.removeAttribute('height');
            const worst = [...copy.querySelectorAll('.measureBox')].map(box => {
              const a = box.getBoundingClientRect();
              const b = area.querySelector('[id="' + box.id + '"]').getBoundingClientRect();
              return Math.max(...['x', 'y', 'width', 'height'].map(k => Math.abs(a[k] - b[k])));
            });
            copy.remove();
            return [worst.length, Math.max(...worst)];
          })()`,
        )) as [number, number];
        // The first number is how many boxes were compared and the second the worst distance in
        // pixels. The count is needed because the maximum of an empty list is -Infinity, which
        // would pass the second condition.
        assert.ok(offBy[0] > 10 && offBy[1] < 0.5, JSON.stringify(offBy));
        await score.call('selectBoard', 0);
        await score.call('generateJson', 0);
        const [change] = await score.messages();
        // The layout carries the width as a bare number in both variants, with and without the
        // unit in the score.
        assert.equal((change.payload as Layout).metadata.width, width);
        assert.deepEqual(score.problems, []);
      }
    },
  },
  {
    name: 'a long score is drawn in bands of lines: each line once, only near the view, a far one once the page goes there',
    run: async context => {
      const lines = LONG_SCORE_LINES;
      const svg = longScore();
      // The policy let go, to read the pictures' own texts; no rasters, so the vector pictures
      // alone show where the page draws.
      const { score } = await openEngraved(
        context,
        svg,
        { ...devices[0].options, bypassCSP: true },
        { vectorsOnly: true },
      );
      // Lists each drawn line with its number of glyphs by reading the pictures' own texts. It
      // settles first, since pictures are added and removed as the view moves.
      const drawn = async () => {
        await score.settle();
        return (await score.page.evaluate(`(async () => {
          const lines = [];
          for (const image of document.querySelectorAll('#score image')) {
            const text = await fetch(image.getAttribute('href')).then(r => r.text());
            const picture = new DOMParser().parseFromString(text, 'image/svg+xml');
            for (const line of picture.querySelectorAll('.system'))
              lines.push([line.id, line.querySelectorAll('use').length]);
          }
          return lines;
        })()`)) as [string, number][];
      };
      const atTop = await drawn();
      const ids = atTop.map(([id]) => id);
      // Each line in one picture only, with all its glyphs; the first screens, never the whole.
      assert.equal(new Set(ids).size, ids.length);
      assert.ok(atTop.every(([, uses]) => uses === 1000));
      assert.ok(ids.includes('system-1') && ids.includes('system-3'), ids.join());
      assert.ok(!ids.includes(`system-${lines}`) && ids.length < lines / 2, ids.join());
      const dark = async (id: string) => (await boxPixels(score, id)).dark;
      assert.ok((await dark('measureBox-2')) > 0.05);
      await score.call('colorizeMeasureBox', `measure-${lines * 4}`, false);
      const atEnd = (await drawn()).map(([id]) => id);
      assert.ok(atEnd.includes(`system-${lines}`), atEnd.join());
      assert.ok(!atEnd.includes('system-40'), atEnd.join());
      // Looks at the bar next to the lit one, so its dark share is that of the music without a
      // highlight.
      assert.ok((await dark(`measureBox-${lines * 4 - 1}`)) > 0.05);
      // The places playback jumps to stay drawn however far the view goes: the loop's start and
      // the bars the app names.
      await score.call('setBracket', 'measure-157', true);
      await score.call('keepBarsDrawn', ['measure-121']);
      // Back to the start, where a rewind goes: drawn at once.
      await score.call('colorizeMeasureBox', 'measure-2', false);
      // The kept places come one picture at a time when the page idles: looked at until they are
      // all there, or a while has passed.
      const keptLines = ['system-1', 'system-31', 'system-40'];
      let atStart: string[] = [];
      // Each round settles and reads again, and the last reading stays in atStart, so a failure
      // after the ten seconds names the lines that were there.
      for (const deadline = Date.now() + 10000; Date.now() < deadline; ) {
        atStart = (await drawn()).map(([id]) => id);
        if (keptLines.every(id => atStart.includes(id))) break;
      }
      for (const kept of keptLines)
        assert.ok(atStart.includes(kept), `${kept} in ${atStart.join()}`);
      assert.ok((await dark('measureBox-2')) > 0.05);
      // A jump to an undrawn place draws in its own frame only the band it lands in; the rest of
      // the view follows.
      const jump = (await score.page.evaluate(`(() => {
        const drawnNow = () => [...document.querySelectorAll('#score image')].map(image =>
          [Number(image.getAttribute('y')), Number(image.getAttribute('y')) + Number(image.getAttribute('height'))]);
        const before = drawnNow().map(String);
        colorizeMeasureBox('measure-242', false);
        return drawnNow().filter(band => !before.includes(String(band)));
      })()`)) as [number, number][];
      // Line 61 of the score stands at 100 + 60 × 300.
      const line61 = 18100;
      // Bands are told apart by their top and bottom, and the list was taken in the same turn as
      // the call. Exactly one new band means the rest of the view was left for later.
      assert.equal(jump.length, 1, JSON.stringify(jump));
      assert.ok(jump[0][0] <= line61 && jump[0][1] > line61, JSON.stringify(jump));
      const landed = (await drawn()).map(([id]) => id);
      assert.ok(
        ['system-61', 'system-62', 'system-63'].every(id => landed.includes(id)),
        landed.join(),
      );
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'when idle the bands become rasters at the screen density, shown near the view and the kept places: a jump there draws nothing new, a resize makes them anew',
    run: async context => {
      // At two device pixels per CSS pixel, a raster made at CSS size would show up with a ratio
      // of 0.5 instead of 1.
      const { score } = await openEngraved(context, longScore(), {
        ...devices[0].options,
        deviceScaleFactor: 2,
      });
      // A place playback jumps to: its raster stays shown, however far.
      await score.call('keepBarsDrawn', ['measure-242']);
      // No vector picture left, no raster on its way.
      const allRasters = () =>
        untilTrue(
          score.page,
          `(() => {
            const images = [...document.querySelectorAll('#score image')];
            return images.length > 0 && images.every(i => i.getAttribute('class') === 'raster' && !i.hasAttribute('visibility'));
          })()`,
        );
      // Each raster's pixels against the device pixels it covers.
      const density = async () =>
        (await score.page
          .evaluate(`Promise.all([...document.querySelectorAll('#score image')].map(async image => {
          const r = image.getBoundingClientRect();
          const pixels = new Image();
          pixels.src = image.getAttribute('href');
          await pixels.decode();
          return [pixels.naturalWidth / (r.width * devicePixelRatio), pixels.naturalHeight / (r.height * devicePixelRatio)];
        }))`)) as [number, number][];
      // Allows half a percent, since a raster has a whole number of pixels while the area it
      // covers may not.
      const sharp = (ratios: [number, number][]) =>
        ratios.every(([w, h]) => Math.abs(w - 1) < 0.005 && Math.abs(h - 1) < 0.005);
      // Until every band is a raster made for the screen as it is now.
      const sharpRasters = async () => {
        // The result is returned even when the time is up, so that the caller's assertion can
        // print the ratios that were wrong.
        const deadline = Date.now() + 30000;
        for (;;) {
          await allRasters();
          const ratios = await density();
          if (sharp(ratios) || Date.now() > deadline) return ratios;
        }
      };
      // The wait below needs rasters without a gap from 17800 to 20300. It walks the bands from
      // the top and extends its reach only when the next one begins at or above it, so a hole
      // stops it. On a score 390 px wide, a view of 844 px covers about 2164 units.
      const line61 = 100 + 60 * 300;
      // The rasters where a jump to the kept place shows (from a line above it to a screen below),
      // made after those of the view.
      await untilTrue(
        score.page,
        `(() => {
          const spans = [...document.querySelectorAll('#score image.raster:not([visibility])')]
            .map(i => [Number(i.getAttribute('y')), Number(i.getAttribute('y')) + Number(i.getAttribute('height'))])
            .sort((a, b) => a[0] - b[0]);
          let reach = ${line61 - 300};
          for (const [top, bottom] of spans) if (top <= reach + 0.01) reach = Math.max(reach, bottom);
          return reach >= ${line61 + 2200};
        })()`,
      );
      const before = await sharpRasters();
      assert.ok(sharp(before), JSON.stringify(before));
      // Only the rasters near the view and of the kept place are shown (a shown raster stays decoded).
      const shown = (await score.page.evaluate(
        `[...document.querySelectorAll('#score image')].map(i => Number(i.getAttribute('y')))`,
      )) as number[];
      // Most of the score is far from both places and must have no picture in the page, while the
      // next check makes sure the kept line has one, at most two line distances away.
      assert.ok(shown.length < LONG_SCORE_LINES / 2, String(shown.length));
      assert.ok(
        shown.some(y => Math.abs(y - line61) < 600),
        JSON.stringify(shown),
      );
      const dark = async (id: string) => (await boxPixels(score, id)).dark;
      assert.ok((await dark('measureBox-2')) > 0.05);
      // A jump to the kept place finds its raster there, and those of the bands around it made:
      // no vector picture to draw in its frame, at most rasters to show.
      const added = await score.page.evaluate(`(() => {
        const before = new Set(document.querySelectorAll('#score image'));
        colorizeMeasureBox('measure-242', false);
        return [...document.querySelectorAll('#score image')].filter(i => !before.has(i))
          .map(i => i.getAttribute('class'));
      })()`);
      // The list may be empty, when the bands were all in the page already. What it must not hold
      // is a vector picture, which would have to be drawn in the frame of the jump.
      assert.deepEqual(
        [...new Set(added as string[])].filter(kind => kind !== 'raster'),
        [],
      );
      await score.settle();
      assert.ok((await dark('measureBox-242')) > 0.05);
      // Wider: the view's bands are drawn as vectors at once, then made into rasters anew.
      await score.page.setViewportSize({ width: 600, height: 844 });
      // Comes straight after the resize, because the vector pictures last only until new rasters
      // replace them.
      await untilTrue(score.page, `!!document.querySelector('#score image.picture')`);
      const after = await sharpRasters();
      assert.ok(sharp(after), JSON.stringify(after));
      await score.call('colorizeMeasureBox', 'measure-243', false);
      await score.settle();
      assert.ok((await dark('measureBox-243')) > 0.05);
      assert.deepEqual(score.problems, []);
    },
  },
  {
    name: 'a score without a usable size says so',
    run: async context => {
      // A relative width and no view box give the page no proportions to lay the music out by.
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="100%"><svg><g class="system" id="s"><g id="measure-1"/></g></svg></svg>';
      const { score } = await openEngraved(context, svg);
      const notice = (await score.page.evaluate(
        `(() => { const n = document.getElementById('score-problem'); const r = n.getBoundingClientRect();
          return { text: n.textContent, height: r.height, shown: getComputedStyle(document.getElementById('score-content')).visibility }; })()`,
      )) as { text: string; height: number; shown: string };
      // No unusableScore text is passed here, so the notice has to bring words of its own. Its
      // height and the visibility of the content around it show that it can really be seen.
      assert.ok(
        notice.text.length > 10 && notice.height > 0 && notice.shown === 'visible',
        JSON.stringify(notice),
      );
      // A usable score afterwards takes the notice away.
      await score.call('setSvgContent', scoreArgument(SCORE));
      assert.equal(
        await score.page.evaluate(
          `getComputedStyle(document.getElementById('score-problem')).display`,
        ),
        'none',
      );
      assert.deepEqual(score.problems, []);
    },
  },
];
// The runner reads only the tests export, so these tests run because they are appended to it.
tests.push(...engravedTests);

tests.push({
  name: "the preview's frame: only the page it loaded talks to the app, over its channel; a navigated frame is cut off",
  networkLogIn: true,
  run: async ({ newPage, baseUrl }) => {
    const { page, problems } = await newPage(PHONE_LANDSCAPE);
    // What reaches the score frame's window (the channel's offer should be all).
    await page.addInitScript(`if (window !== window.top) {
      window.__toFrame = [];
      window.addEventListener('message', e => window.__toFrame.push(String(e.data)));
    }`);
    // Init scripts take effect with the next navigation, so this has to come before goto.
    await page.addInitScript(KEEP_MEDIA);
    await page.goto(`${baseUrl}/music?id=cmp-bach-air&instrument=violin1&movement=1001`);
    await playerLoaded(page);
    await quiet(page);
    const frame = scoreFrame(page);
    // Builds code that posts a well-formed tap to the parent window from inside the frame. Only
    // the way it travels differs from a real one.
    const forged = (barBoxId: string) =>
      `window.parent.postMessage(JSON.stringify({ type: 'TOUCH', payload: { measureBox: { id: '${barBoxId}' } } }), '*')`;
    // A message posted to the app's window, even from the frame's own window, is not taken.
    // The app answers a bar tap by lighting the bar, or by offering its passes when it repeats.
    const answered = async (barId: string) =>
      (await highlighted(page)) === barId ||
      (await page.getByTestId('music-measures-popover').count()) > 0;
    await frame.evaluate(forged('measureBox-3'));
    await quiet(page);
    assert.equal(await answered('measure-3'), false);
    // A tap on the page goes through the channel.
    await frame.locator('#measureBox-3').click({ force: true });
    await quiet(page);
    assert.equal(await answered('measure-3'), true);
    // The offer of the channel is the only text that ever reached the frame's window; calls from
    // the app do not pass there.
    assert.deepEqual(await frame.evaluate('window.__toFrame'), ['score-channel']);
    // The frame goes somewhere else: what it loads gets no channel, and the frame is taken away.
    const popovers = await page.getByTestId('music-measures-popover').count();
    // Position and popover count are noted before the frame leaves. The tap above may have opened
    // a popover, so the later check is for no change rather than for none.
    const position = (await audioOf(page)).position;
    const touch = JSON.stringify({
      type: 'TOUCH',
      payload: { measureBox: { id: 'measureBox-6' } },
    });
    // The route answers the request itself, so nothing leaves the machine. The tap is already JSON
    // text, and stringifying it again makes it a string literal inside the script.
    await page.route('https://foreign.test/', route =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>parent.postMessage(${JSON.stringify(touch)}, '*')</script>`,
      }),
    );
    await frame.evaluate(`location.href = 'https://foreign.test/'`);
    await page.getByTestId('score-frame').waitFor({ state: 'detached' });
    await quiet(page);
    assert.equal(await page.getByTestId('music-measures-popover').count(), popovers);
    assert.equal((await audioOf(page)).position, position);
    assert.deepEqual(problems, []);
  },
});

tests.push({
  name: 'in a phone turned to landscape every bar can be scrolled above the paused toolbar',
  networkLogIn: true,
  run: async ({ newPage, baseUrl }) => {
    const { page, problems } = await newPage(PHONE_LANDSCAPE);
    // A score longer than the screen that ends just below its last line, as engravers draw
    // them, in place of the part's own.
    const long = SCORE.replace(/2600/g, '2320');
    // Registered before the page is opened, so that its first request for the part already gets
    // the longer score.
    await page.route(/violin1[^/?]*\.svg/, route =>
      route.fulfill({ body: long, contentType: 'image/svg+xml' }),
    );
    await page.goto(`${baseUrl}/music?id=cmp-bach-air&instrument=violin1&movement=1001`);
    await playerLoaded(page);
    await quiet(page);
    const frame = scoreFrame(page);
    await frame.evaluate('window.scrollTo(0, document.documentElement.scrollHeight)');
    await quiet(page);
    // Makes sure the page really had something to scroll; a score that fitted the screen would
    // pass the comparison below without testing it.
    assert.ok(((await frame.evaluate('window.pageYOffset')) as number) > 500);
    const lowest = (await frame.evaluate(
      `Math.max(...[...document.querySelectorAll('#score .measureBox')].map(b => b.getBoundingClientRect().bottom))`,
    )) as number;
    // The bars were measured inside the frame and the toolbar in the page around it, so the
    // frame's own top is added: a bar ending at 250 in a frame that starts at 50 ends at 300.
    const inset = (await page.getByTestId('score-frame').boundingBox())!;
    const toolbar = (await page.getByTestId('music-toolbar').boundingBox())!;
    await shot(page, 'score-end-phone-landscape');
    assert.ok(
      inset.y + lowest <= toolbar.y,
      `the last bar ends at ${inset.y + lowest}, the toolbar starts at ${toolbar.y}`,
    );
    assert.deepEqual(problems, []);
  },
});

/**
 * Turns a point of the view into one relative to the board's top left corner, as tap expects for
 * its position. It has to be asked for after the last scroll, since the board moves with the page.
 */
async function strokePoint(score: ScorePage, x: number, y: number) {
  const board = await score.rect('.board');
  return { x: x - board.x, y: y - board.y };
}
