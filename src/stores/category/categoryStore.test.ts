import { startStandinForTests } from '../../../standin/testing';
import { disposeRoots, makeRoot } from '../composition/__fixtures__/testRoot';

const standin = startStandinForTests();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  disposeRoots();
  jest.restoreAllMocks();
});

// The merge runs on after the load has returned.
const settle = () => new Promise(resolve => setImmediate(resolve));

const categoryIds = (category: { compositions: ({ id: string } | undefined)[] }) =>
  category.compositions.map(item => item?.id);

const answer = (categories: unknown[]) => ({ status: 200, json: { categories } });
const PATH = '/v2/categories/compositions';

describe('updateCategories', () => {
  it('lists a composition whose optional fields are null', async () => {
    const { root } = await makeRoot(standin().url);
    const nulls = { conductor: null, pitchStandard: null, description: null, shortName: null };
    await root.categoryStore.updateCategories([
      {
        _id: 'cat-a',
        name: 'A',
        compositions: [
          { id: 'cmp-a', composition: 'A', ...nulls },
          { id: 'cmp-b', composition: 'B', arrangerName: null },
        ],
      },
    ]);
    expect(categoryIds(root.categoryStore.categories[0])).toEqual(['cmp-a', 'cmp-b']);
  });
});

describe('loadCategories', () => {
  it('stores a composition of two categories once and lists it in both', async () => {
    const { root } = await makeRoot(standin().url);
    const { categoryStore, compositionStore } = root;
    await categoryStore.loadCategories();
    await settle();
    expect(categoryStore.status).toBe('done');
    expect(categoryStore.categories.map(category => category._id)).toEqual([
      'cat-baroque',
      'cat-romantic',
      'cat-chamber',
    ]);
    const [baroque, , chamber] = categoryStore.categories;
    expect(categoryIds(baroque)).toContain('cmp-bach-double');
    expect(categoryIds(chamber)).toContain('cmp-bach-double');
    expect(baroque.compositions[1]).toBe(chamber.compositions[1]);
    expect(
      compositionStore.compositionsList.filter(item => item.id === 'cmp-bach-double'),
    ).toHaveLength(1);
    expect(standin().context.lastRequest('GET', PATH)?.query.toString()).toBe('');
  });

  it('keeps compositions, their references and favourites alive across a reload', async () => {
    const { root } = await makeRoot(standin().url);
    const { categoryStore, compositionStore, searchStore } = root;
    await categoryStore.loadCategories();
    await settle();
    const category = categoryStore.categories[0];
    const double = compositionStore.getComposition('cmp-bach-double')!;
    double.setFavorite(true);
    double.setDownloadStatus('pending');
    searchStore.applyPage(0, [{ id: 'cmp-bach-double' }], false, undefined);

    await categoryStore.loadCategories();
    await settle();
    expect(categoryStore.categories[0]).toBe(category);
    expect(category.compositions[1]).toBe(double);
    expect(compositionStore.getComposition('cmp-bach-double')).toBe(double);
    expect(searchStore.compositions[0]).toBe(double);
    expect(double.favorite).toBe(true);
    expect(double.downloadStatus).toBe('pending');
    expect(compositionStore.favoriteCompositions).toContain(double);
  });

  it('removes a category no longer sent and drops records that cannot be merged', async () => {
    const { root } = await makeRoot(standin().url);
    const { categoryStore } = root;
    await categoryStore.loadCategories();
    await settle();
    standin().failNext(
      { path: PATH },
      answer([
        {
          _id: 'cat-romantic',
          name: 'Evenings',
          compositions: [{ id: 'a' }, { title: 'no id' }, { id: 'b' }],
        },
        { name: 'no id' },
      ]),
    );
    await categoryStore.loadCategories();
    await settle();
    expect(categoryStore.categories.map(category => category.name)).toEqual(['Evenings']);
    expect(categoryIds(categoryStore.categories[0])).toEqual(['a', 'b']);
  });

  it.each([
    ['an answer without categories', { status: 403, json: { errors: [] } }],
    ['a body that is not JSON', { raw: 'not json' }],
    ['an empty body', { raw: '' }],
    ['a 200 whose categories are no list', { status: 200, json: { categories: 'none' } }],
    ['a 500 that carries a list', { status: 500, json: { categories: [] } }],
    ['no answer', { drop: true }],
  ])('keeps the categories it held after %s, with status "error"', async (_case, failure) => {
    const { root } = await makeRoot(standin().url);
    const { categoryStore } = root;
    await categoryStore.loadCategories();
    await settle();
    standin().failNext({ path: PATH }, failure);
    await expect(categoryStore.loadCategories()).resolves.toBeUndefined();
    await settle();
    expect(categoryStore.status).toBe('error');
    expect(categoryStore.categories).toHaveLength(3);
  });

  it('clears to an empty, idle store', async () => {
    const { root } = await makeRoot(standin().url);
    await root.categoryStore.loadCategories();
    await settle();
    root.categoryStore.clearCategories();
    expect(root.categoryStore.categories).toHaveLength(0);
    expect(root.categoryStore.status).toBe('idle');
  });
});

describe('restoring', () => {
  it('drops stored ids whose composition the store no longer holds', async () => {
    const { root } = await makeRoot(standin().url, {
      compositionStore: { compositions: { kept: { id: 'kept' } } },
      categoryStore: {
        status: 'done',
        categories: [{ _id: 'c', name: 'C', compositions: ['gone', 'kept'] }],
      },
    });
    expect(categoryIds(root.categoryStore.categories[0])).toEqual(['kept']);
  });
});
