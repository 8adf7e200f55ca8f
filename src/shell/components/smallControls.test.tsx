import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch as RNSwitch, StyleSheet, View } from 'react-native';
import { translate } from '../../core/i18n';
import { color, typography } from '../theme';
import { contrast } from '../theme/__fixtures__/contrast';
import { CircleButton } from './CircleButton';
import { LanguageSwitcher } from './LanguageSwitcher';
import { SectionHeaderModal } from './SectionHeaderModal';
import { Slider } from './Slider';
import { Spacer } from './Spacer';
import { Stepper } from './Stepper';
import { Switch } from './Switch';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Stepper', () => {
  it.each([
    ['minus at the minimum', 1, 1, 'minus'],
    ['plus at the minimum', 2, 1, 'plus'],
    ['minus a step above the minimum', 1, 2, 'minus'],
    ['plus at the maximum', 10, 10, 'plus'],
    ['plus less than a step below the maximum', 10, 9.5, 'plus'],
    ['minus inside the bounds', 4, 5, 'minus'],
  ])('%s reports %s', (_, expected, value, button) => {
    const onValueChange = jest.fn();
    render(<Stepper value={value} step={1} min={1} max={10} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId(`stepper-${button}`));
    expect(onValueChange).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['its label', '2 bars', '2 bars'],
    ['the number when the label is empty', '', '2'],
  ])('shows %s', (_, valueLabel, shown) => {
    render(<Stepper value={2} valueLabel={valueLabel} step={1} min={1} max={4} />);
    expect(screen.getByTestId('stepper-value')).toHaveTextContent(shown);
  });

  it('when disabled dims the buttons and the value only, and ignores presses', () => {
    const onValueChange = jest.fn();
    render(
      <Stepper
        tx="music.settings.countOffBars"
        value={2}
        step={1}
        min={1}
        max={4}
        disabled
        onValueChange={onValueChange}
      />,
    );
    expect(flat('stepper-inputs').opacity).toBe(0.25);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onValueChange).not.toHaveBeenCalled();
    const label = screen.getByText(translate('music.settings.countOffBars'));
    expect(StyleSheet.flatten(label.props.style).opacity).toBeUndefined();
  });
});

describe('Switch', () => {
  it('draws one label line without a second text and keeps the value the caller gives', () => {
    const onValueChange = jest.fn();
    render(
      <Switch
        tx="music.settings.hideCursor"
        value={false}
        onValueChange={onValueChange}
        testID="cursor"
      />,
    );
    expect(screen.getByText(translate('music.settings.hideCursor'))).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(1);

    fireEvent(screen.getByTestId('cursor'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('cursor').props.value).toBe(false);
  });

  it.each([
    ['light', color.palette.white],
    ['dark', color.background],
  ] as const)('off, stands out from the %s surface it lies on', (surface, background) => {
    render(<Switch text="Newsletter" value={false} surface={surface} testID="newsletter" />);
    const { trackColor, ios_backgroundColor: iosTrack } = screen.UNSAFE_getByType(RNSwitch).props;
    expect(trackColor.false).toBe(iosTrack);
    expect(contrast(trackColor.false, background)).toBeGreaterThanOrEqual(3);
  });

  it('shows the second line when it has one', () => {
    render(
      <Switch
        text="Hide toolbar"
        subTx="music.settings.hideToolbarSubtitle"
        value
        testID="toolbar"
      />,
    );
    expect(screen.getByText(translate('music.settings.hideToolbarSubtitle'))).toBeTruthy();
  });
});

describe('Slider', () => {
  // The events as the native slider sends them while dragged and when let go.
  const native = (value: number) => ({ nativeEvent: { value } });

  it('reports once, with the new value, when the thumb is let go', () => {
    const onValueChange = jest.fn();
    render(<Slider text="Volume" value={0.2} onValueChange={onValueChange} testID="volume" />);
    const slider = screen.getByTestId('volume');
    fireEvent(slider, 'RNCSliderSlidingStart', native(0.2));
    fireEvent(slider, 'RNCSliderValueChange', native(0.5));
    fireEvent(slider, 'change', native(0.8));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(slider, 'RNCSliderSlidingComplete', native(0.8));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(0.8);
  });
});

describe('small pieces', () => {
  it.each([
    [{}, { height: 16 }],
    [{ orientation: 'horizontal', size: 8 }, { width: 8 }],
  ])('a spacer with %j is %j', (props, expected) => {
    render(<Spacer {...props} testID="space" />);
    expect(flat('space')).toEqual(expected);
  });

  it('a circle button shows its image and its SVG one after the other', () => {
    const onPress = jest.fn();
    const Icon = () => <View testID="svg-icon" />;
    render(
      <CircleButton
        image={{ uri: 'back.png' }}
        svg={Icon}
        onPress={onPress}
        accessibilityLabel="back"
        testID="back"
      />,
    );
    expect(screen.getByTestId('svg-icon')).toBeTruthy();
    expect(screen.getByTestId('back-image').props.source).toEqual({ uri: 'back.png' });
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a panel section title is a dark 16-point header in the secondary face', () => {
    render(<SectionHeaderModal tx="music.tuning" />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
      fontFamily: typography.secondary,
      fontSize: 16,
      fontWeight: '600',
      color: color.background,
    });
    expect(screen.getByText(translate('music.tuning'))).toBeTruthy();
  });

  it('the language switcher is a named button', () => {
    const onPress = jest.fn();
    render(<LanguageSwitcher onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: translate('CHOOSE_LANGUAGE') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
