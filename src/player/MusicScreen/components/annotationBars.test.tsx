import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScoreControlTool, annotationColors } from '../../../core/common/constants';
import { translate } from '../../../core/i18n';
import { color } from '../../../shell/theme';
import { hidden, settleSlide, slideOffsetOf } from '../__fixtures__/barTesting';
import { annotationToolbarSlide, colorBarSlide, sizeBarSlide } from './AnnotationBarFrame';
import { AnnotationsControls, type AnnotationsControlsProps } from './AnnotationsControls';
import { ColorControls } from './ColorControls';
import { SizeControls } from './SizeControls';

function toolbarProps(overrides: Partial<AnnotationsControlsProps> = {}): AnnotationsControlsProps {
  return {
    isMinimized: false,
    currentTool: ScoreControlTool.Pen,
    onToolSelect: jest.fn(),
    onColorsSelect: jest.fn(),
    onSizeSelect: jest.fn(),
    onLayersSelect: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
}

const labelColour = (key: string) =>
  StyleSheet.flatten(screen.getByText(translate(key)).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  for (const slide of [annotationToolbarSlide, colorBarSlide, sizeBarSlide])
    slide.offset.setValue(-200);
});
afterEach(() => jest.useRealTimers());

describe('AnnotationsControls', () => {
  it('comes up from out of view, then sends each button to its action', async () => {
    const props = toolbarProps();
    render(<AnnotationsControls {...props} />);
    fireEvent.press(screen.getByTestId('annotation-toolbar-layers', hidden));
    expect(props.onLayersSelect).not.toHaveBeenCalled();
    await settleSlide();
    expect(slideOffsetOf('annotation-toolbar')).toBe(20);

    const press = (name: string) =>
      fireEvent.press(screen.getByRole('button', { name: translate(name) }));
    press('music.toolbar.pencil');
    press('music.toolbar.highlighter');
    press('music.toolbar.eraser');
    press('music.toolbar.color');
    press('music.toolbar.size');
    press('music.layers.title');
    press('close');
    // The tool already chosen is sent again.
    expect(jest.mocked(props.onToolSelect).mock.calls).toEqual([['PEN'], ['MARKER'], ['ERASER']]);
    for (const handler of [
      props.onColorsSelect,
      props.onSizeSelect,
      props.onLayersSelect,
      props.onClose,
    ]) {
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [ScoreControlTool.Pen, color.primary, color.palette.white],
    [ScoreControlTool.Marker, color.palette.white, color.primary],
    // The eraser's label never takes the active colour.
    [ScoreControlTool.Eraser, color.palette.white, color.palette.white],
  ])('with %s the pen label is %s and the highlighter label %s', (tool, pen, marker) => {
    render(<AnnotationsControls {...toolbarProps({ currentTool: tool })} />);
    expect(labelColour('music.toolbar.pencil')).toBe(pen);
    expect(labelColour('music.toolbar.highlighter')).toBe(marker);
    expect(labelColour('music.toolbar.eraser')).toBe(color.palette.white);
  });

  it('slides out of view when minimised', async () => {
    const { rerender } = render(<AnnotationsControls {...toolbarProps()} />);
    await settleSlide();
    rerender(<AnnotationsControls {...toolbarProps({ isMinimized: true })} />);
    await settleSlide();
    expect(slideOffsetOf('annotation-toolbar')).toBe(-200);
  });
});

describe('ColorControls', () => {
  const swatchSize = (hex: string) =>
    StyleSheet.flatten(screen.getByTestId(`annotation-color-${hex.slice(1)}-swatch`).props.style)
      .width;

  it('offers the nine colours in order and marks the selected one larger', async () => {
    const onColorSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <ColorControls
        isMinimized={false}
        selectedColor="#ffdd00"
        onColorSelect={onColorSelect}
        onClose={onClose}
      />,
    );
    await settleSlide();
    expect(annotationColors.map(swatchSize)).toEqual([28, 28, 28, 28, 28, 28, 35, 28, 28]);
    fireEvent.press(screen.getByTestId('annotation-color-3277a8'));
    expect(onColorSelect).toHaveBeenCalledWith('#3277a8');
    fireEvent.press(screen.getByRole('button', { name: translate('close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['#FFDD00', '#123456'])('marks no swatch for %s', selected => {
    render(
      <ColorControls
        isMinimized={false}
        selectedColor={selected}
        onColorSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(annotationColors.map(swatchSize)).toEqual(Array(9).fill(28));
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });
});

describe('SizeControls', () => {
  it('reports only the value at release, with its decimals, within the bounds it was given', async () => {
    const onSizeChange = jest.fn();
    render(
      <SizeControls
        isMinimized={false}
        size={24}
        min={12}
        max={70}
        onSizeChange={onSizeChange}
        onClose={jest.fn()}
      />,
    );
    await settleSlide();
    const slider = screen.getByTestId('annotation-size-slider');
    expect(slider.props).toMatchObject({ value: 24, minimumValue: 12, maximumValue: 70 });
    fireEvent(slider, 'valueChange', 30.2);
    expect(onSizeChange).not.toHaveBeenCalled();
    fireEvent(slider, 'slidingComplete', 13.6);
    expect(onSizeChange).toHaveBeenCalledWith(13.6);
  });
});
