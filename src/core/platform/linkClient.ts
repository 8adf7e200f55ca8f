import { REQUEST_TIMEOUT_MS } from '../api/timeout';
import { isDevelopment } from './config';
import { deviceUniqueId } from './device';
import type { LinkDeviceDescription } from './deviceFacts.shared';

/*
 * The link server speaks JSON over WebSocket. After the socket opens the client says
 * {"type":"hello","token","deviceId","device"}; the server answers {"type":"welcome"} or {"type":"refused"} and
 * closes with 4401. Then {"type":"playState","state"} goes up, and the server relays the play states of the account's
 * other devices down as {"type":"playState","from":{"deviceId",...device},"state"}.
 */

export const LinkEvent = {
  Connect: 'connect',
  Disconnect: 'disconnect',
  PlayStateUpdate: 'playStateUpdate',
  Error: 'error',
} as const;
export type LinkEvent = (typeof LinkEvent)[keyof typeof LinkEvent];

export const LinkPlatform = { App: 'app' } as const;
export type LinkPlatform = (typeof LinkPlatform)[keyof typeof LinkPlatform];

export type LinkPlayState = { playing: boolean; compositionId?: string; compositionName?: string };

/** The reporting device as the server relays it: its id and the description it connected with. */
export type LinkSender = Partial<LinkDeviceDescription> & { deviceId: string; deviceName: string };

type Handlers = {
  [LinkEvent.Connect]: () => void;
  [LinkEvent.Disconnect]: () => void;
  [LinkEvent.Error]: (error: Error) => void;
  [LinkEvent.PlayStateUpdate]: (device: LinkSender, state: LinkPlayState) => void;
};

/** What the client needs of a WebSocket: the browser's, React Native's, or the ws library's. */
export type LinkSocket = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
};
export type LinkSocketFactory = (url: string) => LinkSocket;

const OPEN = 1;
/** The server's close code for a refused sign-in: trying again cannot help. */
export const LINK_REFUSED_CLOSE_CODE = 4401;
const RECONNECT_BASE_MS = 1000;
const RECONNECT_MAX_MS = 30000;

export type LinkClientOptions = {
  socketFactory?: LinkSocketFactory;
  /** This device's id; play states carrying it are this device's own and never reported. */
  deviceId?: string;
  /** A token may cross plain ws:// only in development, where the link server runs on this machine. */
  allowUnencrypted?: boolean;
  /** How long a connection may take to be welcomed before it counts as failed (ms). */
  welcomeTimeoutMs?: number;
};

const defaultFactory: LinkSocketFactory = url => {
  const Socket = (globalThis as { WebSocket?: new (address: string) => LinkSocket }).WebSocket;
  if (!Socket) throw new Error('WebSocket is not available');
  return new Socket(url);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** A relayed play state in the expected form, or nothing. */
export function parseRelayedPlayState(
  message: unknown,
): { from: LinkSender; state: LinkPlayState } | undefined {
  if (!isRecord(message) || message.type !== 'playState') return undefined;
  const { from, state } = message;
  if (!isRecord(from) || typeof from.deviceId !== 'string') return undefined;
  if (!isRecord(state) || typeof state.playing !== 'boolean') return undefined;
  if (!optionalText(state.compositionId) || !optionalText(state.compositionName)) return undefined;
  return {
    from: {
      ...(from as Partial<LinkDeviceDescription>),
      deviceId: from.deviceId,
      deviceName: typeof from.deviceName === 'string' ? from.deviceName : '',
    },
    state: {
      playing: state.playing,
      ...(state.compositionId === undefined ? {} : { compositionId: state.compositionId }),
      ...(state.compositionName === undefined ? {} : { compositionName: state.compositionName }),
    },
  };
}

export class LinkClient {
  private readonly handlers: { [E in LinkEvent]: Set<Handlers[E]> } = {
    connect: new Set(),
    disconnect: new Set(),
    error: new Set(),
    playStateUpdate: new Set(),
  };
  private readonly socketFactory: LinkSocketFactory;
  private readonly deviceId: string;
  private readonly allowUnencrypted: boolean;
  private readonly welcomeTimeoutMs: number;
  private socket: LinkSocket | null = null;
  private welcomeTimer: ReturnType<typeof setTimeout> | null = null;
  private welcomed = false;
  private session: { url: string; device: LinkDeviceDescription; token: string } | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;

  constructor(options: LinkClientOptions = {}) {
    this.socketFactory = options.socketFactory ?? defaultFactory;
    this.deviceId = options.deviceId ?? deviceUniqueId;
    this.allowUnencrypted = options.allowUnencrypted ?? isDevelopment;
    this.welcomeTimeoutMs = options.welcomeTimeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** Adds a handler; the returned function removes it again. */
  on<E extends LinkEvent>(event: E, handler: Handlers[E]): () => void {
    this.handlers[event].add(handler);
    return () => {
      this.handlers[event].delete(handler);
    };
  }

  get isConnected(): boolean {
    return this.welcomed && this.socket?.readyState === OPEN;
  }

  /**
   * Replaces any earlier connection. Without a token there is nobody to link, so the client only
   * disconnects: after log-out this device must stop hearing the previous account.
   */
  connect(url: string, device: LinkDeviceDescription, accessToken?: string | null): void {
    this.close();
    if (!accessToken) {
      this.emit(LinkEvent.Disconnect);
      return;
    }
    if (!this.allowUnencrypted && !/^wss:\/\//i.test(url)) {
      this.emit(
        LinkEvent.Error,
        new Error('The link server must be reached over wss:// to send the access token'),
      );
      return;
    }
    this.session = { url, device, token: accessToken };
    this.attempts = 0;
    this.open();
  }

  /** Ends the connection for good; nothing reconnects until the next `connect`. */
  disconnect(): void {
    const hadSocket = this.socket !== null;
    this.close();
    if (hadSocket) this.emit(LinkEvent.Disconnect);
  }

  sendPlayState(state: LinkPlayState): void {
    if (!this.isConnected || !this.socket) return;
    this.socket.send(JSON.stringify({ type: 'playState', state }));
  }

  private close(): void {
    this.session = null;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.dropSocket();
  }

  /** Closes the socket without a word: a socket closed while connecting may still report an error. */
  private dropSocket(): void {
    this.stopWelcomeTimer();
    const socket = this.socket;
    this.socket = null;
    this.welcomed = false;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = null;
      socket.onerror = () => undefined;
      try {
        socket.close(1000);
      } catch {
        // already closed
      }
    }
  }

  private stopWelcomeTimer(): void {
    if (this.welcomeTimer) clearTimeout(this.welcomeTimer);
    this.welcomeTimer = null;
  }

  /** A connection that was never welcomed failed: it is reported as an error, and tried again later. */
  private failAttempt(socket: LinkSocket, error: Error): void {
    if (this.socket !== socket) return;
    this.dropSocket();
    this.emit(LinkEvent.Error, error);
    this.scheduleReconnect();
  }

  private open(): void {
    const session = this.session;
    if (!session) return;
    let socket: LinkSocket;
    try {
      socket = this.socketFactory(session.url);
    } catch (error) {
      this.emit(LinkEvent.Error, error instanceof Error ? error : new Error(String(error)));
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    // A server that takes the connection and never answers must not leave it connecting for good.
    this.welcomeTimer = setTimeout(
      () =>
        this.failAttempt(
          socket,
          new Error(`The link server did not welcome us within ${this.welcomeTimeoutMs} ms`),
        ),
      this.welcomeTimeoutMs,
    );
    socket.onopen = () => {
      socket.send(
        JSON.stringify({
          type: 'hello',
          token: session.token,
          deviceId: this.deviceId,
          device: session.device,
        }),
      );
    };
    socket.onmessage = event => this.receive(socket, event.data);
    socket.onerror = () => {
      if (this.socket !== socket) return;
      if (!this.welcomed) this.failAttempt(socket, new Error('Link connection failed'));
      else this.emit(LinkEvent.Error, new Error('Link connection failed'));
    };
    socket.onclose = event => {
      if (this.socket !== socket) return;
      const wasWelcomed = this.welcomed;
      this.stopWelcomeTimer();
      this.socket = null;
      this.welcomed = false;
      if (event.code === LINK_REFUSED_CLOSE_CODE) {
        // A refused sign-in is a failed connection; the same token would be refused again.
        this.session = null;
        this.emit(LinkEvent.Error, new Error('The link server refused the sign-in'));
        return;
      }
      // Only a connection that was up goes down; one that never came up failed.
      if (wasWelcomed) this.emit(LinkEvent.Disconnect);
      else this.emit(LinkEvent.Error, new Error('Link connection failed'));
      this.scheduleReconnect();
    };
  }

  private receive(socket: LinkSocket, data: unknown): void {
    if (this.socket !== socket || typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (!this.welcomed) {
      if (isRecord(message) && message.type === 'welcome') {
        this.stopWelcomeTimer();
        this.welcomed = true;
        this.attempts = 0;
        this.emit(LinkEvent.Connect);
      }
      return;
    }
    const relayed = parseRelayedPlayState(message);
    // Only the account's other devices are reported, whatever the server sends back.
    if (!relayed || relayed.from.deviceId === this.deviceId) return;
    this.emit(LinkEvent.PlayStateUpdate, relayed.from, relayed.state);
  }

  private scheduleReconnect(): void {
    if (!this.session || this.reconnectTimer) return;
    const delay = Math.min(RECONNECT_BASE_MS * 2 ** this.attempts, RECONNECT_MAX_MS);
    this.attempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.open();
    }, delay);
  }

  private emit<E extends LinkEvent>(event: E, ...args: Parameters<Handlers[E]>): void {
    for (const handler of [...this.handlers[event]]) {
      try {
        (handler as (...values: Parameters<Handlers[E]>) => void)(...args);
      } catch (error) {
        console.log('Error in a link handler', String(error));
      }
    }
  }
}

/** The one link client of the application. */
export const Link = new LinkClient();
