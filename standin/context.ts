import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Router, StandinReply, StandinRequest } from './router';
import { errors } from './router';
import { seedUsers, type StandinUser } from './seed/users';

export type RecordedRequest = StandinRequest;

export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => boolean;

/** Shared by every route module of one server: its users, tokens and what it was sent. */
export class StandinContext {
  readonly users = new Map<string, StandinUser>();
  /** Access token -> user id. */
  readonly accessTokens = new Map<string, string>();
  /** Refresh token -> user id. */
  readonly refreshTokens = new Map<string, string>();
  readonly requests: RecordedRequest[] = [];
  readonly upgradeHandlers: UpgradeHandler[] = [];
  /**
   * The callers' addresses the institution-network log-in signs in as the seeded institution account. Empty,
   * the default, refuses that log-in to everybody, so a newcomer of the preview meets the log-in choices.
   */
  readonly networkLogInAddresses = new Set<string>();
  baseUrl = '';
  /** The origin the website's documents are served from, apart from the service's. */
  documentsUrl = '';

  constructor(readonly router: Router) {
    for (const user of seedUsers()) this.users.set(user.id, user);
  }

  userForRequest(request: StandinRequest): StandinUser | undefined {
    const id = request.bearer ? this.accessTokens.get(request.bearer) : undefined;
    return id ? this.users.get(id) : undefined;
  }

  /** The signed-in user, or the service's 401 answer. */
  requireUser(request: StandinRequest): StandinUser | StandinReply {
    return (
      this.userForRequest(request) ?? errors(401, 'Unauthorized', { errorCode: 'jwt.invalid' })
    );
  }

  lastRequest(method: string, path: string | RegExp): RecordedRequest | undefined {
    return [...this.requests]
      .reverse()
      .find(
        r =>
          r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
      );
  }
}

export const isReply = (value: unknown): value is StandinReply =>
  typeof value === 'object' &&
  value !== null &&
  ('status' in value || 'json' in value || 'raw' in value);
