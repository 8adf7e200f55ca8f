import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { translate } from '../../../core/i18n';
import { color } from '../../../shell/theme';
import { AnnotationRow, type AnnotationRowProps } from './AnnotationRow';

function renderRow(props: Partial<AnnotationRowProps> = {}) {
  const all: AnnotationRowProps = {
    text: 'Bowings',
    value: true,
    onValueChange: jest.fn(),
    ...props,
  };
  render(
    <MenuProvider>
      <AnnotationRow {...all} testID="row" />
    </MenuProvider>,
  );
  return all;
}

async function openMenu() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } } };
  screen.UNSAFE_root.findAll(node => typeof node.props.onLayout === 'function').forEach(node =>
    act(() => node.props.onLayout(layout)),
  );
  fireEvent.press(screen.getByTestId('row-menu'));
  await act(async () => {});
}

describe('AnnotationRow', () => {
  it('offers only the options it was given, the remove one under its own text', async () => {
    const onRemovePress = jest.fn();
    renderRow({ menuDisplayed: true, onRenamePress: jest.fn(), onRemovePress, removeTx: 'erase' });
    await openMenu();
    expect(screen.getByText(translate('rename'))).toBeTruthy();
    expect(screen.queryByText(translate('share'))).toBeNull();
    fireEvent.press(screen.getByText(translate('erase')));
    expect(onRemovePress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is no touch target, and its switch still reports', () => {
    const props = renderRow({ subText: 'Tom Teacher' });
    expect(screen.queryByTestId('row-select')).toBeNull();
    expect(screen.queryByTestId('row-menu')).toBeNull();
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', false);
    expect(props.onValueChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('row-sub-label')).toHaveTextContent('Tom Teacher');
  });

  it('draws the active layer in the primary colour on a tinted row', () => {
    renderRow({ isActive: true, onPress: jest.fn() });
    expect(StyleSheet.flatten(screen.getByText('Bowings').props.style)).toMatchObject({
      color: color.primary,
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor).toBe(
      'rgba(245, 166, 35, 0.09)',
    );
  });

  it('closes its open menu when the device turns', async () => {
    renderRow({ menuDisplayed: true, onRenamePress: jest.fn() });
    await openMenu();
    expect(screen.getByText(translate('rename'))).toBeTruthy();
    const { width, height } = Dimensions.get('window');
    await act(async () => {
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    });
    // The menu fades out.
    await waitFor(() => expect(screen.queryByText(translate('rename'))).toBeNull());
    await act(async () => {
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    });
  });
});
