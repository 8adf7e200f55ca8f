import NetInfo from '@react-native-community/netinfo';
import * as errors from '../../core/common/errors';
import type { Failure } from '../../../standin/failures';
import { startStandinForTests } from '../../../standin/testing';
import { duoRecord, soloRecord } from '../composition/__fixtures__/compositions';
import { disposeRoots, makeRoot, signIn } from '../composition/__fixtures__/testRoot';

const standin = startStandinForTests();
const PATH = '/v2/favorites';

let recordException: jest.SpyInstance;
beforeEach(() => {
  recordException = jest.spyOn(errors, 'recordException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  disposeRoots();
  jest.restoreAllMocks();
});

async function signedInRoot() {
  const made = await makeRoot(standin().url);
  signIn(standin(), made.apiLegacy);
  return made.root;
}

describe('loadFavorites', () => {
  it('adds the service’s favourites to the store and marks them; the service’s list is the truth', async () => {
    const root = await signedInRoot();
    const [earlier] = root.compositionStore.mergeCompositions([{ ...duoRecord, favorite: true }]);
    await root.favoriteStore.loadFavorites();
    expect(root.favoriteStore.status).toBe('done');
    expect(root.compositionStore.favoriteCompositions.map(item => item.id)).toEqual([
      'cmp-mozart-sonata',
      'cmp-satie-gymnopedie',
    ]);
    // Removed on another device, or refused earlier: no longer a favourite here either.
    expect(earlier.favorite).toBe(false);
    expect(root.compositionStore.getComposition('cmp-duo')).toBe(earlier);
  });

  it('skips a record without an id and marks the ones around it', async () => {
    const root = await signedInRoot();
    standin().failNext(
      { path: PATH },
      { status: 200, json: [soloRecord, { shortName: 'x' }, duoRecord] },
    );
    await root.favoriteStore.loadFavorites();
    expect(root.compositionStore.favoriteCompositions.map(item => item.id)).toEqual([
      'cmp-solo',
      'cmp-duo',
    ]);
    expect(recordException).toHaveBeenCalledTimes(1);
    expect(root.favoriteStore.status).toBe('done');
  });

  it('clears every mark after an empty list', async () => {
    const root = await signedInRoot();
    root.compositionStore.mergeCompositions([{ ...duoRecord, favorite: true }, soloRecord]);
    standin().failNext({ path: PATH }, { status: 200, json: [] });
    await root.favoriteStore.loadFavorites();
    expect(root.compositionStore.favoriteCompositions).toEqual([]);
    expect(root.favoriteStore.status).toBe('done');
  });

  it.each<[string, Failure]>([
    ['a server error that carries a list', { status: 500, json: [] }],
    ['a 403', { status: 403, json: { errors: [] } }],
    ['a body cut short', { spoil: 'truncate' }],
    ['a record where a list is due', { spoil: 'invert' }],
    ['no answer', { drop: true }],
  ])('keeps every mark after %s, and ends "error"', async (_case, failure) => {
    const root = await signedInRoot();
    root.compositionStore.mergeCompositions([{ ...duoRecord, favorite: true }, soloRecord]);
    standin().failNext({ path: PATH }, failure);
    await root.favoriteStore.loadFavorites();
    expect(root.favoriteStore.status).toBe('error');
    expect(root.compositionStore.favoriteCompositions.map(item => item.id)).toEqual(['cmp-duo']);
    expect(root.compositionStore.compositionsList).toHaveLength(2);
  });

  it('offline, sends nothing and ends "done"', async () => {
    const root = await signedInRoot();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    await root.favoriteStore.loadFavorites();
    expect(root.favoriteStore.status).toBe('done');
    expect(standin().context.requests).toHaveLength(0);
  });

  it.each([
    ['refused without a session', undefined],
    ['a server error', { status: 500, json: { errors: [] } }],
  ])('ends "error" after %s', async (_case, failure) => {
    const { root } = await makeRoot(standin().url);
    if (failure) standin().failNext({ path: PATH }, failure);
    await root.favoriteStore.loadFavorites();
    expect(root.favoriteStore.status).toBe('error');
    expect(root.compositionStore.compositionsList).toHaveLength(0);
  });
});
