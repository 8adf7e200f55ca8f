import type { SearchStore } from '../../stores/search';
import {
  entriesFor,
  withTabChange,
  workingSelectionOf,
  type WorkingSelection,
} from './workingSelection';

// Ids as the service gives them to levels and composers: digits, which a plain object sorts by value.
const composers = [{ id: '10' }, { id: '2' }, { id: '7' }];
const store = { composers } as unknown as SearchStore;
const none: WorkingSelection = {
  instruments: [],
  levels: [],
  composers: [],
  ensembles: [],
  genres: [],
  artists: [],
};
const chosen = (...ids: string[]) =>
  Object.fromEntries(ids.map(id => [id, { item: { id }, quantity: 1 }]));

describe('withTabChange', () => {
  it("keeps the list's order whatever order the report's keys come in", () => {
    const next = withTabChange(store, none, { id: 'composers', selection: chosen('2', '10') });
    expect(next.composers).toEqual(['10', '2']);
    expect(next.levels).toBe(none.levels);
  });

  it.each([undefined, 'moods', 3])('changes nothing for the list id %p', id => {
    expect(withTabChange(store, none, { id, selection: chosen('2') })).toBe(none);
  });
});

describe('entriesFor', () => {
  it('gives the entries still listed, in the order of the ids', () => {
    expect(entriesFor(store, 'composers', ['7', 'gone', '10'])).toEqual([
      { id: '7' },
      { id: '10' },
    ]);
  });
});

describe('workingSelectionOf', () => {
  it("takes the ids of the store's selections in their order, leaving out a dropped reference", () => {
    const selected = {
      selectedInstrumentFilters: [{ id: 'b' }, undefined, { id: 'a' }],
      selectedLevelFilters: [],
      selectedComposerFilters: [{ id: '2' }],
      selectedArtistFilters: [],
      selectedGenreFilters: [],
      selectedEnsembleFilters: [{ id: 'duo' }],
    } as unknown as SearchStore;
    expect(workingSelectionOf(selected)).toEqual({
      ...none,
      instruments: ['b', 'a'],
      composers: ['2'],
      ensembles: ['duo'],
    });
  });
});
