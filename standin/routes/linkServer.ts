import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { StandinContext } from '../context';

/*
 * The link server at "/link": JSON over WebSocket. A client first sends
 * {"type":"hello","token","deviceId","device"} with its access token; the server answers {"type":"welcome"},
 * or {"type":"refused"} and closes with 4401. Then each {"type":"playState","state":{"playing",
 * "compositionId"?, "compositionName"?}} is relayed to the account's other devices as
 * {"type":"playState","from":{"deviceId",...device},"state"}. The token travels in the first message, not in
 * the address, so it never lands in an access log.
 */

export const LINK_PATH = '/link';
export const REFUSED_CLOSE_CODE = 4401;
const BAD_MESSAGE_CLOSE_CODE = 4400;
/** A client that does not say hello in time is let go. */
const HELLO_TIMEOUT_MS = 10000;
const MAX_MESSAGE_BYTES = 16 * 1024;

type Peer = {
  socket: WebSocket;
  userId?: string;
  deviceId?: string;
  device?: Record<string, unknown>;
};

type LinkArea = { peers: Set<Peer>; relayed: { userId: string; from: string; state: unknown }[] };

const areas = new WeakMap<StandinContext, LinkArea>();

function area(context: StandinContext): LinkArea {
  let found = areas.get(context);
  if (!found) {
    found = { peers: new Set(), relayed: [] };
    areas.set(context, found);
  }
  return found;
}

/** For tests: who is connected, what was relayed, and a way to drop every connection. */
export function linkControls(context: StandinContext) {
  const { peers, relayed } = area(context);
  return {
    signedInDevices: (userId: string): string[] =>
      [...peers].filter(peer => peer.userId === userId).map(peer => peer.deviceId ?? ''),
    relayed: () => [...relayed],
    dropAll: () => peers.forEach(peer => peer.socket.terminate()),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

function parse(data: RawData): Record<string, unknown> | undefined {
  try {
    const message: unknown = JSON.parse(data.toString());
    return isRecord(message) ? message : undefined;
  } catch {
    return undefined;
  }
}

export function register(context: StandinContext): void {
  const { peers, relayed } = area(context);
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

  const hello = (peer: Peer, message: Record<string, unknown>) => {
    const { token, deviceId, device } = message;
    const userId = typeof token === 'string' ? context.accessTokens.get(token) : undefined;
    if (!userId || !context.users.has(userId) || typeof deviceId !== 'string' || deviceId === '') {
      peer.socket.send(JSON.stringify({ type: 'refused' }));
      peer.socket.close(REFUSED_CLOSE_CODE, 'refused');
      return;
    }
    peer.userId = userId;
    peer.deviceId = deviceId;
    peer.device = isRecord(device) ? device : {};
    peer.socket.send(JSON.stringify({ type: 'welcome' }));
  };

  const playState = (peer: Peer, message: Record<string, unknown>) => {
    const { state } = message;
    if (
      !isRecord(state) ||
      typeof state.playing !== 'boolean' ||
      !optionalText(state.compositionId) ||
      !optionalText(state.compositionName)
    ) {
      peer.socket.close(BAD_MESSAGE_CLOSE_CODE, 'bad play state');
      return;
    }
    const clean = {
      playing: state.playing,
      compositionId: state.compositionId,
      compositionName: state.compositionName,
    };
    const from = { ...peer.device, deviceId: peer.deviceId };
    relayed.push({ userId: peer.userId ?? '', from: peer.deviceId ?? '', state: clean });
    const text = JSON.stringify({ type: 'playState', from, state: clean });
    for (const other of peers) {
      if (other.userId === peer.userId && other.deviceId !== peer.deviceId) other.socket.send(text);
    }
  };

  server.on('connection', (socket: WebSocket) => {
    const peer: Peer = { socket };
    peers.add(peer);
    const timer = setTimeout(() => {
      if (!peer.userId) socket.close(REFUSED_CLOSE_CODE, 'no hello');
    }, HELLO_TIMEOUT_MS);
    socket.on('message', data => {
      const message = parse(data);
      if (!message) {
        socket.close(BAD_MESSAGE_CLOSE_CODE, 'not JSON');
      } else if (message.type === 'hello' && !peer.userId) {
        hello(peer, message);
      } else if (message.type === 'playState' && peer.userId) {
        playState(peer, message);
      } else {
        socket.close(BAD_MESSAGE_CLOSE_CODE, 'unexpected message');
      }
    });
    socket.on('close', () => {
      clearTimeout(timer);
      peers.delete(peer);
    });
    socket.on('error', () => socket.terminate());
  });

  // Upgraded sockets leave the HTTP server's books, so its close would wait for them: end them once it stops.
  let watching = false;
  const endWithServer = (socket: Duplex) => {
    const httpServer = (socket as { server?: { listening?: boolean } }).server;
    if (watching || !httpServer) return;
    watching = true;
    const timer = setInterval(() => {
      if (httpServer.listening) return;
      clearInterval(timer);
      peers.forEach(peer => peer.socket.terminate());
    }, 100);
    timer.unref();
  };

  context.upgradeHandlers.push((request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://standin.local').pathname;
    if (path !== LINK_PATH) return false;
    endWithServer(socket);
    server.handleUpgrade(request, socket, head, ws => server.emit('connection', ws, request));
    return true;
  });
}
