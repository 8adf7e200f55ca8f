import { autorun } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { setLanguage } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import type { Failure } from '../../../standin/failures';
import { startStandinForTests } from '../../../standin/testing';
import { duoRecord } from './__fixtures__/compositions';
import { disposeRoots, makeRoot, signIn } from './__fixtures__/testRoot';
import { CompositionModel } from './compositionModel';

const standin = startStandinForTests();

afterEach(() => {
  disposeRoots();
  setLanguage('en');
  jest.restoreAllMocks();
});

const composition = (fields: Record<string, unknown> = {}) =>
  CompositionModel.create({ ...duoRecord, ...fields } as never);

describe('levelText', () => {
  it.each([
    [0, 'Beginner'],
    [5, 'Beginner'],
    [-1, 'Beginner'],
    [1, 'Beginner'],
    [3, 'Advanced'],
    [4, 'Expert'],
  ])('level %p reads %p', (level, text) => {
    setLanguage('en');
    expect(composition({ level }).levelText).toBe(text);
  });

  it('follows the interface language', () => {
    setLanguage('fr');
    expect(composition({ level: 3 }).levelText).toBe('Confirmé');
  });
});

describe('caption', () => {
  const musician = (filename: string) => ({ filename, instrument: null });

  it.each([
    ['Duo', ['violin1', 'piano'], 'en', 'Violin, Piano'],
    ['Duo', ['violin1', 'piano'], 'fr', 'Violon, Piano'],
    ['Duo', ['cello-solo', 'voice-alto2'], 'de', 'Solocello, Altstimme'],
    ['Duo', ['kazoo2', 'piano'], 'en', 'kazoo, Piano'],
    ['Duo', ['2violin', 'violin 1'], 'en', '2violin, violin 1'],
    ['Duo', ['Violin', 'piano'], 'en', 'Violin, Piano'],
    ['duo', ['violin1', 'piano'], 'en', 'duo'],
    ['Orchestra', ['violin1'], 'en', 'Orchestra'],
  ])('%p of %p in %p is %p', async (groupType, filenames, language, caption) => {
    const { root } = await makeRoot(standin().url, { settingsStore: { language } });
    const [stored] = root.compositionStore.mergeCompositions([
      { ...duoRecord, groupType, musicians: filenames.map(musician) },
    ]);
    expect(stored.caption).toBe(caption);
  });

  it('is empty without a group type', () => {
    expect(composition({ groupType: undefined }).caption).toBe('');
  });
});

describe('update', () => {
  it('changes only the fields the record names and ignores other keys', () => {
    const item = composition();
    const before = getSnapshot(item);
    item.update({ favorite: true, notAField: 'x', id: 'cmp-duo' });
    expect(getSnapshot(item)).toEqual({ ...before, favorite: true });
    item.update({});
    expect(getSnapshot(item)).toEqual({ ...before, favorite: true });
  });

  it('takes lists whole', () => {
    const item = composition();
    item.update({ musicians: [{ filename: 'cello', instrument: 12 }], movements: [] });
    expect(item.musicians.map(m => m.filename)).toEqual(['cello']);
    expect(item.movements).toEqual([]);
  });

  it('refuses a record with a value of the wrong type before changing anything', () => {
    const item = composition();
    const before = getSnapshot(item);
    expect(() => item.update({ favorite: true, level: 'hard' })).toThrow(/level/);
    expect(() => item.update({ movements: 'none' })).toThrow(/movements/);
    expect(getSnapshot(item)).toEqual(before);
  });
});

describe('observers', () => {
  it('follow the fields, the marks and the derived texts; an unchanged mark is no change', () => {
    setLanguage('en');
    const item = composition();
    const seen: unknown[] = [];
    const stop = autorun(() => {
      seen.push([item.shortName, item.favorite, item.downloadStatus, item.caption]);
    });
    item.update({ shortName: 'New', musicians: [{ filename: 'cello' }] });
    item.setFavorite(true);
    item.setFavorite(true);
    item.setDownloadStatus('done');
    item.setDownloadStatus('done');
    stop();
    expect(seen).toEqual([
      ['Sonata', false, 'idle', 'Violin, Piano'],
      ['New', false, 'idle', 'Cello'],
      ['New', true, 'idle', 'Cello'],
      ['New', true, 'done', 'Cello'],
    ]);
  });
});

describe('favourites', () => {
  it('adds and removes through the service and logs the addition', async () => {
    const { root, apiLegacy } = await makeRoot(standin().url);
    signIn(standin(), apiLegacy);
    const log = jest.spyOn(Analytics, 'logAddFavorite');
    const [item] = root.compositionStore.mergeCompositions([{ ...duoRecord, id: 'cmp-bach-air' }]);

    await item.toggleFavorite();
    expect(item.favorite).toBe(true);
    expect(standin().context.lastRequest('POST', '/v2/user/favorite')?.body).toEqual({
      compositionId: 'cmp-bach-air',
    });
    expect(log).toHaveBeenCalledWith('cmp-bach-air', 'W. A. Mozart');

    await item.toggleFavorite();
    expect(item.favorite).toBe(false);
    expect(standin().context.lastRequest('DELETE', '/v2/user/favorite/cmp-bach-air')).toBeDefined();
  });

  it.each<[string, Failure]>([
    ['a 500', { status: 500, json: {} }],
    ['a 401', { status: 401, json: { errors: [{ message: 'Unauthorized' }] } }],
    ['a 403', { status: 403, json: { errors: [{ message: 'Forbidden' }] } }],
    ['a refusal', { status: 422, json: { errors: [{ message: 'No such composition' }] } }],
    ['no answer', { drop: true }],
  ])('leaves the mark as it was after %s, and says so', async (_name, failure) => {
    const { root, apiLegacy } = await makeRoot(standin().url);
    signIn(standin(), apiLegacy);
    const [item] = root.compositionStore.mergeCompositions([{ ...duoRecord, id: 'cmp-bach-air' }]);
    const log = jest.spyOn(Analytics, 'logAddFavorite');
    standin().failNext({ path: /^\/v2\/user\/favorite/ }, failure, 2);
    await expect(item.toggleFavorite()).resolves.toBe(false);
    expect(item.favorite).toBe(false);
    expect(root.compositionStore.favoriteCompositions).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    item.setFavorite(true);
    await expect(item.toggleFavorite()).resolves.toBe(false);
    expect(item.favorite).toBe(true);
    // Once the service takes it, the mark follows.
    await expect(item.toggleFavorite()).resolves.toBe(true);
    expect(item.favorite).toBe(false);
  });

  it('takes an accepted answer whose body cannot be read as the success it reports', async () => {
    const { root, apiLegacy } = await makeRoot(standin().url);
    signIn(standin(), apiLegacy);
    const [item] = root.compositionStore.mergeCompositions([{ ...duoRecord, id: 'cmp-bach-air' }]);
    standin().failNext({ path: '/v2/user/favorite' }, { status: 200, raw: '{"ok":' });
    await expect(item.toggleFavorite()).resolves.toBe(true);
    expect(item.favorite).toBe(true);
  });

  it('encodes the id as one path segment', async () => {
    const { root } = await makeRoot(standin().url);
    const [item] = root.compositionStore.mergeCompositions([{ ...duoRecord, id: '../x?y' }]);
    item.setFavorite(true);
    await item.removeFromFavorites();
    expect(standin().context.lastRequest('DELETE', /^\/v2\/user\/favorite\//)?.path).toBe(
      '/v2/user/favorite/..%2Fx%3Fy',
    );
  });
});

describe('Musician', () => {
  it.each([
    [' Lea Varga ', 'Lea Varga'],
    [null, ''],
  ])('trimmedName of %p is %p', (name, trimmed) => {
    expect(
      composition({ musicians: [{ name, filename: 'violin' }] }).musicians[0].trimmedName,
    ).toBe(trimmed);
  });
});
