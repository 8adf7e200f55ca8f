import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { SectionList, Text as RNText } from 'react-native';
import { hapticImpact, HapticImpactStyle } from '../../core/platform/device';
import { AlphabetSearchIndex } from './AlphabetSearchIndex';
import {
  ChoiceList,
  getDataWithSections,
  getFreshData,
  getSectionIndexToScroll,
  type ChoiceChange,
  type ChoiceListHandle,
  type ChoiceListProps,
} from './ChoiceList';

jest.mock('../../core/platform/device', () => ({
  ...jest.requireActual('../../core/platform/device'),
  hapticImpact: jest.fn(),
}));

type Choice = { id: string; name: string };
const choice = (id: string, name = id): Choice => ({ id, name });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(id => choice(id));

const renderRow = ({ item, quantity }: { item: Choice; quantity: number }) => (
  <RNText>{`${item.name}${quantity ? ' *' : ''}`}</RNText>
);

function renderList(props: Partial<ChoiceListProps<Choice>> = {}) {
  const changes: ChoiceChange<Choice>[] = [];
  const list = createRef<ChoiceListHandle<Choice>>();
  const view = (extra: Partial<ChoiceListProps<Choice>>) => (
    <ChoiceList
      ref={list}
      data={[a, b, c, d]}
      renderItem={renderRow}
      onChange={change => changes.push(change)}
      {...props}
      {...extra}
    />
  );
  const utils = render(view({}));
  return {
    changes,
    list,
    rerender: (extra: Partial<ChoiceListProps<Choice>>) => utils.rerender(view(extra)),
  };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`choice-list-row-${id}`));
const chosenKeys = (change: ChoiceChange<Choice>) => Object.keys(change.selection);

describe('ChoiceList presses', () => {
  it('in single mode moves the choice to the pressed row, and a second press leaves nothing', () => {
    const { changes } = renderList({ selection: [{ item: b }], id: 'levels' });
    expect(screen.getByText('b *')).toBeTruthy();
    press('c');
    press('c');
    expect(changes.map(chosenKeys)).toEqual([['c'], []]);
    expect(changes.map(change => [change.complete, change.id])).toEqual([
      [true, 'levels'],
      [true, 'levels'],
    ]);
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it.each([
    ['defaults: one or none is complete', {}, ['a', 'a'], [true, true]],
    [
      'at most 3, at least 1, required: a fourth is chosen but incomplete, none is incomplete',
      { maxSelectable: 3, minRequired: 1, required: true },
      ['a', 'b', 'c', 'd', 'd', 'c', 'b', 'a'],
      [true, true, true, false, true, true, true, false],
    ],
    [
      'nothing required: always complete',
      { maxSelectable: 4, minRequired: 0, required: false },
      ['a', 'b', 'a', 'b'],
      [true, true, true, true],
    ],
    [
      'at least 2 of 3',
      { maxSelectable: 3, minRequired: 2, required: true },
      ['a', 'b', 'c'],
      [false, true, true],
    ],
  ])('%s', (_name, props, presses, complete) => {
    const { changes } = renderList(props);
    presses.forEach(press);
    expect(changes.map(change => change.complete)).toEqual(complete);
  });

  it('reports the chosen rows in list order, whatever the order of presses', () => {
    const { changes } = renderList({ maxSelectable: 4 });
    ['d', 'a', 'c'].forEach(press);
    expect(chosenKeys(changes[2])).toEqual(['a', 'c', 'd']);
    expect(changes[2].selection.a).toEqual({ item: a, quantity: 1 });
  });

  it('forgets the selection when handed a new choices array, not when the same one changes', () => {
    const data = [a, b, c];
    const { rerender } = renderList({ data, selection: [{ item: b }] });
    data.push(d);
    rerender({ data });
    expect(screen.getByText('b *')).toBeTruthy();
    rerender({ data: [a, b, c] });
    expect(screen.queryByText('b *')).toBeNull();
  });

  it('unselectItem acts as a press on that choice and ignores a choice it does not hold', () => {
    const { changes, list } = renderList({
      maxSelectable: 4,
      selection: [{ item: a }, { item: c }],
    });
    act(() => list.current!.unselectItem(choice('c')));
    act(() => list.current!.unselectItem(choice('z')));
    expect(changes.map(chosenKeys)).toEqual([['a']]);
  });
});

describe('sections', () => {
  const seven = ['Alto', 'alto', '9th', ' bass', 'Épinette', 'Banjo', ''].map((name, index) =>
    choice(String(index), name),
  );

  it('groups by the first character, digits, blanks and empty fields under "#", in order of first appearance', () => {
    const sections = getDataWithSections(getFreshData(seven), 'name');
    expect(sections.map(section => [section.title, section.data.map(row => row.item.id)])).toEqual([
      ['A', ['0', '1']],
      ['#', ['2', '3', '6']],
      ['É', ['4']],
      ['B', ['5']],
    ]);
  });

  it.each([
    ['C', 2],
    ['A', 0],
    ['Z', 2],
    ['#', 1],
  ])('the entry %s jumps to section %i', (entry, index) => {
    const sections = getDataWithSections(getFreshData(seven), 'name');
    expect(getSectionIndexToScroll(sections, entry)).toBe(index);
  });

  it('falls back to the last section, and names none without sections', () => {
    expect(getSectionIndexToScroll([{ title: 'A' }, { title: 'B' }], 'Z')).toBe(1);
    expect(getSectionIndexToScroll([], 'A')).toBe(-1);
  });

  it('jumps without animation to the start of the section, with the heights as drawn', () => {
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    const { changes } = renderList({
      data: seven,
      withSections: true,
      sectionKey: 'name',
      maxSelectable: 7,
      initialNumToRender: 20,
    });
    fireEvent(screen.getByTestId('choice-list-row-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } },
    });
    fireEvent.press(screen.getByTestId('choice-list-index-c'));
    expect(scroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ sectionIndex: 2, itemIndex: 0, animated: false }),
    );

    // Section É starts after A (header and 2 rows) and # (header and 3 rows): 48 + 96 + 48 + 144.
    const layout = screen.UNSAFE_getByType(SectionList).props.getItemLayout;
    expect(layout(null, 9)).toEqual({ index: 9, offset: 336, length: 48 });
    expect(layout(null, 10)).toEqual({ index: 10, offset: 384, length: 48 });

    // A press inside a section reaches its row in the whole list.
    fireEvent.press(screen.getByTestId('choice-list-row-6'));
    expect(chosenKeys(changes[0])).toEqual(['6']);
    scroll.mockRestore();
  });

  it('counts a row that draws nothing at no height, and offers no button for it', () => {
    // As an instrument the table lacks: the caller draws nothing for it.
    const skipDigits = (info: { item: Choice; quantity: number }) =>
      /^[0-9\s]/.test(info.item.name) ? null : renderRow(info);
    renderList({
      data: seven,
      withSections: true,
      sectionKey: 'name',
      maxSelectable: 7,
      initialNumToRender: 20,
      renderItem: skipDigits,
    });
    fireEvent(screen.getByTestId('choice-list-row-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } },
    });
    expect(screen.queryByTestId('choice-list-row-2')).toBeNull();
    expect(screen.queryByTestId('choice-list-row-3')).toBeNull();

    // Section É starts after A (header and 2 rows) and # (header and the one row drawn): 48 + 96 + 48 + 48.
    const layout = screen.UNSAFE_getByType(SectionList).props.getItemLayout;
    expect(layout(null, 5)).toEqual({ index: 5, offset: 192, length: 0 });
    expect(layout(null, 7)).toEqual({ index: 7, offset: 192, length: 48 });
    expect(layout(null, 9)).toEqual({ index: 9, offset: 240, length: 48 });
  });

  it('does nothing on a letter while there is no section', () => {
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    renderList({ data: [], withSections: true, sectionKey: 'name' });
    fireEvent.press(screen.getByTestId('choice-list-index-a'));
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });
});

describe('AlphabetSearchIndex', () => {
  const haptic = hapticImpact as jest.Mock;
  beforeEach(() => haptic.mockClear());

  function renderIndex() {
    const scrollToLetter = jest.fn();
    render(<AlphabetSearchIndex scrollToLetter={scrollToLetter} />);
    const column = screen.getByTestId('alphabet-index');
    fireEvent(column, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 270 } },
    });
    const drag = (pageY: number) => fireEvent(column, 'responderMove', { nativeEvent: { pageY } });
    return { scrollToLetter, drag };
  }

  it.each([
    [135, 'M'],
    [5, '#'],
    [265, 'Z'],
  ])('a drag at %i over a 270-high column chooses %s', (y, entry) => {
    const { scrollToLetter, drag } = renderIndex();
    drag(y);
    expect(scrollToLetter).toHaveBeenCalledWith(entry);
  });

  it('chooses nothing at either end of the column', () => {
    const { scrollToLetter, drag } = renderIndex();
    drag(0);
    drag(270);
    expect(scrollToLetter).not.toHaveBeenCalled();
  });

  it('scrolls on every choice and plays one feedback per change of entry', () => {
    const { scrollToLetter, drag } = renderIndex();
    fireEvent.press(screen.getByTestId('alphabet-index-a'));
    fireEvent.press(screen.getByTestId('alphabet-index-a'));
    [10, 21, 22, 31].forEach(drag);
    expect(scrollToLetter.mock.calls.map(([entry]) => entry)).toEqual([
      'A',
      'A',
      'A',
      'B',
      'B',
      'C',
    ]);
    expect(haptic.mock.calls).toEqual([
      [HapticImpactStyle.Medium],
      [HapticImpactStyle.Light],
      [HapticImpactStyle.Light],
    ]);
  });

  it('without scrollToLetter does nothing', () => {
    render(<AlphabetSearchIndex />);
    fireEvent.press(screen.getByTestId('alphabet-index-hash'));
    expect(haptic).not.toHaveBeenCalled();
  });
});
