import { autorun } from 'mobx';
import { getSnapshot, types } from 'mobx-state-tree';
import { withStatus } from './extensions';

const Model = types.model('WithStatusProbe', { name: '' }).extend(withStatus);

test('the status stays out of the snapshot, is kept per node and is followed by observers', () => {
  const first = Model.create();
  const second = Model.create();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(first.status));
  first.setStatus('pending');
  first.setStatus('done');
  stop();
  expect(seen).toEqual(['idle', 'pending', 'done']);
  expect(second.status).toBe('idle');
  expect(getSnapshot(first)).toEqual({ name: '' });
});
