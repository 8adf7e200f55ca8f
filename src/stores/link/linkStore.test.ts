import { WebSocket as NodeWebSocket } from 'ws';
import * as device from '../../core/platform/device';
import { buildConfig } from '../../core/platform/config';
import {
  LinkClient,
  LinkEvent,
  type LinkPlayState,
  type LinkSender,
  type LinkSocket,
} from '../../core/platform/linkClient';
import * as remoteConfig from '../../core/platform/remoteConfig';
import { startStandinForTests } from '../../../standin/testing';
import { linkControls } from '../../../standin/routes/linkServer';
import { AudioPlayerEngine } from '../engine/AudioPlayerEngine';
import { superpoweredStandIn } from '../engine/SuperpoweredManager';
import { movementSnapshotFromRaw } from '../music/movementModel';
import { parseMeasuresText } from '../music/measureModel';
import measuresFile from '../music/__fixtures__/measures_repeats.json';
import { disposeRoots, makeRoot } from '../log/__fixtures__/testRoot';
import { setLinkClientForTests } from './linkStore';

const standin = startStandinForTests();

const socketFactory = (url: string) => new NodeWebSocket(url) as unknown as LinkSocket;
const description = (deviceName: string) => ({
  brand: 'Acme',
  manufacturer: 'Acme',
  deviceModel: 'Tab 3',
  deviceType: 'Tablet',
  deviceName,
  carrier: '',
  systemName: 'Android',
  platform: 'app',
  appVersion: '1.0',
  appBuild: '1',
  systemVersion: '14',
  emulator: false,
  headphones: false,
  userAgent: 'test',
});

const until = async (check: () => boolean, what: string) => {
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise(resolve => setImmediate(resolve));
  }
};

const tokenFor = (userId: string) => {
  const token = `link-token-${userId}`;
  standin().context.accessTokens.set(token, userId);
  return token;
};

type Heard = { from: LinkSender; state: LinkPlayState }[];
const clients: LinkClient[] = [];

/** Another device of some account, connected to the stand-in's link server. */
async function otherDevice(deviceId: string, userId = 'user-ann') {
  const client = new LinkClient({ socketFactory, deviceId, allowUnencrypted: true });
  clients.push(client);
  const heard: Heard = [];
  let connected = false;
  client.on(LinkEvent.Connect, () => (connected = true));
  client.on(LinkEvent.PlayStateUpdate, (from, state) => heard.push({ from, state }));
  client.connect(linkUrl(), description(deviceId), tokenFor(userId));
  await until(() => connected, `${deviceId} to connect`);
  return { client, heard };
}

const linkUrl = () => `${standin().url.replace(/^http/, 'ws')}/link`;

/**
 * Sends a play state from `peer` and waits until `client` has heard it: the server relays in order, so whatever it
 * had for `client` before has arrived by then. A paused state by default, which the store acts on in no way.
 */
async function heardThrough(
  client: LinkClient,
  peer: { client: LinkClient },
  state: LinkPlayState = { playing: false, compositionName: 'fence' },
) {
  let heard = false;
  const off = client.on(LinkEvent.PlayStateUpdate, (_from, sent) => {
    if (sent.compositionName === state.compositionName) heard = true;
  });
  try {
    peer.client.sendPlayState(state);
    await until(() => heard, 'the play state sent last');
  } finally {
    off();
  }
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  buildConfig.LINK_URL = linkUrl();
});
afterEach(() => {
  clients.splice(0).forEach(client => client.disconnect());
  disposeRoots();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the link client and server', () => {
  it("relays a play state to the account's other devices only, with the sender's description", async () => {
    const a = await otherDevice('device-a');
    const b = await otherDevice('device-b');
    const stranger = await otherDevice('device-c', 'user-tom');

    a.client.sendPlayState({ playing: true, compositionId: 'cmp-1', compositionName: 'Air' });
    await until(() => b.heard.length === 1, 'the relay');

    expect(b.heard[0]).toEqual({
      from: { ...description('device-a'), deviceId: 'device-a' },
      state: { playing: true, compositionId: 'cmp-1', compositionName: 'Air' },
    });
    expect(a.heard).toEqual([]);
    expect(stranger.heard).toEqual([]);
  });

  it("drops a play state that carries this device's own id", () => {
    let socket: LinkSocket | undefined;
    const fake = {
      readyState: 1,
      send: jest.fn(),
      close: jest.fn(),
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
    } as LinkSocket;
    const client = new LinkClient({
      socketFactory: () => (socket = fake),
      deviceId: 'me',
      allowUnencrypted: true,
    });
    const heard = jest.fn();
    client.on(LinkEvent.PlayStateUpdate, heard);
    client.connect('ws://link.test', description('mine'), 'token');
    const deliver = (value: unknown) => socket?.onmessage?.({ data: JSON.stringify(value) });
    deliver({ type: 'welcome' });
    const state = { playing: true, compositionName: 'Air' };
    deliver({ type: 'playState', from: { deviceId: 'me', deviceName: 'mine' }, state });
    deliver({ type: 'playState', from: { deviceId: 'other', deviceName: 'theirs' }, state });
    deliver({ type: 'playState', from: { deviceId: 'other' }, state: { playing: 'yes' } });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ deviceId: 'other', deviceName: 'theirs' }, state);
  });

  it('reports a refused token as an error and does not try again', async () => {
    // The sockets run on the real clock; the client's own waits on the fake one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    const opened = jest.fn(socketFactory);
    const client = new LinkClient({ socketFactory: opened, deviceId: 'x', allowUnencrypted: true });
    clients.push(client);
    const errors: Error[] = [];
    client.on(LinkEvent.Error, error => errors.push(error));
    const connected = jest.fn();
    client.on(LinkEvent.Connect, connected);
    client.connect(linkUrl(), description('x'), 'not-a-token');
    await until(() => errors.length > 0, 'the refusal');
    // Longer than any wait before a new try.
    jest.advanceTimersByTime(60000);
    expect(errors[0].message).toBe('The link server refused the sign-in');
    expect(connected).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('never opens a plain ws:// connection with a token outside development', () => {
    const opened = jest.fn(socketFactory);
    const client = new LinkClient({
      socketFactory: opened,
      deviceId: 'x',
      allowUnencrypted: false,
    });
    const errors: Error[] = [];
    client.on(LinkEvent.Error, error => errors.push(error));
    client.connect('ws://link.example.test/link', description('x'), 'secret');
    expect(opened).not.toHaveBeenCalled();
    expect(errors[0].message).toMatch(/wss:\/\//);
  });

  it('reconnects after the server drops the connection', async () => {
    const a = await otherDevice('device-a');
    // The sockets run on the real clock; the client's wait before a new try on the fake one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    const events: string[] = [];
    a.client.on(LinkEvent.Disconnect, () => events.push('disconnect'));
    a.client.on(LinkEvent.Connect, () => events.push('connect'));
    linkControls(standin().context).dropAll();
    await until(() => events.includes('disconnect'), 'the drop');
    // The first wait before a new try.
    jest.advanceTimersByTime(1000);
    await until(() => events.includes('connect'), 'the reconnection');
    expect(events).toEqual(['disconnect', 'connect']);
  });
});

describe('the link store', () => {
  const linkedRoot = async (enabled = true) => {
    jest.spyOn(remoteConfig, 'getBooleanValue').mockResolvedValue(enabled);
    const client = new LinkClient({
      socketFactory,
      deviceId: 'this-device',
      allowUnencrypted: true,
    });
    clients.push(client);
    setLinkClientForTests(client);
    const { root } = await makeRoot(standin().url);
    return { root, store: root.linkStore, client };
  };

  const connected = async (enabled = true) => {
    const made = await linkedRoot(enabled);
    const connecting = made.store.connect(tokenFor('user-ann'));
    expect(made.store.connectionStatus).toBe('idle');
    await connecting;
    await until(() => made.store.connectionStatus === 'done', 'the link');
    return made;
  };

  it('stays idle with "link_enabled" false and sends nothing', async () => {
    const { store, client } = await linkedRoot(false);
    const peer = await otherDevice('phone');
    const connect = jest.spyOn(client, 'connect');
    const send = jest.spyOn(client, 'sendPlayState');
    await store.connect(tokenFor('user-ann'));
    store.sendPlayState(true, { id: 'cmp-1', composition: 'Air' });
    // Without a connection asked for, nothing can reach the server later either.
    expect(connect).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(store.connectionStatus).toBe('idle');
    expect(peer.heard).toEqual([]);
  });

  it('does nothing on an iOS simulator', async () => {
    const { store } = await linkedRoot(true);
    jest.replaceProperty(device, 'isIOSSimulator', true);
    await store.connect(tokenFor('user-ann'));
    expect(store.connectionStatus).toBe('idle');
    expect(remoteConfig.getBooleanValue).not.toHaveBeenCalled();
  });

  it('sends every play state to the other devices while connected', async () => {
    const { store } = await connected();
    const peer = await otherDevice('phone');
    store.sendPlayState(true, { id: 'cmp-1', composition: 'Air' });
    store.sendPlayState(false);
    await until(() => peer.heard.length === 2, 'both play states');
    expect(peer.heard.map(item => item.state)).toEqual([
      { playing: true, compositionId: 'cmp-1', compositionName: 'Air' },
      { playing: false },
    ]);
  });

  it('shows the notice and pauses when another device plays while this one plays', async () => {
    const { root, store } = await connected();
    const peer = await otherDevice('Kitchen tablet');
    root.musicStore.setIsPlaying(true);
    const pause = jest.spyOn(root.musicStore, 'pause');

    peer.client.sendPlayState({ playing: true, compositionId: 'cmp-2', compositionName: 'Bolero' });
    await until(() => store.playModalVisible, 'the notice');

    expect(store.playingDevice).toMatchObject({
      name: 'Kitchen tablet',
      compositionName: 'Bolero',
    });
    expect(pause).toHaveBeenCalledTimes(1);
    store.closePlayModal();
    expect(store.playModalVisible).toBe(false);
  });

  it("keeps quiet about this device's own play and about another device's while paused", async () => {
    const { root, store, client } = await connected();
    const peer = await otherDevice('phone');
    const pause = jest.spyOn(root.musicStore, 'pause');

    store.sendPlayState(true, { id: 'cmp-1', composition: 'Air' });
    await until(() => peer.heard.length === 1, 'the relay');
    await heardThrough(client, peer);
    expect(store.playingDevice).toBeUndefined();

    peer.client.sendPlayState({ playing: true, compositionName: 'Bolero' });
    await until(() => store.playingDevice !== undefined, 'the report');
    expect(store.playModalVisible).toBe(false);
    expect(pause).not.toHaveBeenCalled();

    const paused = { playing: false, compositionName: 'Other' };
    await heardThrough(client, peer, paused);
    expect(store.playingDevice?.compositionName).toBe('Bolero');
  });

  it('stops a start that is still counting off, and the pause goes out as a play state', async () => {
    const { root, store } = await connected();
    const peer = await otherDevice('phone');
    const music = root.musicStore;
    const composition = (await root.compositionStore.updateComposition({
      id: 'cmp-1',
      composition: 'Air',
    }))!;
    music.applyAssets({
      composition,
      movement: movementSnapshotFromRaw({
        id: 1,
        title: 'I',
        duration: '00:20',
        copyrightEditor: '',
        parts: {},
      }),
      instrumentId: 'piano',
      assets: { allInstrumentsAudio: 'a', instrumentAudio: 'b', score: '<svg/>', measures: '' },
      measures: parseMeasuresText(JSON.stringify(measuresFile)),
      isOffline: false,
    });

    await AudioPlayerEngine.loadMedias('a', 'b', false);
    await music.setPosition(2500);
    const starting = music.play();
    await until(() => superpoweredStandIn!.ticks.length > 0, 'the count-off');
    // Still counting off: nothing was reported yet.
    expect(music.isPlaying).toBe(true);
    expect(peer.heard).toEqual([]);
    peer.client.sendPlayState({ playing: true, compositionName: 'Bolero' });
    await until(() => store.playModalVisible, 'the notice');
    await starting;

    expect(music.isPlaying).toBe(false);
    await until(() => peer.heard.length === 1, 'the pause to reach the other device');
    expect(peer.heard[0].state).toEqual({
      playing: false,
      compositionId: 'cmp-1',
      compositionName: 'Air',
    });
  });

  it('registers its handlers once however often it connects', async () => {
    const { root, store, client } = await connected();
    const on = jest.spyOn(client, 'on');
    await store.connect(tokenFor('user-ann'));
    await until(() => store.connectionStatus === 'done', 'the second link');
    expect(on).not.toHaveBeenCalled();
    const peer = await otherDevice('phone');
    root.musicStore.setIsPlaying(true);
    const pause = jest.spyOn(root.musicStore, 'pause');
    peer.client.sendPlayState({ playing: true, compositionName: 'Bolero' });
    await until(() => store.playModalVisible, 'the notice');
    await heardThrough(client, peer);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('leaves the link server when connected again without a token', async () => {
    const { store } = await connected();
    await otherDevice('phone');
    await store.connect(null);
    expect(store.connectionStatus).toBe('idle');
    const devices = () => linkControls(standin().context).signedInDevices('user-ann');
    await until(() => devices().length === 1, 'the server to see the device leave');
    expect(devices()).toEqual(['phone']);
  });

  it('sends nothing after an error until connected again', async () => {
    const { store, client } = await connected();
    const send = jest.spyOn(client, 'sendPlayState');
    store.onError(new Error('lost'));
    store.sendPlayState(true, { id: 'cmp-1', composition: 'Air' });
    expect(store.connectionStatus).toBe('error');
    expect(send).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalledWith('Link Error', 'lost');
    store.onConnect();
    store.sendPlayState(true, { id: 'cmp-1', composition: 'Air' });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
