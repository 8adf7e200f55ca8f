import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Circle } from 'react-native-svg';
import { translate } from '../../core/i18n';
import { color } from '../theme';
import { LegendItem } from './LegendItem';
import { ListItem, type ListItemMenu } from './ListItem';
import { ListTextRow } from './ListTextRow';
import { SearchBar } from './SearchBar';
import { SectionHeader } from './SectionHeader';
import { presets } from './Text';
import { StorageChart, storageArcs } from './StorageChart';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ListItem', () => {
  it.each([
    ['the translation of tx', 'privacyPolicy', 'plain', translate('privacyPolicy')],
    ['text when tx is empty', '', 'plain', 'plain'],
  ])('labels itself with %s', (_, tx, text, shown) => {
    render(<ListItem tx={tx} text={text} testID="row" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws the second line only when there is a sub-label', () => {
    const { rerender } = render(<ListItem text="Anna" testID="row" />);
    expect(screen.queryByTestId('row-sub-label')).toBeNull();
    rerender(<ListItem text="Anna" subTx="privacy" testID="row" />);
    expect(screen.getByTestId('row-sub-label')).toHaveTextContent(translate('privacy'));
  });

  it('has a line along its top and a right button only when one is given', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListItem text="Anna" testID="row" />);
    expect(flat('row')).toMatchObject({ borderTopWidth: 1, borderTopColor: color.line });
    expect(screen.queryByTestId('row-right-button')).toBeNull();
    rerender(
      <ListItem
        text="Anna"
        rightButton={{ icon: <RNText>x</RNText>, onPress, labelTx: 'delete' }}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: translate('delete') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  const option = (text: string, onPress = jest.fn()) => ({ text, onPress });

  async function openMenu(menu: ListItemMenu) {
    render(
      <MenuProvider>
        <ListItem text="Group" menu={menu} testID="row" />
      </MenuProvider>,
    );
    // The menu opens only once its host knows its size, which Jest never lays out.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    screen.UNSAFE_root.findAll(node => typeof node.props.onLayout === 'function').forEach(node =>
      act(() => node.props.onLayout(layout)),
    );
    fireEvent.press(screen.getByRole('button', { name: translate('music.layers.sharingOptions') }));
    await act(async () => {});
  }

  it.each([
    [3, 2],
    [1, 0],
  ])('with %i options draws %i dividers between them', async (count, dividers) => {
    await openMenu({ options: Array.from({ length: count }, (_, i) => option(`o${i}`)) });
    expect(screen.getAllByTestId(/^row-menu-option-/)).toHaveLength(count);
    expect(screen.queryAllByTestId('row-menu-divider')).toHaveLength(dividers);
  });

  it.each([
    ['dark', undefined, presets.default.color],
    ['light', undefined, presets.defaultDark.color],
    ['dark', 'danger' as const, presets.danger.color],
  ])('on the %s menu with preset %s labels options in %s', async (theme, textPreset, shown) => {
    await openMenu({ theme, options: [{ ...option('Remove'), textPreset }] });
    expect(StyleSheet.flatten(screen.getByText('Remove').props.style).color).toBe(shown);
  });

  it('calls the chosen option', async () => {
    const first = option('first');
    const second = option('second');
    await openMenu({ options: [first, second] });
    fireEvent.press(screen.getByText('second'));
    expect(second.onPress).toHaveBeenCalledTimes(1);
    expect(first.onPress).not.toHaveBeenCalled();
  });
});

describe('ListTextRow', () => {
  it('shows its text, a Feather icon by default, no chevron unless asked, and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListTextRow tx="privacy" icon="lock" onPress={onPress} testID="text-row" />,
    );
    fireEvent.press(screen.getByRole('button', { name: translate('privacy') }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('text-row-chevron')).toBeNull();
    expect(screen.getByTestId('text-row-icon')).toBeTruthy();
    rerender(<ListTextRow text="Storage" chevron testID="text-row" />);
    expect(screen.getByTestId('text-row-chevron')).toBeTruthy();
    expect(screen.queryByTestId('text-row-icon')).toBeNull();
  });
});

describe('SectionHeader', () => {
  it('draws nothing for an empty section and the title otherwise', () => {
    const { rerender } = render(<SectionHeader title="Bach" empty testID="section" />);
    expect(screen.toJSON()).toBeNull();
    rerender(<SectionHeader title="Bach" testID="section" />);
    expect(screen.getByRole('header', { name: 'Bach' })).toBeTruthy();
  });
});

describe('SearchBar', () => {
  function Host({ onChange }: { onChange: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <SearchBar
        placeholder="Find"
        value={value}
        onChangeText={text => {
          onChange(text);
          setValue(text);
        }}
      />
    );
  }

  it('hands every change to the handler and clears itself through it', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'bach');
    expect(onChange).toHaveBeenLastCalledWith('bach');
    fireEvent.press(screen.getByRole('button', { name: translate('erase') }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
  });

  it('calls the handler of the latest drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SearchBar value="a" onChangeText={first} />);
    rerender(<SearchBar value="a" onChangeText={second} />);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ab');
    expect(second).toHaveBeenCalledWith('ab');
    expect(first).not.toHaveBeenCalled();
  });
});

describe('LegendItem', () => {
  it('shows the dot colour, the label and its figure', () => {
    render(<LegendItem tx="storage.cache" metrics="12 MB" dotColor={color.line} testID="legend" />);
    expect(flat('legend-dot').backgroundColor).toBe(color.line);
    expect(screen.getByText(translate('storage.cache'))).toBeTruthy();
    expect(screen.getByText('12 MB')).toBeTruthy();
  });
});

describe('StorageChart', () => {
  const C = 2 * Math.PI * 15;

  it.each([
    // downloads, cache, other: each ring's offset leaves exactly its running total visible
    [20, 10, 30, [0, C * 0.4, C * 0.7, C * 0.8]],
    [0, 0, 0, [0, C, C, C]],
    [100, 0, 0, [0, 0, 0, 0]],
  ])('with %i %% downloads, %i %% cache and %i %% other', (downloads, cache, other, offsets) => {
    const arcs = storageArcs(15, downloads, cache, other);
    expect(arcs.map(arc => arc.color)).toEqual([
      color.panel,
      color.placeholder,
      color.line,
      color.primary,
    ]);
    arcs.forEach((arc, i) => expect(arc.offset).toBeCloseTo(offsets[i]));
  });

  it('draws the four rings in that order with the computed offsets', () => {
    render(<StorageChart downloadsSize={20} cacheSize={10} otherSize={30} />);
    const drawn = screen.UNSAFE_getAllByType(Circle).map(circle => circle.props);
    expect(drawn.map(props => props.stroke)).toEqual([
      color.panel,
      color.placeholder,
      color.line,
      color.primary,
    ]);
    expect(drawn[3].strokeDashoffset).toBeCloseTo(C * 0.8);
    expect(drawn[3].r).toBe(15);
  });
});
