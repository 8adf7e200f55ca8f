import { render } from '@testing-library/react-native';
import React from 'react';
import { RootStoreProvider, type RootStore } from '../../../stores/root';
import { makeRoot } from '../../../stores/composition/__fixtures__/testRoot';
import { SearchScreen } from '../SearchScreen';

/** A whole root store on the stand-in, speaking French as the tests do. */
export async function searchRoot(url: string): Promise<RootStore> {
  const { root } = await makeRoot(url, { settingsStore: { language: 'fr' } });
  return root;
}

export function renderSearch(root: RootStore) {
  return render(
    <RootStoreProvider value={root}>
      <SearchScreen />
    </RootStoreProvider>,
  );
}

/** The ids of the result rows, in order, with the index that tells a composition listed twice apart. */
export const rowIds = (testIds: string[]) =>
  testIds
    // A row's own id ends with its index; its parts add a name after it.
    .filter(id => id.startsWith('search-results-row-') && /-\d+$/.test(id))
    .map(id => id.slice('search-results-row-'.length));

/** A page of the search answer holding bare composition records. */
export const pageOf = (
  ids: string[],
  { endCursor, hasNextPage }: { endCursor: number; hasNextPage: boolean },
) => ({
  status: 200,
  json: {
    edges: ids.map(id => ({ node: { id } })),
    pageInfo: { endCursor: String(endCursor), hasNextPage },
    totalCount: ids.length,
  },
});
