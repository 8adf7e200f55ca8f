import NetInfo from '@react-native-community/netinfo';
import { getSnapshot } from 'mobx-state-tree';
import { Analytics } from '../../core/platform/analytics';
import {
  rootOnStandin,
  shownAlerts,
  spyOnAlert,
  standinPerTest,
  type TestServices,
} from '../sharing/__fixtures__/standinServices';
import { emptyLayout, penLayout, wrap } from './__fixtures__/layouts';

const standin = standinPerTest();
const AIR = ['cmp-bach-air', 'violin', 1001] as const;
const OTHER_PART = ['cmp-bach-air', 'viola', 1001] as const;

let services: TestServices;
let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  services = await rootOnStandin(standin(), 'ann');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = spyOnAlert();
});
afterEach(() => {
  services.dispose();
  errorLog.mockRestore();
  alert.mockRestore();
});

const store = () => services.root.annotationStore;
const names = () => store().annotations.map(layer => layer.name);
const goOffline = () =>
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
const detailPath = (id: string) => `/v3/annotations/${id}/detail`;

/** Two layers of Ann's on the Air, the seeded one first. */
async function withSecondLayer(): Promise<string> {
  const created = await store().saveAnnotation(...AIR, penLayout, 'Dynamics');
  return created!.id;
}

describe('loadAnnotations', () => {
  it("loads each layer's detail in list order with its decoded layout", async () => {
    await withSecondLayer();
    const loading = store().loadAnnotations(...AIR);
    expect(store().status).toBe('pending');
    await loading;
    expect(store().status).toBe('done');
    expect(names()).toEqual(['Fingerings', 'Dynamics']);
    const second = store().annotations[1];
    expect(getSnapshot(second.layout!)).toEqual({
      metadata: { version: '1.0', width: 790, height: 812 },
      items: penLayout.items,
    });
    expect(second.sharedWithMe).toBe(false);
  });

  it('lists layers others shared apart from the own ones', async () => {
    services.signIn('sue');
    await store().loadAnnotations(...AIR);
    expect(names()).toEqual(['Bowings']);
    expect(store().annotationsSharedWithMe.map(layer => layer.name)).toEqual(['Bowings']);
    expect(store().myAnnotations).toEqual([]);
    expect(store().annotations[0].author).toEqual(expect.objectContaining({ id: 'user-tom' }));
  });

  it.each([
    ['a refused detail', { status: 500, json: { errors: [] } }],
    ['a layout that cannot be decoded', { status: 200, json: { data: { _id: 'x', layout: '[' } } }],
    [
      'a sharing with an unknown scope',
      {
        status: 200,
        json: {
          data: {
            _id: 'x',
            layout: wrap(emptyLayout),
            sharings: [{ id: 's', role: 'reader', scope: 'world' }],
          },
        },
      },
    ],
  ])('skips one layer on %s and loads the others', async (_case, failure) => {
    const id = await withSecondLayer();
    standin().failNext({ method: 'GET', path: detailPath('layer-ann-fingerings') }, failure);
    await store().loadAnnotations(...AIR);
    expect(store().status).toBe('done');
    expect(store().annotations.map(layer => layer.id)).toEqual([id]);
    expect(errorLog).toHaveBeenCalledWith(
      'Error while loading annotation detail',
      'layer-ann-fingerings',
      expect.anything(),
    );
  });

  it('ends "done" with an empty list for a movement without layers', async () => {
    await store().loadAnnotations('cmp-bach-air', 'violin', 4242);
    expect(store().status).toBe('done');
    expect(store().annotations).toHaveLength(0);
  });

  it('keeps the layers on screen when a reload of the same part fails, with "error"', async () => {
    await store().loadAnnotations(...AIR);
    standin().failNext({ method: 'GET', path: '/v3/annotations' }, { status: 500, json: {} });
    const reloading = store().loadAnnotations(...AIR);
    expect(names()).toEqual(['Fingerings']);
    await reloading;
    expect(store().status).toBe('error');
    expect(names()).toEqual(['Fingerings']);
  });

  it('ends "error" with an empty list when the list of another part fails', async () => {
    await store().loadAnnotations(...AIR);
    standin().failNext({ method: 'GET', path: '/v3/annotations' }, { status: 500, json: {} });
    await store().loadAnnotations(...OTHER_PART);
    expect(store().status).toBe('error');
    expect(store().annotations).toHaveLength(0);
  });

  it('offline, keeps the layers of the same part and drops those of another part', async () => {
    await store().loadAnnotations(...AIR);
    goOffline();
    await store().loadAnnotations(...AIR);
    expect(names()).toEqual(['Fingerings']);
    goOffline();
    await store().loadAnnotations(...OTHER_PART);
    expect(store().status).toBe('done');
    expect(store().annotations).toHaveLength(0);
  });

  it('lets only the latest of two overlapping loads fill the list', async () => {
    await withSecondLayer();
    const first = store().loadAnnotations(...AIR);
    const second = store().loadAnnotations('cmp-bach-air', 'violin', 4242);
    await Promise.all([first, second]);
    expect(store().annotations).toHaveLength(0);
    expect(store().status).toBe('done');
  });
});

describe('fetchAnnotations', () => {
  it("answers another part's layers and leaves the list, its status and a running load alone", async () => {
    const id = await store().saveAnnotation(...OTHER_PART, penLayout, 'Viola');
    const loading = store().loadAnnotations(...AIR);
    const fetched = await store().fetchAnnotations(...OTHER_PART);
    await loading;
    expect(fetched?.map(layer => layer.id)).toEqual([id!.id]);
    expect(names()).toEqual(['Fingerings']);
    expect(store().status).toBe('done');

    standin().failNext({ method: 'GET', path: '/v3/annotations' }, { status: 500, json: {} });
    expect(await store().fetchAnnotations(...OTHER_PART)).toBeUndefined();
    expect(names()).toEqual(['Fingerings']);
    expect(store().status).toBe('done');
  });
});

describe('saveAnnotation', () => {
  it('creates the layer with its layout as compact JSON text and appends it', async () => {
    const logAnnotation = jest.spyOn(Analytics, 'logAnnotation');
    const created = await store().saveAnnotation(...AIR, emptyLayout, 'Layer 1');
    expect(created).toEqual({ id: expect.any(String), name: 'Layer 1' });
    const sent = standin().context.lastRequest('POST', '/v3/annotations')!.body;
    expect(sent).toEqual({
      compositionId: 'cmp-bach-air',
      instrumentId: 'violin',
      movementId: 1001,
      layout: '{"metadata":{},"items":[]}',
      name: 'Layer 1',
    });
    expect(store().saveStatus).toBe('done');
    expect(store().myAnnotations.map(layer => layer.id)).toEqual([created!.id]);
    expect(logAnnotation).toHaveBeenCalledWith('cmp-bach-air', 1001, 'violin');
  });

  it('appends nothing and ends "error" when the service refuses', async () => {
    standin().failNext({ method: 'POST', path: '/v3/annotations' }, { status: 400, json: {} });
    expect(await store().saveAnnotation(...AIR, emptyLayout, 'Layer 1')).toBeUndefined();
    expect(store().saveStatus).toBe('error');
    expect(store().annotations).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('updateAnnotation and deleteAnnotation', () => {
  beforeEach(async () => {
    await store().loadAnnotations(...AIR);
  });
  const layer = () => store().annotations[0];

  it('changes name and layout once the service took them', async () => {
    expect(await store().updateAnnotation(layer().id, 'Bowing', penLayout)).toBe(layer().id);
    expect(store().saveStatus).toBe('done');
    expect(layer().name).toBe('Bowing');
    expect(layer().layout?.metadata.height).toBe(812.75);
    await store().loadAnnotations(...AIR);
    expect(layer().name).toBe('Bowing');
  });

  it('sends an empty body for an empty name without layout and changes nothing', async () => {
    await store().updateAnnotation(layer().id, '', null);
    const sent = standin().context.lastRequest('PATCH', `/v3/annotations/${layer().id}`);
    expect(sent?.rawBody.toString()).toBe('{}');
    expect(layer().name).toBe('Fingerings');
  });

  it.each([
    ['a refusal', { status: 403, json: { errors: [] } }],
    ['an answer without id', { status: 200, json: { data: {} } }],
  ])('keeps the layer as it was on %s and ends "error"', async (_case, failure) => {
    const before = getSnapshot(layer());
    standin().failNext({ method: 'PATCH' }, failure);
    expect(await store().updateAnnotation(layer().id, 'Lost', penLayout)).toBeUndefined();
    expect(store().saveStatus).toBe('error');
    expect(getSnapshot(layer())).toEqual(before);
  });

  it('keeps a layer whose delete failed, and removes it when the delete succeeds', async () => {
    const id = layer().id;
    standin().failNext({ method: 'DELETE' }, { status: 500, json: {} });
    expect(await store().deleteAnnotation(id)).toBe(false);
    expect(store().saveStatus).toBe('error');
    expect(store().annotations.map(item => item.id)).toEqual([id]);

    const log = jest.spyOn(services.root.musicStore, 'log');
    expect(await store().deleteAnnotation(id)).toBe(true);
    expect(store().saveStatus).toBe('done');
    expect(store().annotations).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('layer_suppressed');
  });

  it('ends "error" when the deleted layer is not in the list', async () => {
    const id = await withSecondLayer();
    await store().loadAnnotations(...OTHER_PART);
    // The service did delete it: the answer says so.
    expect(await store().deleteAnnotation(id)).toBe(true);
    expect(store().saveStatus).toBe('error');
  });

  it('sends an id as one path segment', async () => {
    await store().updateAnnotation('../users/self', 'x');
    expect(standin().context.lastRequest('PATCH', /annotations/)?.path).toBe(
      '/v3/annotations/..%2Fusers%2Fself',
    );
  });
});

describe('sharing a layer', () => {
  it('appends a created sharing to the layer and removes it again', async () => {
    services.signIn('tom');
    await store().loadAnnotations(...AIR);
    const layer = store().annotations[0];
    expect(layer.sharings.map(s => s.id)).toEqual(['sharing-seed-layer']);
    const log = jest.spyOn(services.root.musicStore, 'log');
    await store().addSharing(layer.id, 'contactList', 'reader', {
      contactList: 'contact-list-tom',
      contactTag: 'tag-strings',
    });
    expect(layer.sharings.map(s => s.contactTag?.name ?? null)).toEqual([null, 'Strings']);
    expect(log).toHaveBeenCalledWith('layer_shared');
    await store().deleteSharing(layer.id, 'sharing-seed-layer');
    expect(layer.sharings).toHaveLength(1);
    services.signIn('sue');
    await store().loadAnnotations(...AIR);
    // Sue is in the Strings group, so the layer still reaches her.
    expect(names()).toEqual(['Bowings']);
  });

  it('leaves the layer unchanged when the sharing is refused', async () => {
    await store().loadAnnotations(...AIR);
    standin().failNext({ method: 'POST', path: '/v2/sharings' }, { status: 500 });
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    await store().addSharing(store().annotations[0].id, 'user', 'reader', { userId: 'user-sue' });
    expect(store().annotations[0].sharings).toHaveLength(0);
    expect(await shownAlerts(alert)).toEqual([expect.stringContaining('(code SA-101)')]);
  });
});

describe('active layer and reset', () => {
  it.each([-1, 1, 5])('gives nothing for index %s with one layer', async index => {
    await store().loadAnnotations(...AIR);
    store().setActiveAnnotationIndex(index);
    expect(store().getActiveAnnotation()).toBeUndefined();
  });

  it('returns to the state as created', async () => {
    await store().loadAnnotations(...AIR);
    store().setActiveAnnotationIndex(0);
    expect(store().getActiveAnnotation()?.name).toBe('Fingerings');
    store().reset();
    expect(getSnapshot(store())).toEqual({
      status: 'idle',
      saveStatus: 'idle',
      annotations: [],
      activeAnnotationIndex: -1,
    });
  });
});
