import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../core/i18n';
import { LevelModal } from './LevelModal';

function sheet(props: Partial<React.ComponentProps<typeof LevelModal>> = {}) {
  return (
    <LevelModal
      visible
      level={null}
      onLevelSelectedSaved={jest.fn()}
      onClose={jest.fn()}
      {...props}
    />
  );
}

const level = (n: number) => screen.getByText(translate(`LEVEL_${n}`));
const validate = () => screen.getByRole('button', { name: translate('VALIDATE') });

it('validates a chosen level after closing, and not without one', () => {
  const order: string[] = [];
  render(
    sheet({
      onClose: () => order.push('close'),
      onLevelSelectedSaved: chosen => order.push(`saved ${chosen}`),
    }),
  );
  expect(validate()).toBeDisabled();
  fireEvent.press(level(2));
  fireEvent.press(validate());
  expect(order).toEqual(['close', 'saved 2']);
});

it('clears the choice on a second press of the chosen level', () => {
  render(sheet({ level: 3 }));
  expect(validate()).toBeEnabled();
  fireEvent.press(level(3));
  expect(validate()).toBeDisabled();
});

it('closes without saving on a tap beside it', () => {
  const onClose = jest.fn();
  const onLevelSelectedSaved = jest.fn();
  render(sheet({ onClose, onLevelSelectedSaved }));
  fireEvent.press(level(1));
  fireEvent.press(screen.getByTestId('level-modal-backdrop', { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onLevelSelectedSaved).not.toHaveBeenCalled();
});

it("starts every opening from the owner's level, not from an unconfirmed choice", () => {
  const onLevelSelectedSaved = jest.fn();
  const { rerender } = render(sheet({ level: 1, onLevelSelectedSaved }));
  fireEvent.press(level(3));
  rerender(sheet({ level: 1, onLevelSelectedSaved, visible: false }));
  rerender(sheet({ level: 1, onLevelSelectedSaved }));
  fireEvent.press(validate());
  expect(onLevelSelectedSaved).toHaveBeenCalledWith(1);
});
