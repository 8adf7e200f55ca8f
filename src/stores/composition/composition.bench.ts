// `npm run bench composition`: the cost of adding compositions to the store and of a 50-category reload
// over them, per composition, beside the time JSON takes to parse and serialise the same records.
import { destroy } from 'mobx-state-tree';
import { Api } from '../../core/api/api';
import { ApiLegacy } from '../../core/api/apiLegacy';
import { Environment } from '../root/environment';
import { createRootStore } from '../root/setupRootStore';
import { benchCategories, benchRecords } from './__fixtures__/benchRecords';

const REPEATS = 5;

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureOnce(count: number) {
  const api = new Api({ url: 'http://127.0.0.1:1', timeout: 1000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const root = createRootStore({}, new Environment({ api, apiLegacy }));
  const records = benchRecords(count, 'a');

  let start = process.hrtime.bigint();
  root.compositionStore.mergeCompositions(records);
  const added = ms(start);

  start = process.hrtime.bigint();
  root.compositionStore.mergeCompositions(records.map(item => ({ id: item.id, favorite: true })));
  const patched = ms(start);

  await root.categoryStore.updateCategories(benchCategories(count, 'b'));
  const reload = benchCategories(count, 'c');
  start = process.hrtime.bigint();
  await root.categoryStore.updateCategories(reload);
  const reloaded = ms(start);

  const text = JSON.stringify(records);
  start = process.hrtime.bigint();
  JSON.stringify(JSON.parse(text));
  const json = ms(start);

  destroy(root);
  apiLegacy.detach();
  return { added, patched, reloaded, json };
}

type Run = Awaited<ReturnType<typeof measureOnce>>;

async function measure(count: number) {
  const runs: Run[] = [];
  for (let run = 0; run < REPEATS; run += 1) runs.push(await measureOnce(count));
  const pick = (key: keyof Run) => median(runs.map(run => run[key]));
  return {
    count,
    added: pick('added'),
    patched: pick('patched'),
    reloaded: pick('reloaded'),
    json: pick('json'),
  };
}

it('merges compositions in time linear in their number', async () => {
  await measure(200); // warm-up
  const rows = [];
  for (const count of [250, 500, 1000, 2000]) rows.push(await measure(count));
  const each = (total: number, count: number) => ((total * 1000) / count).toFixed(1);
  console.log(
    [
      `medians of ${REPEATS} runs; µs per composition`,
      'compositions | add | patch | reload of 50 categories | JSON parse+serialise | add / JSON | reload / JSON',
      ...rows.map(
        ({ count, added, patched, reloaded, json }) =>
          `${count} | ${each(added, count)} | ${each(patched, count)} | ${each(
            reloaded,
            count,
          )} | ` +
          `${each(json, count)} | ${(added / json).toFixed(1)} | ${(reloaded / json).toFixed(1)}`,
      ),
      `reload time 2000 / 1000: ${(rows[3].reloaded / rows[2].reloaded).toFixed(
        2,
      )} (linear: about 2)`,
    ].join('\n'),
  );
});
