// The player's service operations under every fault: annotation layers, takes and their sharings (see the
// table's harness for what each cell checks).
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { startStandinForTests } from '../../standin/testing';
import {
  describeFaultMatrix,
  operation,
  type Operation,
  type World,
} from './__fixtures__/faultMatrix';
import { penLayout } from './annotation/__fixtures__/layouts';

jest.mock('./audioRecording/recordingFile', () => ({
  appendRecordingFile: (form: FormData, path: string) =>
    jest
      .requireActual('./audioRecording/__fixtures__/recordedFile')
      .appendRecordedBytes(form, path),
}));

const standin = startStandinForTests();

const LAYER_PART = ['cmp-bach-air', 'violin', 1001] as const;
const TAKE_PART = ['cmp-bach-air', 1001, 'violin'] as const;
const TO_TOM = ['user', 'reader', { userId: 'user-tom' }] as const;
const LAYERS = { path: /^\/v3\/annotations/ };

type Layer = { id: string };

/** A layer of Ann's of its own, in the list the player draws on. */
async function ownLayer({ root }: World): Promise<Layer> {
  const created = await root.annotationStore.saveAnnotation(...LAYER_PART, penLayout, 'Own');
  if (!created) throw new Error('The layer was not created');
  return { id: created.id };
}

const layerOf = ({ root }: World, id: string) => root.annotationStore.findAnnotation(id);
const takeOf = ({ root }: World, id: string) =>
  root.audioRecordingStore.recordings.find(take => take.id === id);

/** A finished take waiting for its upload. */
function finishedTake({ root }: World): void {
  const store = root.audioRecordingStore;
  applySnapshot(store, {
    ...getSnapshot(store),
    lastFilePath: '/cache/take.m4a',
    recordingTimestampStart: 2000,
    recordingTimestampEnd: 6000,
  });
}

async function ownTake(world: World): Promise<Layer> {
  finishedTake(world);
  const saved = await world.root.audioRecordingStore.saveRecording(...TAKE_PART, 'Own', 100);
  if (!saved) throw new Error('The take was not saved');
  return { id: String(saved.id) };
}

/** Sharing a resource of Ann's own with Tom; its sharings stay as they were when the service refuses. */
const shareRow = (
  name: string,
  arrange: (world: World) => Promise<Layer>,
  find: (world: World, id: string) => { sharings: unknown[] } | undefined,
  share: (world: World, id: string) => Promise<unknown>,
): Operation =>
  operation({
    name,
    route: { method: 'POST', path: '/v2/sharings' },
    arrange,
    act: (world, { id }) => share(world, id),
    failed: (world, { id }) => {
      expect(world.root.sharingStore.createStatus).toBe('error');
      expect(find(world, id)?.sharings).toHaveLength(0);
    },
    succeeded: (world, { id }) => {
      expect(world.root.sharingStore.createStatus).toBe('done');
      expect(find(world, id)?.sharings).toHaveLength(1);
    },
  });

const operations: Operation[] = [
  {
    name: 'layers load',
    route: { method: 'GET', ...LAYERS },
    arrange: ({ root }) => root.annotationStore.loadAnnotations(...LAYER_PART),
    act: ({ root }) => root.annotationStore.loadAnnotations(...LAYER_PART),
    failed: ({ root }) => expect(root.annotationStore.status).toBe('error'),
    succeeded: ({ root }) => {
      expect(root.annotationStore.status).toBe('done');
      expect(root.annotationStore.annotations.map(layer => layer.name)).toContain('Fingerings');
    },
  },
  {
    name: 'layer create',
    route: { method: 'POST', ...LAYERS },
    act: ({ root }) => root.annotationStore.saveAnnotation(...LAYER_PART, penLayout, 'Dynamics'),
    failed: ({ root }, _c, outcome) => {
      expect(outcome).toBeUndefined();
      expect(root.annotationStore.saveStatus).toBe('error');
    },
    succeeded: (world, _c, outcome) => {
      const created = outcome as Layer | undefined;
      expect(created).toEqual({ id: expect.any(String), name: 'Dynamics' });
      expect(layerOf(world, created!.id)?.name).toBe('Dynamics');
    },
  },
  operation({
    name: 'layer update',
    route: { method: 'PATCH', ...LAYERS },
    arrange: ownLayer,
    act: ({ root }, { id }) => root.annotationStore.updateAnnotation(id, 'Renamed'),
    failed: (world, { id }, outcome) => {
      expect(outcome).toBeUndefined();
      expect(world.root.annotationStore.saveStatus).toBe('error');
      expect(layerOf(world, id)?.name).toBe('Own');
    },
    succeeded: (world, { id }, outcome) => {
      expect(outcome).toBe(id);
      expect(layerOf(world, id)?.name).toBe('Renamed');
    },
  }),
  operation({
    name: 'layer delete',
    route: { method: 'DELETE', ...LAYERS },
    needsBody: false,
    arrange: ownLayer,
    act: ({ root }, { id }) => root.annotationStore.deleteAnnotation(id),
    failed: (world, { id }, outcome) => {
      expect(outcome).toBe(false);
      expect(layerOf(world, id)).toBeDefined();
    },
    succeeded: (world, { id }, outcome) => {
      expect(outcome).toBe(true);
      expect(layerOf(world, id)).toBeUndefined();
    },
  }),
  shareRow('layer share', ownLayer, layerOf, (world, id) =>
    world.root.annotationStore.addSharing(id, ...TO_TOM),
  ),
  operation<{ id: string; sharing: string }>({
    name: 'sharing delete',
    route: { method: 'DELETE', path: /^\/v2\/sharings\// },
    needsBody: false,
    arrange: async world => {
      const { id } = await ownLayer(world);
      await world.root.annotationStore.addSharing(id, ...TO_TOM);
      const sharing = layerOf(world, id)?.sharings[0]?.id;
      if (!sharing) throw new Error('The layer was not shared');
      return { id, sharing };
    },
    act: ({ root }, { id, sharing }) => root.annotationStore.deleteSharing(id, sharing),
    failed: (world, { id }) => {
      expect(world.root.sharingStore.deleteStatus).toBe('error');
      expect(layerOf(world, id)?.sharings).toHaveLength(1);
    },
    succeeded: (world, { id }) => {
      expect(world.root.sharingStore.deleteStatus).toBe('done');
      expect(layerOf(world, id)?.sharings).toHaveLength(0);
    },
  }),
  {
    name: 'takes list',
    route: { method: 'GET', path: '/v3/recordings' },
    arrange: ({ root }) => root.audioRecordingStore.listRecordings(...TAKE_PART),
    act: ({ root }) => root.audioRecordingStore.listRecordings(...TAKE_PART),
    failed: ({ root }) => expect(root.audioRecordingStore.listStatus).toBe('error'),
    succeeded: world => {
      expect(world.root.audioRecordingStore.listStatus).toBe('done');
      expect(takeOf(world, 'take-ann-first')).toBeDefined();
    },
  },
  {
    name: 'take upload',
    route: { method: 'POST', path: '/v3/recordings' },
    arrange: finishedTake,
    act: ({ root }) => root.audioRecordingStore.saveRecording(...TAKE_PART, 'Matrix', 100),
    failed: ({ root }, _c, outcome) => {
      expect(outcome).toBeUndefined();
      expect(root.audioRecordingStore.saveStatus).toBe('error');
    },
    succeeded: ({ root }, _c, outcome) => {
      expect(outcome).toEqual(expect.objectContaining({ name: 'Matrix' }));
      expect(root.audioRecordingStore.recordings[0]?.name).toBe('Matrix');
    },
  },
  operation({
    name: 'take rename',
    route: { method: 'PUT', path: /^\/v3\/recordings\// },
    arrange: ownTake,
    act: ({ root }, { id }) => root.audioRecordingStore.updateRecording(id, 'Renamed'),
    failed: (world, { id }, outcome) => {
      expect(outcome).toBeUndefined();
      expect(world.root.audioRecordingStore.updateStatus).toBe('error');
      expect(takeOf(world, id)?.name).toBe('Own');
    },
    succeeded: (world, { id }) => {
      expect(world.root.audioRecordingStore.updateStatus).toBe('done');
      expect(takeOf(world, id)?.name).toBe('Renamed');
    },
  }),
  operation({
    name: 'take delete',
    route: { method: 'DELETE', path: /^\/v3\/recordings\// },
    needsBody: false,
    arrange: ownTake,
    act: ({ root }, { id }) => root.audioRecordingStore.deleteRecording(id),
    failed: (world, { id }) => {
      expect(world.root.audioRecordingStore.deleteStatus).toBe('error');
      expect(takeOf(world, id)).toBeDefined();
    },
    succeeded: (world, { id }) => {
      expect(world.root.audioRecordingStore.deleteStatus).toBe('done');
      expect(takeOf(world, id)).toBeUndefined();
    },
  }),
  shareRow('take share', ownTake, takeOf, (world, id) =>
    world.root.audioRecordingStore.addSharing(id, ...TO_TOM),
  ),
];

describeFaultMatrix(standin, operations);
