// `npm run bench composition`: merge cost of the composition store, and of a category reload over it.
import { destroy } from 'mobx-state-tree';
import { Api } from '../../core/api/api';
import { ApiLegacy } from '../../core/api/apiLegacy';
import { Environment } from '../root/environment';
import { createRootStore } from '../root/setupRootStore';

const CATEGORY_COUNT = 50;

function record(index: number, variant: string) {
  return {
    id: `cmp-${index}`,
    composition: `Composition ${index} ${variant}`,
    composer: `Composer ${index % 40}`,
    shortName: `Piece ${index}`,
    level: (index % 4) + 1,
    groupType: index % 3 === 0 ? 'Duo' : 'Orchestra',
    musicians: [
      { name: 'Violinist', filename: 'violin1', instrument: 15 },
      { name: 'Pianist', filename: 'piano', instrument: 8 },
    ],
    movements: [{ id: index, title: 'I', duration: '03:00', parts: { violin1: 15, piano: 8 } }],
    tags: ['Classical', 'Duo'],
  };
}

function categories(count: number, variant: string) {
  return Array.from({ length: CATEGORY_COUNT }, (_, category) => ({
    _id: `cat-${category}`,
    name: `Category ${category}`,
    compositions: Array.from({ length: count / CATEGORY_COUNT }, (__, k) =>
      record(category * (count / CATEGORY_COUNT) + k, variant),
    ),
  }));
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

async function measure(count: number) {
  const api = new Api({ url: 'http://127.0.0.1:1', timeout: 1000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const root = createRootStore({}, new Environment({ api, apiLegacy }));
  const records = Array.from({ length: count }, (_, index) => record(index, 'a'));

  let start = process.hrtime.bigint();
  root.compositionStore.mergeCompositions(records);
  const added = ms(start);

  start = process.hrtime.bigint();
  root.compositionStore.mergeCompositions(records.map(item => ({ id: item.id, favorite: true })));
  const patched = ms(start);

  await root.categoryStore.updateCategories(categories(count, 'b'));
  start = process.hrtime.bigint();
  await root.categoryStore.updateCategories(categories(count, 'c'));
  const reloaded = ms(start);

  destroy(root);
  apiLegacy.detach();
  return { count, added, patched, reloaded };
}

it('merges compositions in time linear in their number', async () => {
  await measure(200); // warm-up
  const rows = [];
  for (const count of [250, 500, 1000, 2000]) rows.push(await measure(count));
  console.log(
    [
      'compositions | add ms (µs each) | patch ms (µs each) | reload of 50 categories ms (µs each)',
      ...rows.map(
        ({ count, added, patched, reloaded }) =>
          `${count} | ${added.toFixed(1)} (${((added * 1000) / count).toFixed(1)}) | ` +
          `${patched.toFixed(1)} (${((patched * 1000) / count).toFixed(1)}) | ` +
          `${reloaded.toFixed(1)} (${((reloaded * 1000) / count).toFixed(1)})`,
      ),
      `reload time 2000 / 1000: ${(rows[3].reloaded / rows[2].reloaded).toFixed(
        2,
      )} (linear: about 2)`,
    ].join('\n'),
  );
});
