import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { translate } from '../../core/i18n';
import { defaultCover } from '../../shell/components/CoverImage.shared';
import { aComposition, twoMovements } from '../__fixtures__/compositions';
import { CompositionItem } from '../HomeScreen/components/CompositionItem';
import { CompositionListItem } from './CompositionListItem';

afterEach(() => jest.restoreAllMocks());

const components = [
  ['the cover card', CompositionItem],
  ['the composition row', CompositionListItem],
] as const;

describe.each(components)('%s', (_name, Component) => {
  const show = (fields: Record<string, unknown> = {}, onPress = jest.fn()) =>
    render(<Component item={aComposition(fields)} onPress={onPress} testID="item" />);

  it('names a duo by its performers’ instruments after the level', () => {
    show();
    expect(screen.getByText(`${translate('LEVEL_2')} • Violon, Piano`)).toBeTruthy();
    expect(screen.getByText('Sonata')).toBeTruthy();
    expect(screen.getByText('W. A. Mozart')).toBeTruthy();
  });

  it.each([0, 5, -1])('shows level %s as the first level', level => {
    show({ level, groupType: 'Orchestra' });
    expect(screen.getByText(`${translate('LEVEL_1')} • Orchestra`)).toBeTruthy();
  });

  it('marks a composition of several movements only', () => {
    const view = show();
    expect(screen.queryByTestId('item-movements')).toBeNull();
    view.rerender(
      <Component
        item={aComposition({ movements: twoMovements })}
        onPress={jest.fn()}
        testID="item"
      />,
    );
    expect(screen.getByTestId('item-movements')).toBeTruthy();
  });

  it('is one button that reports the tap without arguments', () => {
    const onPress = jest.fn();
    show({}, onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Sonata, W. A. Mozart' }));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows the default cover once the catalogue cover fails', () => {
    show();
    fireEvent(screen.getByTestId('item-cover-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('item-cover-image').props.source).toBe(defaultCover);
  });
});

describe('the composition row', () => {
  it('waits with a ring until a picture, the default cover included, has loaded', () => {
    render(<CompositionListItem item={aComposition()} onPress={jest.fn()} testID="row" />);
    expect(screen.getByTestId('row-cover-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('row-cover-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('row-cover-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('row-cover-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('row-cover-loading')).toBeNull();
  });

  it('has an action only when asked, which reports the row and where it stands, not a tap on the row', () => {
    const onPress = jest.fn();
    const onActionPress = jest.fn();
    const item = aComposition();
    // Views measure themselves natively; here every one stands at the same place.
    jest
      .spyOn(View.prototype, 'measure')
      .mockImplementation(callback => callback(0, 120, 390, 86, 0, 240));
    const view = render(<CompositionListItem item={item} onPress={onPress} testID="row" />);
    expect(screen.queryByRole('button', { name: translate('delete') })).toBeNull();
    view.unmount();

    render(
      <CompositionListItem
        item={item}
        onPress={onPress}
        onActionPress={onActionPress}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: translate('delete') }));
    expect(onActionPress).toHaveBeenCalledWith({
      item,
      layout: { x: 0, y: 120, width: 390, height: 86, pageX: 0, pageY: 240 },
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});
