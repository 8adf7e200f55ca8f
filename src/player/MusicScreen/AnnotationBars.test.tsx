import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MusicControlMode, ScoreControlTool } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import { RootStoreProvider } from '../../stores/root/context';
import type { RootStore } from '../../stores/root/rootStore';
import { hidden, settleSlide } from './__fixtures__/barTesting';
import { fakePlayer } from './__fixtures__/fakePlayer';
import { AnnotationBars } from './AnnotationBars';

const ROUTE = { compositionId: 'cmp-test', movementId: 1001, instrumentName: 'violin1' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBars(mode: MusicControlMode, tool: ScoreControlTool) {
  const player = fakePlayer(ROUTE);
  player.model.set({ controlMode: mode, selectedTool: tool });
  render(
    <RootStoreProvider value={player.stores as unknown as RootStore}>
      <AnnotationBars model={player.model} />
    </RootStoreProvider>,
  );
  return player;
}

describe('the bars of annotation mode', () => {
  it.each([
    [ScoreControlTool.Marker, '#ffdd00', 24, 12, 70],
    [ScoreControlTool.Pen, '#000000', 7, 3, 25],
    [ScoreControlTool.Eraser, '#000000', 7, 3, 25],
  ])('with %s the bars show %s and %s between %s and %s', (tool, colour, size, min, max) => {
    renderBars(MusicControlMode.Color, tool);
    const marked = screen.getAllByRole('button', { selected: true, ...hidden });
    // The tool in use is marked on the toolbar too.
    expect(marked.map(node => node.props.testID)).toEqual([
      `annotation-toolbar-${tool.toLowerCase()}`,
      `annotation-color-${colour.slice(1)}`,
    ]);
    expect(screen.getByTestId('annotation-size-slider', hidden).props).toMatchObject({
      value: size,
      minimumValue: min,
      maximumValue: max,
    });
  });

  it('a picked colour changes the tool the bar shows, and the bar marks it', async () => {
    const player = renderBars(MusicControlMode.Color, ScoreControlTool.Eraser);
    await settleSlide();
    fireEvent.press(screen.getByTestId('annotation-color-3277a8'));
    expect(player.model.state.annotationSettings.pencilColor).toBe('#3277a8');
    expect(screen.getByTestId('annotation-color-3277a8').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('closing the colour bar brings the toolbar back and logs nothing', async () => {
    const player = renderBars(MusicControlMode.Color, ScoreControlTool.Pen);
    await settleSlide();
    player.take();
    fireEvent.press(screen.getByTestId('annotation-color-bar-close'));
    expect(player.model.state.controlMode).toBe(MusicControlMode.Annotation);
    expect(player.take().filter(line => line.startsWith('music.log'))).toEqual([]);
  });

  it('only the toolbar is in reach in annotation mode', async () => {
    renderBars(MusicControlMode.Annotation, ScoreControlTool.Pen);
    await settleSlide();
    expect(screen.getByRole('button', { name: translate('music.toolbar.pencil') })).toBeTruthy();
    expect(screen.queryByTestId('annotation-color-bar-close')).toBeNull();
    expect(screen.queryByTestId('annotation-size-bar-close')).toBeNull();
  });
});
