// `npm run bench composition`: the cost of adding compositions to the store (as a category load adds them,
// and with a first read of each, as a list shown at once makes), of patching them and of a 50-category reload
// over them, per composition, beside the time JSON takes to parse and serialise the same records (the floor).
// Medians and p95 of the runs.
import { destroy } from 'mobx-state-tree';
import { Api } from '../../core/api/api';
import { ApiLegacy } from '../../core/api/apiLegacy';
import { Environment } from '../root/environment';
import { createRootStore } from '../root/setupRootStore';
import { benchCategories, benchRecords } from './__fixtures__/benchRecords';

const REPEATS = 10;

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => sorted(values)[Math.ceil(values.length * 0.95) - 1];

async function measureOnce(count: number) {
  const api = new Api({ url: 'http://127.0.0.1:1', timeout: 1000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const root = createRootStore({}, new Environment({ api, apiLegacy }));
  const records = benchRecords(count, 'a');

  let start = process.hrtime.bigint();
  const ids = root.compositionStore.mergeCompositionIds(records);
  const added = ms(start);

  start = process.hrtime.bigint();
  for (const id of ids) root.compositionStore.compositions.get(id)?.composer;
  const firstRead = ms(start);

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
  return { added, firstRead, patched, reloaded, json };
}

type Run = Awaited<ReturnType<typeof measureOnce>>;

async function measure(count: number) {
  const runs: Run[] = [];
  for (let run = 0; run < REPEATS; run += 1) runs.push(await measureOnce(count));
  const pick = (key: keyof Run) => median(runs.map(run => run[key]));
  const ratio = (key: keyof Run) => runs.map(run => run[key] / run.json);
  return {
    count,
    added: pick('added'),
    firstRead: pick('firstRead'),
    patched: pick('patched'),
    reloaded: pick('reloaded'),
    json: pick('json'),
    addRatio: [median(ratio('added')), p95(ratio('added'))],
    addReadRatio: [
      median(runs.map(run => (run.added + run.firstRead) / run.json)),
      p95(runs.map(run => (run.added + run.firstRead) / run.json)),
    ],
    reloadRatio: [median(ratio('reloaded')), p95(ratio('reloaded'))],
  };
}

it('merges compositions in time linear in their number', async () => {
  await measure(200); // warm-up
  const rows = [];
  for (const count of [250, 500, 1000, 2000, 5000]) rows.push(await measure(count));
  const each = (total: number, count: number) => ((total * 1000) / count).toFixed(1);
  const times = ([middle, high]: number[]) => `${middle.toFixed(1)} (p95 ${high.toFixed(1)})`;
  console.log(
    [
      `${REPEATS} runs; µs per composition, medians; ratios to JSON as median (p95)`,
      'compositions | add | first read | patch | reload of 50 categories | JSON parse+serialise (floor) | ' +
        'add / JSON | add and read / JSON | reload / JSON',
      ...rows.map(
        ({
          count,
          added,
          firstRead,
          patched,
          reloaded,
          json,
          addRatio,
          addReadRatio,
          reloadRatio,
        }) =>
          `${count} | ${each(added, count)} | ${each(firstRead, count)} | ${each(
            patched,
            count,
          )} | ${each(reloaded, count)} | ${each(json, count)} | ${times(addRatio)} | ${times(
            addReadRatio,
          )} | ${times(reloadRatio)}`,
      ),
      `reload time 2000 / 1000: ${(rows[3].reloaded / rows[2].reloaded).toFixed(
        2,
      )} (linear: about 2)`,
    ].join('\n'),
  );
});
