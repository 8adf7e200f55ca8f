import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { translate } from '../../core/i18n';
import { instrumentMap } from '../../stores/instruments';
import type { Instrument } from '../../stores/search';
import {
  instrumentRecord,
  kitStores,
  layOutList,
  renderWithStores,
} from './__fixtures__/kitStores';
import { InstrumentModal } from './InstrumentModal';
import { LevelPicker } from './LevelPicker';

const isChosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('LevelPicker', () => {
  it('starts from its value, reports a press, and null when the chosen level is pressed again', () => {
    const onChange = jest.fn();
    render(<LevelPicker value={2} onChange={onChange} />);
    expect(['1', '2', '3'].map(id => isChosen(`level-picker-row-${id}`))).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByText(translate('LEVEL_3'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('level-picker-row-3'));
    fireEvent.press(screen.getByTestId('level-picker-row-3'));
    expect(onChange.mock.calls).toEqual([[3], [null]]);
  });

  it.each([undefined, null, 4])('built with %s shows nothing chosen', value => {
    render(<LevelPicker value={value} onChange={jest.fn()} />);
    expect(['1', '2', '3'].some(id => isChosen(`level-picker-row-${id}`))).toBe(false);
  });
});

describe('InstrumentModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const service = [
    instrumentRecord('flute', 'Flûte'),
    instrumentRecord('cello', 'Violoncelle'),
    instrumentRecord('violin', 'Violon'),
  ];
  const [flute, cello, violin] = service;
  const row = (key: string) => `instrument-modal-list-row-${key}`;

  function renderModal(given: Instrument[], { language = 'fr' } = {}) {
    const stores = kitStores({ instruments: service, language });
    const calls: string[] = [];
    const onSaved = jest.fn((_chosen: Instrument[]) => calls.push('saved'));
    const onClose = jest.fn(() => calls.push('closed'));
    const view = (visible: boolean) => (
      <InstrumentModal
        visible={visible}
        instruments={given}
        onInstrumentsSelectedSaved={onSaved}
        onClose={onClose}
      />
    );
    const utils = renderWithStores(stores, view(true));
    layOutList(screen.getByTestId('instrument-modal-list'));
    return {
      stores,
      calls,
      onSaved,
      onClose,
      show: (visible: boolean) => utils.rerenderWithStores(view(visible)),
    };
  }

  const validate = () =>
    fireEvent.press(screen.getByRole('button', { name: translate('VALIDATE') }));

  it('asks for the instrument list once it is placed', () => {
    const { stores } = renderModal([]);
    expect(stores.searchStore.loadInstruments).toHaveBeenCalledTimes(1);
  });

  it('shows the given instruments chosen, and shows them again after a close without validating', () => {
    const { onClose, show } = renderModal([violin, flute]);
    expect([row('flute'), row('cello'), row('violin')].map(isChosen)).toEqual([true, false, true]);

    fireEvent.press(screen.getByTestId(row('flute')));
    fireEvent.press(screen.getByTestId(row('violin')));
    expect(screen.getByRole('button', { name: translate('VALIDATE') })).toBeDisabled();

    // The sheet is modal, so screen readers leave the backdrop out; a tap still reaches it.
    fireEvent.press(
      screen.getByTestId('instrument-modal-backdrop', { includeHiddenElements: true }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    show(false);
    show(true);
    layOutList(screen.getByTestId('instrument-modal-list'));
    expect([row('flute'), row('violin')].map(isChosen)).toEqual([true, true]);
  });

  it('reports the choice in list order before closing', () => {
    const { calls, onSaved } = renderModal([]);
    fireEvent.press(screen.getByTestId(row('violin')));
    fireEvent.press(screen.getByTestId(row('flute')));
    validate();
    expect(onSaved).toHaveBeenCalledWith([flute, violin]);
    expect(calls).toEqual(['saved', 'closed']);
  });

  it('reports the given instruments unchanged when validated without a change', () => {
    const given = [violin, cello];
    const { onSaved } = renderModal(given);
    validate();
    expect(onSaved).toHaveBeenCalledWith([violin, cello]);
  });

  it('names each row in the interface language and groups by the loaded names', () => {
    renderModal([], { language: 'de' });
    expect(screen.getByText(instrumentMap.cello.de)).toBeTruthy();
    expect(screen.getByTestId('instrument-modal-list-section-V')).toBeTruthy();
  });

  it('draws no row, not even an empty button, for an instrument missing from the table', () => {
    const stores = kitStores({ instruments: [instrumentRecord('kazoo-x', 'Kazoo'), flute] });
    renderWithStores(
      stores,
      <InstrumentModal
        visible
        instruments={[]}
        onInstrumentsSelectedSaved={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    layOutList(screen.getByTestId('instrument-modal-list'));
    expect(screen.queryByText('Kazoo')).toBeNull();
    expect(screen.queryByTestId(row('kazoo-x'))).toBeNull();
  });
});
