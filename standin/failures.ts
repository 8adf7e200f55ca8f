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
