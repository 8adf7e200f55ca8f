import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../core/i18n';
import { color } from '../theme';
import { Button, type ButtonPresetName } from './Button';
import { Text } from './Text';

// The touchable adds its own opacity; compare the rest.
const boxStyle = (testID: string) => {
  const style = { ...StyleSheet.flatten(screen.getByTestId(testID).props.style) };
  delete style.opacity;
  return style;
};
const labelStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-label`).props.style);

describe('Button', () => {
  it.each(['secondary', 'no-such-preset'])('draws the %s preset like the primary one', preset => {
    render(
      <>
        <Button preset={preset as ButtonPresetName} text="a" testID="other" />
        <Button text="b" testID="primary" />
      </>,
    );
    expect(boxStyle('other')).toEqual(boxStyle('primary'));
    expect(labelStyle('other')).toEqual(labelStyle('primary'));
    expect(boxStyle('primary')).toMatchObject({
      backgroundColor: color.palette.orange,
      height: 42,
    });
    // Dark on the orange, where white would read at 2:1.
    expect(labelStyle('primary')).toMatchObject({
      color: color.onPrimary,
      fontWeight: 'bold',
      fontSize: 16,
    });
  });

  it('is named by its translated label and presses with no argument', () => {
    const onPress = jest.fn();
    render(<Button tx="confirm" onPress={onPress} testID="ok" />);
    fireEvent.press(screen.getByRole('button', { name: translate('confirm') }));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows a missing key as the key itself', () => {
    render(<Button tx="no.such.key" text="literal" />);
    expect(screen.getByRole('button', { name: 'no.such.key' })).toBeTruthy();
    expect(screen.queryByText('literal')).toBeNull();
  });

  it('lets disabled win over a background in the style and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button text="x" disabled style={{ backgroundColor: 'red' }} onPress={onPress} testID="b" />,
    );
    expect(boxStyle('b').backgroundColor).toBe(color.disabled);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it.each([
    ['loading', { loading: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('while %s shows only the dots, keeps its height and ignores presses', (_, props) => {
    const onPress = jest.fn();
    render(<Button text="Send" icon="plus" {...props} onPress={onPress} testID="send" />);
    expect(screen.getByTestId('send-loading')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    expect(boxStyle('send').height).toBe(42);
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its children in place of the icon and the label', () => {
    render(
      <Button tx="confirm" text="literal" icon="x" accessibilityLabel="custom" testID="c">
        <Text text="child" />
      </Button>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText(translate('confirm'))).toBeNull();
    expect(screen.queryByTestId('c-label')).toBeNull();
    expect(screen.getByRole('button', { name: 'custom' })).toBeTruthy();
  });
});
