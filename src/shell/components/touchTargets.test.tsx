import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Feather } from '../icons';
import { ListItem } from './ListItem';
import { SearchBar } from './SearchBar';
import { Stepper } from './Stepper';
import { TextEdit } from './TextEdit';
import { MIN_TOUCH_TARGET, hitSlopFor } from './touchTarget';

/** How far the control takes touches each way: its drawing (a glyph's size, or its box) and its touch room. */
function touchArea(control: ReactTestInstance): { across: number; down: number } {
  const glyph = control.findAll(node => typeof node.props.size === 'number')[0];
  const box = StyleSheet.flatten(control.props.style) ?? {};
  const width = Number(box.width ?? glyph?.props.size);
  const height = Number(box.height ?? glyph?.props.size);
  const slop = control.props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 };
  return { across: width + slop.left + slop.right, down: height + slop.top + slop.bottom };
}

describe('the small controls of the kit', () => {
  it.each([
    [
      "the clear button of the dialogs' field",
      <TextEdit value="Scales" testID="field" />,
      'field-clear',
    ],
    [
      'the clear button of the search bar',
      <SearchBar value="Bach" onChangeText={jest.fn()} />,
      'search-bar-clear',
    ],
    [
      'the minus of a stepper',
      <Stepper text="Bars" value={2} step={1} min={1} max={4} />,
      'stepper-minus',
    ],
    [
      'the action of a sharing row',
      <ListItem
        text="Violin class"
        rightButton={{
          icon: <Feather name="plus" size={20} />,
          onPress: jest.fn(),
          labelTx: 'share',
        }}
        testID="row"
      />,
      'row-right-button',
    ],
  ])('take touches at least 44 points each way: %s', (_, element, testID) => {
    render(element);
    const control = screen.getByTestId(testID);
    const { across, down } = touchArea(control);
    expect(across).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(down).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it.each([
    [16, 7, 14],
    [26, 7, 9],
    [40, 7, 7],
    [60, 0, 0],
  ])('a control %i across gets, at least %i, %i of room on each side', (size, least, each) => {
    expect(hitSlopFor(size, least)).toEqual({ top: each, bottom: each, left: each, right: each });
  });
});
