import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';
import { translate } from '../../../core/i18n';
import { BoundDialogs } from '../../../shell/components/__fixtures__/boundDialogs';
import { DialogLayer } from '../../../shell/components/modalParts';
import { UiStoreModel } from '../../../stores/ui/uiStore';
import { BARS } from '../__fixtures__/fakeBars';
import type { BarPasses } from '../measures';
import { MeasuresPopover, POPOVER_SIZE } from './MeasuresPopover';
import { pageRectToScreen, popoverPlacement } from './popoverGeometry';

function renderPopover(measure: BarPasses | null) {
  const onMeasureTimestampSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <MeasuresPopover
      visible
      rect={{ x: 300, y: 200, width: 80, height: 40 }}
      measure={measure}
      onMeasureTimestampSelect={onMeasureTimestampSelect}
      onClose={onClose}
    />,
  );
  return { onMeasureTimestampSelect, onClose };
}

const passLabels = () =>
  screen
    .queryAllByTestId(/^music-measures-popover-pass-/)
    .map(pass => pass.props.accessibilityLabel);

describe('MeasuresPopover', () => {
  it.each([
    ['their repeat ids', BARS[1], ['A1', 'A2']],
    ['their places when they have none', BARS[0], ['1', '2']],
    [
      'places within the list shown',
      { measure_id: 'measure-1', measure_timestamp: [BARS[0].measure_timestamp[1]] },
      ['1'],
    ],
    ['nothing, under the title, for an empty list', { measure_id: 'm', measure_timestamp: [] }, []],
  ])('labels the passes by %s', (_case, measure, labels) => {
    renderPopover(measure);
    expect(screen.getByText(translate('music.chooseRepeat'))).toBeTruthy();
    expect(passLabels()).toEqual(labels);
  });

  it('hands on the measure with the pass pressed; a tap outside asks to close', () => {
    const { onMeasureTimestampSelect, onClose } = renderPopover(BARS[1]);
    fireEvent.press(screen.getByRole('button', { name: 'A2' }));
    expect(onMeasureTimestampSelect).toHaveBeenCalledWith(BARS[1], BARS[1].measure_timestamp[1]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('music-measures-popover-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stands just above the bar it was opened for', () => {
    renderPopover(BARS[1]);
    const { left, top } = StyleSheet.flatten(
      screen.getByTestId('music-measures-popover').props.style,
    );
    expect(left).toBe(300 + 40 - POPOVER_SIZE.width / 2);
    expect(top).toBe(200 - 6 - POPOVER_SIZE.height);
  });
});

describe('on iOS, which shows one modal window at a time', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds an alert raised over it', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ui = UiStoreModel.create({});
    render(
      <>
        <MeasuresPopover
          visible
          rect={null}
          measure={BARS[1]}
          onMeasureTimestampSelect={() => {}}
          onClose={() => {}}
        />
        <DialogLayer visible={ui.alertOptions.isVisible}>
          <BoundDialogs ui={ui} />
        </DialogLayer>
      </>,
    );
    act(() => ui.alert({ label: 'The recording could not be saved' }));
    const shown = screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);
    expect(shown).toHaveLength(1);
    const [window] = shown;
    expect(window.findAll(node => node.props.testID === 'music-measures-popover')).not.toEqual([]);
    expect(window.findAll(node => node.props.testID === 'alert-modal')).not.toEqual([]);
  });
});

describe('placing the popover', () => {
  const box = { width: 200, height: 100 };
  const window = { width: 844, height: 390 };
  const back = { x: 30, y: 25, width: 45, height: 45 };
  const overlaps = (a: { left: number; top: number }, b: typeof back) =>
    a.left < b.x + b.width &&
    b.x < a.left + box.width &&
    a.top < b.y + b.height &&
    b.y < a.top + box.height;

  it.each([
    [
      'a bar at the top left: beside the button, at the height above the bar',
      { x: 40, y: 140, width: 60, height: 40 },
      { left: 81, top: 34 },
    ],
    [
      'a bar under the button: below the bar',
      { x: 0, y: 90, width: 60, height: 40 },
      { left: 8, top: 136 },
    ],
    [
      'a bar clear of it: where it would be anyway',
      { x: 300, y: 140, width: 80, height: 40 },
      { left: 240, top: 34 },
    ],
  ])('never over the back button, for %s', (_case, anchor, placement) => {
    const placed = popoverPlacement(anchor, box, window, back);
    expect(placed).toEqual(placement);
    expect(overlaps(placed, back)).toBe(false);
  });

  it.each([
    [
      'above a bar with room above',
      { x: 300, y: 200, width: 80, height: 40 },
      { left: 240, top: 94 },
    ],
    ['below a bar near the top', { x: 300, y: 50, width: 80, height: 40 }, { left: 240, top: 96 }],
    ['inside the left edge', { x: 0, y: 200, width: 40, height: 40 }, { left: 8, top: 94 }],
    ['inside the right edge', { x: 800, y: 200, width: 40, height: 40 }, { left: 636, top: 94 }],
    [
      'inside the bottom edge for a tall bar',
      { x: 300, y: 20, width: 80, height: 360 },
      { left: 240, top: 282 },
    ],
    ['in the middle without a bar', null, { left: 322, top: 145 }],
  ])('%s', (_case, anchor, placement) => {
    expect(popoverPlacement(anchor, box, window)).toEqual(placement);
  });
});

describe('a bar rectangle from the page', () => {
  const coordinates = {
    x: 10,
    y: 20,
    width: 30,
    height: 40,
    top: 20,
    right: 40,
    bottom: 60,
    left: 10,
  };

  it('moves by where the page lies and by the side inset of the score view', () => {
    expect(pageRectToScreen(coordinates, { x: 44, y: 0 }, 35)).toEqual({
      x: 89,
      y: 20,
      width: 30,
      height: 40,
    });
  });

  it.each([
    ['missing', undefined],
    ['holding a text', { ...coordinates, x: '10' as unknown as number }],
    ['holding no number', { ...coordinates, height: Number.NaN }],
  ])('is none when %s', (_case, given) => {
    expect(pageRectToScreen(given, { x: 0, y: 0 }, 35)).toBeUndefined();
  });
});
