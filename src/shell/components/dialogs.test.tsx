import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UiStoreModel } from '../../stores/ui/uiStore';
import { AlertModal } from './AlertModal';
import { PromptModal } from './PromptModal';

describe('AlertModal', () => {
  it('shows the translated key over the label, with cancel and confirm', () => {
    const ui = UiStoreModel.create({});
    const onConfirm = jest.fn();
    ui.alert({ label: 'plain', labelTx: 'errors.unknown', onConfirm });
    render(<AlertModal options={ui.alertOptions} />);
    expect(screen.queryByText('plain')).toBeNull();
    expect(
      screen.getByText(
        'Désolé, une erreur est survenue. Nous faisons le nécessaire pour la corriger au plus vite.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmer'));
    expect(onConfirm).toHaveBeenCalledWith();
    expect(ui.alertOptions.isVisible).toBe(false);
  });
});

describe('PromptModal', () => {
  it('starts with the default value and confirms only a text that is not blank', () => {
    const ui = UiStoreModel.create({});
    const onConfirm = jest.fn();
    ui.prompt({ label: 'Name', defaultValue: 'Layer', onConfirm });
    render(<PromptModal options={ui.promptOptions} />);

    const input = screen.getByTestId('prompt-input');
    expect(input.props.value).toBe('Layer');
    expect(input.props.maxLength).toBe(25);
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByText('Confirmer'));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.changeText(input, 'Bowings');
    fireEvent.press(screen.getByText('Confirmer'));
    expect(onConfirm).toHaveBeenCalledWith('Bowings');
  });

  it('cancels from the backdrop only when that is enabled', () => {
    const ui = UiStoreModel.create({});
    const onCancel = jest.fn();
    ui.prompt({ onCancel });
    const { rerender } = render(<PromptModal options={ui.promptOptions} />);
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();

    act(() => ui.prompt({ onCancel, backdropEnabled: true }));
    rerender(<PromptModal options={ui.promptOptions} />);
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
