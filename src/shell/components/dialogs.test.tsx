import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, TextInput } from 'react-native';
import { translate } from '../../core/i18n';
import { UiStoreModel } from '../../stores/ui/uiStore';
import { BoundDialogs } from './__fixtures__/boundDialogs';
import { limitText } from './TextEdit';

function setup() {
  const ui = UiStoreModel.create({});
  render(<BoundDialogs ui={ui} />);
  return ui;
}

// Lets the entry pulse or the exit fade run to its end.
const settle = () => act(() => jest.advanceTimersByTime(1000));
const button = (key: string) => screen.getByRole('button', { name: translate(key) });
const backButton = (testID: string) => {
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .find(m => m.findAll(node => node.props.testID === testID).length > 0);
  act(() => modal?.props.onRequestClose());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertModal', () => {
  it('shows the translated message with cancel and confirm; cancel hides it and runs nothing else', () => {
    const ui = setup();
    const onConfirm = jest.fn();
    act(() => ui.alert({ labelTx: 'errors.unknown', label: 'plain', onConfirm }));

    expect(screen.getByText(translate('errors.unknown'))).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
    fireEvent.press(button('cancel'));
    settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('labels its buttons with the keys it is given, a missing key as itself', () => {
    const ui = setup();
    act(() =>
      ui.alert({
        labelTx: 'no.such.message',
        cancelLabelTx: 'close',
        confirmLabelTx: 'no.such.key',
      }),
    );
    expect(screen.getByText('no.such.message')).toBeTruthy();
    expect(button('close')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'no.such.key' })).toBeTruthy();
  });

  it('cancels on a tap outside, and stays on the back button', () => {
    const ui = setup();
    const onCancel = jest.fn();
    act(() => ui.alert({ label: 'Sure?', onCancel }));

    backButton('alert-modal');
    expect(onCancel).not.toHaveBeenCalled();
    expect(ui.alertOptions.isVisible).toBe(true);

    fireEvent.press(screen.getByTestId('alert-modal-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(ui.alertOptions.isVisible).toBe(false);
  });

  it('draws a second alert once the first is answered, and runs only the second action then', () => {
    const ui = setup();
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      ui.alert({ label: 'First', onConfirm: first });
      ui.alert({ label: 'Second', onConfirm: second });
    });
    expect(screen.getByText('First')).toBeTruthy();

    fireEvent.press(button('confirm'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(button('confirm'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('PromptModal', () => {
  const field = () => screen.getByTestId('prompt-input');
  const confirm = () => button('confirm');

  it.each([
    ['an empty text', '', false],
    ['blanks only', '   ', false],
    ['a letter between blanks', ' a ', true],
  ])('with %s can be confirmed: %s', (_, text, enabled) => {
    const ui = setup();
    const onConfirm = jest.fn();
    act(() => ui.prompt({ labelTx: 'music.layers.layerName', onConfirm }));

    fireEvent.changeText(field(), text);
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    if (enabled) expect(onConfirm).toHaveBeenCalledWith(text);
    else expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes at most 25 characters when raised without maxLength', () => {
    const ui = setup();
    act(() => ui.prompt({}));
    fireEvent.changeText(field(), 'x'.repeat(30));
    expect(field().props.value).toBe('x'.repeat(25));
    expect(field().props.maxLength).toBe(25);
  });

  it('seeds a default longer than the limit cut to the limit, and confirms only that', () => {
    const ui = setup();
    const onConfirm = jest.fn();
    act(() => ui.prompt({ defaultValue: 'y'.repeat(30), onConfirm }));
    expect(field().props.value).toBe('y'.repeat(25));
    fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith('y'.repeat(25));
  });

  it('starts every showing from its default and focuses the field once shown', () => {
    const ui = setup();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    act(() => ui.prompt({ defaultValue: 'Layer 2', selectTextOnFocus: true }));
    expect(field().props.value).toBe('Layer 2');
    expect(field().props.selectTextOnFocus).toBe(true);
    expect(focus).not.toHaveBeenCalled();
    settle();
    expect(focus).toHaveBeenCalled();

    fireEvent.changeText(field(), 'Something else');
    fireEvent.press(button('cancel'));
    settle();
    act(() => ui.prompt({ defaultValue: 'Layer 2' }));
    expect(field().props.value).toBe('Layer 2');
  });

  it('empties the field with its clear button, which disables confirm', () => {
    const ui = setup();
    act(() => ui.prompt({ defaultValue: 'Bowings' }));
    expect(confirm()).toBeEnabled();
    fireEvent.press(screen.getByTestId('prompt-input-clear'));
    expect(field().props.value).toBe('');
    expect(confirm()).toBeDisabled();
    expect(screen.queryByTestId('prompt-input-clear')).toBeNull();
  });

  it('cancels on the back button, and on a tap outside only when that is enabled', () => {
    const ui = setup();
    const onCancel = jest.fn();
    act(() => ui.prompt({ onCancel }));
    fireEvent.press(screen.getByTestId('prompt-modal-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    backButton('prompt-modal');
    expect(onCancel).toHaveBeenCalledTimes(1);

    settle();
    act(() => ui.prompt({ onCancel, backdropEnabled: true }));
    fireEvent.press(screen.getByTestId('prompt-modal-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('draws a waiting prompt from its own default once the first is answered', () => {
    const ui = setup();
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      ui.prompt({ labelTx: 'music.layers.layerName', defaultValue: 'Layer 1', onConfirm: first });
      ui.prompt({ label: 'Recording', defaultValue: 'Recording 1', onConfirm: second });
    });
    fireEvent.changeText(field(), 'Scales');
    fireEvent.press(confirm());
    expect(first).toHaveBeenCalledWith('Scales');

    expect(screen.getByText('Recording')).toBeTruthy();
    expect(field().props.value).toBe('Recording 1');
    fireEvent.press(confirm());
    expect(second).toHaveBeenCalledWith('Recording 1');
  });
});

describe('limitText', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['abcdef', undefined, 'abcdef'],
    // The violin's emoji is two units: half of it is dropped, not shown as a broken sign.
    ['ab\u{1F3BB}', 3, 'ab'],
    ['ab\u{1F3BB}', 4, 'ab\u{1F3BB}'],
  ])('cuts %j to %s units as %j', (text, max, expected) => {
    expect(limitText(text, max)).toBe(expected);
  });
});
