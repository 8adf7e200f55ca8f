import { Api } from '../../core/api/api';
import { setLanguage } from '../../core/i18n';
import { startStandinForTests } from '../../../standin/testing';
import { TagApi } from '../search/tagApi';
import { CompositionApi, nextCursorOf } from './compositionApi';

const standin = startStandinForTests();
const NO_FILTERS = { instruments: [], levels: [], artists: [], composers: [], tags: [] };

async function api() {
  const client = new Api({ url: standin().url, timeout: 5000 });
  await client.setup();
  return client;
}

describe('nextCursorOf', () => {
  it.each([
    ['19', true, 20],
    [19, true, 20],
    ['19', false, undefined],
    [0, true, undefined],
    [null, true, undefined],
    [undefined, true, undefined],
    ['', true, undefined],
    ['abc', true, undefined],
    [-3, true, undefined],
  ])('endCursor %p with hasNextPage %p gives %p', (endCursor, hasNextPage, expected) => {
    expect(nextCursorOf(endCursor, hasNextPage)).toBe(expected);
  });
});

describe('CompositionApi.search', () => {
  beforeEach(() => setLanguage('en'));

  it('sends the text, the cursor, the page size and each list value as its own "name[]" parameter', async () => {
    await new CompositionApi(await api()).search('clair de', 0, 20, {
      instruments: [3, 1, 2],
      levels: [1],
      artists: ['Paul Roth'],
      composers: ['Claude Debussy'],
      tags: ['Impressionist', 'Solo'],
    });
    const request = standin().context.lastRequest('GET', '/v2/compositions/en');
    expect([...(request?.query.entries() ?? [])]).toEqual([
      ['search', 'clair de'],
      ['after', '0'],
      ['first', '20'],
      ['instruments[]', '3'],
      ['instruments[]', '1'],
      ['instruments[]', '2'],
      ['levels[]', '1'],
      ['artists[]', 'Paul Roth'],
      ['composers[]', 'Claude Debussy'],
      ['tags[]', 'Impressionist'],
      ['tags[]', 'Solo'],
    ]);
  });

  it('pages through more than one page of results', async () => {
    const client = new CompositionApi(await api());
    const first = await client.search('', 0, 20, NO_FILTERS);
    expect(first).toMatchObject({ kind: 'ok', hasMore: true, nextCursor: 20 });
    const request = standin().context.lastRequest('GET', '/v2/compositions/en');
    expect([...(request?.query.keys() ?? [])]).toEqual(['search', 'after', 'first']);
    if (first.kind !== 'ok') throw new Error('first page failed');
    expect(first.compositions).toHaveLength(20);
    const second = await client.search('', 20, 20, NO_FILTERS);
    expect(second).toMatchObject({ kind: 'ok', hasMore: false, nextCursor: undefined });
    expect(second.kind === 'ok' && second.total - 20).toBe(
      second.kind === 'ok' && second.compositions.length,
    );
  });

  it.each([
    ['a body without edges', 'bad-data', { status: 200, json: { pageInfo: {} } }],
    ['a body that is not JSON', 'bad-data', { status: 200, raw: 'not json' }],
    ['a server error', 'server', { status: 500, json: {} }],
    ['a refusal', 'rejected', { status: 400, json: { errors: [{ message: 'no' }] } }],
  ])('turns %s into %p', async (_case, kind, failure) => {
    standin().failNext({ path: '/v2/compositions/en' }, failure);
    const result = await new CompositionApi(await api()).search('', 0, 20, NO_FILTERS);
    expect(result.kind).toBe(kind);
  });
});

describe('TagApi.loadTags', () => {
  it('gives the tags of one type', async () => {
    const result = await new TagApi(await api()).loadTags('ensemble');
    expect(standin().context.lastRequest('GET', '/v3/tags')?.query.get('type')).toBe('ensemble');
    expect(result.kind === 'ok' && result.tags.map(tag => (tag as { type: string }).type)).toEqual(
      expect.arrayContaining(['ensemble']),
    );
  });

  it.each([
    ['a server error', 'server', { status: 500, json: {} }],
    ['a body without data', 'bad-data', { status: 200, json: { tags: [] } }],
  ])('turns %s into %p', async (_case, kind, failure) => {
    standin().failNext({ path: '/v3/tags' }, failure);
    expect((await new TagApi(await api()).loadTags('genre')).kind).toBe(kind);
  });
});
