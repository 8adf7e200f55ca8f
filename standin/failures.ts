import type { Duplex } from 'node:stream';
import type { StandinReply } from './router';

/** What a test asks the next matching request to suffer. */
export type Failure = {
  status?: number;
  /** JSON body of the failed answer; none when absent and `raw` is absent. */
  json?: unknown;
  /** A body that is not JSON, sent as it is. */
  raw?: string;
  /** Content type of `raw` ("application/json" unless given): a proxy's error page is "text/html". */
  contentType?: string;
  /** Wait before answering (past the client's time-out, for example). */
  delayMs?: number;
  /** After the delay, answer normally instead of failing. */
  passThrough?: boolean;
  /** Accept the request and never answer, until the client gives up or the service stops. */
  stall?: boolean;
  /**
   * Close the connection without a byte of answer. The client sees what a refused or reset connection gives
   * it: no answer at all.
   */
  drop?: boolean;
  /**
   * Answer as the service would (it does the work), then spoil the body: "truncate" cuts it in half (JSON that
   * does not parse, a file that ends early), "null" and "text" send JSON null or a JSON string instead, and
   * "invert" puts an empty array where the body is an object and an empty object where it is an array. The
   * status is `status` when given, else 200.
   */
  spoil?: 'truncate' | 'null' | 'text' | 'invert';
};

export type FailureMatcher = { method?: string; path?: string | RegExp };

type Pending = { matcher: FailureMatcher; failure: Failure; times: number };

export class Failures {
  private pending: Pending[] = [];

  add(matcher: FailureMatcher, failure: Failure, times = 1): void {
    this.pending.push({ matcher, failure, times });
  }

  clear(): void {
    this.pending = [];
  }

  take(method: string, path: string): Failure | null {
    const index = this.pending.findIndex(({ matcher }) => {
      if (matcher.method && matcher.method.toUpperCase() !== method) return false;
      if (matcher.path === undefined) return true;
      return typeof matcher.path === 'string' ? matcher.path === path : matcher.path.test(path);
    });
    if (index < 0) return null;
    const entry = this.pending[index];
    entry.times -= 1;
    if (entry.times <= 0) this.pending.splice(index, 1);
    return entry.failure;
  }
}

export function failureReply(failure: Failure): StandinReply {
  if (failure.raw !== undefined) {
    return {
      status: failure.status ?? 200,
      raw: failure.raw,
      headers: { 'Content-Type': failure.contentType ?? 'application/json' },
    };
  }
  return { status: failure.status ?? 500, json: failure.json };
}

/** The service's own answer, spoilt as `failure.spoil` says. */
export function spoiltReply(reply: StandinReply, failure: Failure): StandinReply {
  const status = failure.status ?? 200;
  const headers = { 'Content-Type': 'application/json', ...reply.headers };
  if (failure.spoil === 'invert') {
    return { status, json: Array.isArray(reply.json) ? {} : [], headers };
  }
  if (failure.spoil === 'null') return { status, raw: 'null', headers };
  if (failure.spoil === 'text') return { status, json: 'Service busy', headers };
  const whole =
    reply.raw !== undefined
      ? Buffer.from(reply.raw)
      : Buffer.from(JSON.stringify(reply.json ?? {}));
  return { status, raw: whole.subarray(0, Math.floor(whole.length / 2)), headers };
}

const STATUS_TEXT: Record<number, string> = { 200: 'OK', 401: 'Unauthorized', 403: 'Forbidden' };

/**
 * A failure met by a WebSocket upgrade, at the handshake: a stall holds the socket, a drop closes it, anything
 * else is answered as a plain HTTP answer instead of the switch of protocols. Returns false for a pass-through.
 */
export function failUpgrade(socket: Duplex, failure: Failure): boolean {
  if (failure.passThrough) return false;
  if (failure.stall) return true;
  if (failure.drop) {
    socket.destroy();
    return true;
  }
  const reply = failure.spoil
    ? spoiltReply({ json: { type: 'welcome' } }, failure)
    : failureReply(failure);
  const body =
    reply.raw !== undefined
      ? Buffer.from(reply.raw)
      : Buffer.from(reply.json === undefined ? '' : JSON.stringify(reply.json));
  const status = reply.status ?? 200;
  const type = reply.headers?.['Content-Type'] ?? 'application/json';
  socket.end(
    Buffer.concat([
      Buffer.from(
        `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Error'}\r\nContent-Type: ${type}\r\n` +
          `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      ),
      body,
    ]),
  );
  return true;
}
