import { render } from '@testing-library/react-native';
import React from 'react';
import { setLanguage } from '../../../core/i18n';
import { makeRoot, disposeRoots } from '../../../stores/composition/__fixtures__/testRoot';
import { RootStoreProvider } from '../../../stores/root/context';
import type { RootStoreSnapshotIn } from '../../../stores/root/rootStore';

/** Renders `element` under a whole root store whose clients talk to the stand-in at `url`. */
export async function renderWithRoot(
  url: string,
  element: React.ReactElement,
  stored: RootStoreSnapshotIn = {},
) {
  const made = await makeRoot(url, stored);
  const wrap = (child: React.ReactElement) => (
    <RootStoreProvider value={made.root}>{child}</RootStoreProvider>
  );
  const view = render(wrap(element));
  return { ...made, view, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

/** Destroys the roots (their timers and listeners) and puts the tests' language back. */
export function disposeRenderedRoots(): void {
  disposeRoots();
  setLanguage('fr');
}
