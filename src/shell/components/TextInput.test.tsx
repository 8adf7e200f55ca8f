import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { color } from '../theme';
import { placeholderFontSize } from './placeholderFit';
import { TextInput } from './TextInput';

const scaleOfIcon = () => {
  const style = StyleSheet.flatten(screen.getByTestId('field-icon-glyph').props.style) as {
    transform: { scale: number }[];
  };
  return style.transform[0].scale;
};

describe('TextInput', () => {
  it('reports a change with the field name first, and a submit to onNext first', () => {
    const calls: string[] = [];
    const next = createRef<TextInput>();
    render(
      <TextInput
        field="email"
        next={next}
        testID="field"
        onTextChanged={(field, text) => calls.push(`changed ${field} ${text}`)}
        onChangeText={text => calls.push(`text ${text}`)}
        onNext={target => calls.push(`next ${target === next}`)}
        onSubmitEditing={() => calls.push('submit')}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: 'a' } });
    expect(calls).toEqual(['changed email a', 'text a', 'next true', 'submit']);
  });

  it('on the last field of a form hands onNext nothing', () => {
    const onNext = jest.fn();
    render(<TextInput testID="field" onNext={onNext} />);
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onNext).toHaveBeenCalledWith(undefined);
  });

  it('hides a password until the eye is pressed, and hides it again on a second press', () => {
    render(<TextInput password iconName="lock" testID="field" />);
    const eye = () => screen.getByTestId('field-eye');
    const glyph = (name: string) => screen.UNSAFE_queryByProps({ name });
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(glyph('eye')).toBeTruthy();
    fireEvent.press(eye());
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect([glyph('eye'), glyph('eye-off')]).toEqual([null, expect.anything()]);
    fireEvent.press(eye());
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['success', 'field-success', '#F5A623'],
    ['error', 'field-error', '#dd3333'],
  ])('rightIcon "%s" draws its mark', (rightIcon, testID, colour) => {
    render(<TextInput rightIcon={rightIcon} testID="field" />);
    expect(screen.getByTestId(testID).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colour })]),
    );
  });

  it('draws no mark for another rightIcon, and keeps its own placeholder colour', () => {
    render(<TextInput rightIcon="other" placeholderTextColor="red" testID="field" />);
    expect(screen.queryByTestId('field-success')).toBeNull();
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(color.inactive);
  });

  it('focuses from its icon only while editable', () => {
    const field = createRef<TextInput>();
    const { rerender } = render(<TextInput ref={field} iconName="mail" testID="field" />);
    const focus = jest.spyOn(field.current!.inputRef()!, 'focus');
    fireEvent.press(screen.getByTestId('field-icon'));
    expect(focus).toHaveBeenCalledTimes(1);
    rerender(<TextInput ref={field} iconName="mail" editable={false} testID="field" />);
    fireEvent.press(screen.getByTestId('field-icon'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  describe('icon size', () => {
    it('starts small with a value', () => {
      render(<TextInput value="abc" iconName="mail" testID="field" />);
      expect(scaleOfIcon()).toBeCloseTo(2 / 3);
    });

    it('shrinks on focus, stays small when left with text, grows back over 200 ms when left empty', () => {
      const timing = jest.spyOn(Animated, 'timing');
      const targets = () =>
        timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      render(<TextInput iconName="mail" testID="field" onFocus={onFocus} onBlur={onBlur} />);
      const input = screen.getByTestId('field');
      expect(scaleOfIcon()).toBe(1);

      fireEvent(input, 'focus', {});
      fireEvent.changeText(input, 'abc');
      fireEvent(input, 'blur', {});
      expect(targets()).toEqual([[1, 200]]);
      expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);

      fireEvent(input, 'focus', {});
      fireEvent.changeText(input, '');
      fireEvent(input, 'blur', {});
      expect(targets()).toEqual([
        [1, 200],
        [1, 200],
        [0, 200],
      ]);
      timing.mockRestore();
    });
  });
});

describe('a placeholder longer than the field', () => {
  const GUARDIAN = 'E-Mail-Adresse des Erziehungsberechtigten';
  const fontSizeOf = () => StyleSheet.flatten(screen.getByTestId('field').props.style).fontSize;
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('field').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });

  it('is shown whole, smaller, until something is typed', () => {
    render(<TextInput placeholder={GUARDIAN} testID="field" />);
    expect(fontSizeOf()).toBe(18);
    // A phone's field: 390 wide, less the screen's and the row's insets and the icon.
    layOut(290);
    const shrunk = fontSizeOf();
    expect(shrunk).toBeLessThan(18);
    expect(placeholderFontSize(GUARDIAN, 290 - 21, shrunk)).toBe(shrunk);

    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(fontSizeOf()).toBe(18);
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(fontSizeOf()).toBe(shrunk);
  });

  it('keeps the field size when it fits', () => {
    render(<TextInput placeholder="E-Mail" testID="field" />);
    layOut(290);
    expect(fontSizeOf()).toBe(18);
  });
});

describe('placeholderFontSize', () => {
  it.each([
    ['fits', 'Password', 300, 18, 18],
    ['no width yet', 'E-Mail-Adresse des Erziehungsberechtigten', 0, 18, 18],
    ['shrinks', 'E-Mail-Adresse des Erziehungsberechtigten', 269, 18, 12],
    ['never below the minimum', 'x'.repeat(200), 100, 18, 11],
    ['Han a full em each', '监护人电子邮件地址监护人电子邮件地址', 180, 18, 11],
  ])('%s', (_case, text, width, size, expected) => {
    expect(placeholderFontSize(text, width, size)).toBe(expected);
  });
});
