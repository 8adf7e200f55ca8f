import { ScoreControlTool } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import { BARS, RECT, barPlayer } from './__fixtures__/fakeBars';
import { LOOP_HINT_DELAY_MS, MeasurePopoverContext, jumpTargets } from './measures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const START_HINT = translate('music.hints.startingMeasure');
const END_HINT = translate('music.hints.endingMeasure');

/** A player waiting for the loop's start bar, with the start hint shown. */
function inLoopSelection() {
  const player = barPlayer();
  player.model.onEnterBracketMode();
  jest.advanceTimersByTime(LOOP_HINT_DELAY_MS);
  player.take();
  return player;
}

describe('a tap on a bar', () => {
  it('of one pass makes its box current and moves playback to the pass', () => {
    const player = barPlayer();
    player.model.onMeasureSelect('measureBox-5', RECT);
    expect(player.take()).toEqual([
      'music.setCurrentMeasureBoxId measureBox-5',
      'engine.setPosition 32000 false',
    ]);
    expect(player.model.state.measuresPopoverVisible).toBe(false);
  });

  it('on an element that is no bar marks it current and seeks nowhere', () => {
    const player = barPlayer();
    player.model.onMeasureSelect('staff-3');
    expect(player.take()).toEqual(['music.setCurrentMeasureBoxId staff-3']);
  });

  it('while the music plays does nothing', () => {
    const player = barPlayer();
    player.musicStore.isPlaying = true;
    player.model.onMeasureSelect('measureBox-5', RECT);
    player.model.onMeasureSelect('measureBox-2', RECT);
    expect(player.take()).toEqual([]);
    expect(player.model.state.measuresPopoverVisible).toBe(false);
  });

  it('of a repeated bar opens the popover at the bar; a pass makes the bar current at that pass', () => {
    const player = barPlayer();
    player.model.onMeasureSelect('measureBox-2', RECT);
    expect(player.take()).toEqual([]);
    expect(player.model.state.measuresPopoverVisible).toBe(true);
    expect(player.model.popover).toEqual({
      rect: RECT,
      measure: BARS[1],
      context: MeasurePopoverContext.Measure,
    });

    player.model.onMeasureTimestampSelect(BARS[1], BARS[1].measure_timestamp[1]);
    // By its bar id: the popover names the bar, not the box.
    expect(player.take()).toEqual([
      'music.setCurrentMeasureBoxId measure-2',
      'engine.setPosition 20000 false',
    ]);
    expect(player.model.state.measuresPopoverVisible).toBe(false);
    expect(player.model.popover.measure).toBeNull();
  });

  it('closing the popover without a choice changes nothing else', () => {
    const player = barPlayer();
    player.model.onMeasureSelect('measureBox-1', RECT);
    player.model.showMeasuresPopover(false);
    expect(player.take()).toEqual([]);
    expect(player.model.state).toMatchObject({
      measuresPopoverVisible: false,
      selectedTool: ScoreControlTool.Normal,
    });
  });
});

describe('loop selection', () => {
  it('pauses, then shows the start hint 200 ms after the loop button', () => {
    const player = barPlayer();
    player.model.onEnterBracketMode();
    expect(player.take()).toEqual(['music.pause', 'music.log loop_mode_entered']);
    expect(player.model.state).toMatchObject({
      selectedTool: ScoreControlTool.BracketStart,
      infoBarVisible: false,
    });
    jest.advanceTimersByTime(LOOP_HINT_DELAY_MS);
    expect(player.model.state).toMatchObject({ infoBarVisible: true, infoBarMessage: START_HINT });
  });

  it('a loop over one bar ends at the next bar’s start, and playback stands at its start', () => {
    const player = inLoopSelection();
    player.model.onBracket(true, 'measureBox-5', RECT);
    expect(player.take()).toEqual(['music.setLoopTimestampStart 32000']);
    expect(player.model.state).toMatchObject({
      loopMeasureIdStart: 'measureBox-5',
      selectedTool: ScoreControlTool.BracketEnd,
      infoBarMessage: END_HINT,
    });

    player.model.onBracket(false, 'measureBox-5', RECT);
    expect(player.take()).toEqual([
      'engine.setPosition 32000 false',
      'music.setLoopTimestampEnd 36000',
    ]);
    expect(player.model.state).toMatchObject({
      loopMeasureIdEnd: 'measureBox-5',
      selectedTool: ScoreControlTool.Normal,
      infoBarVisible: false,
      infoBarMessage: '',
    });
  });

  it.each([
    ['an end bar before the start', 'measureBox-6', 'measureBox-5'],
    ['an end on an element that is no bar', 'measureBox-6', 'clef-1'],
  ])('ignores %s: no bound, the end hint stays', (_case, start, end) => {
    const player = inLoopSelection();
    player.model.onBracket(true, start);
    player.take();
    player.model.onBracket(false, end);
    expect(player.take()).toEqual([]);
    expect(player.model.state).toMatchObject({
      selectedTool: ScoreControlTool.BracketEnd,
      infoBarMessage: END_HINT,
    });
  });

  it('ignores a start on an element that is no bar', () => {
    const player = inLoopSelection();
    player.model.onBracket(true, 'title');
    expect(player.take()).toEqual([]);
    expect(player.model.state.selectedTool).toBe(ScoreControlTool.BracketStart);
  });

  it('the end popover of a repeated bar offers only the passes from the loop start on, counted anew', () => {
    const player = inLoopSelection();
    player.model.onBracket(true, 'measureBox-3');
    player.model.onBracket(false, 'measureBox-1', RECT);
    expect(player.model.popover).toEqual({
      rect: RECT,
      measure: { measure_id: 'measure-1', measure_timestamp: [BARS[0].measure_timestamp[1]] },
      context: MeasurePopoverContext.BracketEnd,
    });
    player.take();
    const { measure } = player.model.popover;
    player.model.onMeasureTimestampSelect(measure!, measure!.measure_timestamp[0]);
    expect(player.take()).toEqual([
      'engine.setPosition 8000 false',
      'music.setLoopTimestampEnd 20000',
    ]);
    expect(player.model.state).toMatchObject({
      loopMeasureIdEnd: 'measure-1',
      selectedTool: ScoreControlTool.Normal,
      measuresPopoverVisible: false,
    });
  });

  it('the start popover offers every pass and takes the chosen one’s start', () => {
    const player = inLoopSelection();
    player.model.onBracket(true, 'measureBox-2', RECT);
    expect(player.model.popover.measure).toEqual(BARS[1]);
    expect(player.model.popover.context).toBe(MeasurePopoverContext.BracketStart);
    player.model.onMeasureTimestampSelect(BARS[1], BARS[1].measure_timestamp[1]);
    expect(player.take()).toEqual(['music.setLoopTimestampStart 20000']);
    expect(player.model.state.loopMeasureIdStart).toBe('measure-2');
  });

  it('closing the banner after a start clears the loop and goes back to seeking', () => {
    const player = inLoopSelection();
    player.model.onBracket(true, 'measureBox-5');
    player.model.onCloseInfoBar();
    expect(player.model.state).toMatchObject({
      selectedTool: ScoreControlTool.Normal,
      loopMeasureIdStart: null,
      infoBarVisible: false,
    });
    player.take();
    // An end tap that the page sent before it heard of the tool change sets nothing and seeks nowhere.
    player.model.onBracket(false, 'measureBox-6');
    expect(player.take()).toEqual([]);
  });

  it('a start chosen within the hint’s wait keeps the end hint', () => {
    const player = barPlayer();
    player.model.onEnterBracketMode();
    player.model.onBracket(true, 'measureBox-5');
    jest.advanceTimersByTime(LOOP_HINT_DELAY_MS);
    expect(player.model.state.infoBarMessage).toBe(END_HINT);
  });

  it('a screen closed within the hint’s wait shows no hint', () => {
    const player = barPlayer();
    player.model.onEnterBracketMode();
    player.model.close();
    jest.advanceTimersByTime(LOOP_HINT_DELAY_MS);
    expect(player.model.state.infoBarVisible).toBe(false);
  });

  it('the loop button with a loop set clears bounds, marks and banner and leaves the tool', () => {
    const player = inLoopSelection();
    player.model.onBracket(true, 'measureBox-5');
    player.model.onBracket(false, 'measureBox-6');
    player.model.onAnnotationToolSelect(ScoreControlTool.Pen);
    player.take();
    player.model.clearBrackets();
    expect(player.take()).toEqual([
      'music.setLoopTimestampStart null',
      'music.setLoopTimestampEnd null',
    ]);
    expect(player.model.state).toMatchObject({
      loopMeasureIdStart: null,
      loopMeasureIdEnd: null,
      infoBarVisible: false,
      selectedTool: ScoreControlTool.Pen,
    });
  });
});

describe('the bars playback jumps to', () => {
  // Bars by their passes' starts, one second each.
  const bars = (...passes: number[][]) =>
    passes.map((starts, index) => ({
      measure_id: `measure-${index + 1}`,
      measure_timestamp: starts.map(start => ({
        timestamp: start * 1000,
        next_measure_timestamp: start * 1000 + 1000,
        repeat_id: '',
      })),
    }));

  it.each([
    ['none in a piece played straight through', bars([0], [1], [2]), []],
    // |: 1 2 :| 3, played 1 2 1 2 3
    ['the start of a repeat', bars([0, 2], [1, 3], [4]), ['measure-1']],
    // 1 |: 2 | 3 :| 4 (first ending 3, second 4): 1 2 3 2 4
    [
      'a repeat inside and its second ending',
      bars([0], [1, 3], [2], [4]),
      ['measure-2', 'measure-4'],
    ],
    ['none without passes', bars([], []), []],
  ])('%s', (_name, measures, expected) => {
    expect(jumpTargets(measures)).toEqual(expected);
  });
});
