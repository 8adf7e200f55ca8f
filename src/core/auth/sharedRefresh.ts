import { Auth } from './auth';

let inFlight: Promise<string | null> | null = null;

/**
 * One token refresh for both REST clients: every request that meets an expired token while a refresh runs
 * waits for that same refresh, then repeats with the new access token. Rejects when the refresh fails.
 */
export function refreshAccessTokenOnce(): Promise<string | null> {
  if (!inFlight) {
    inFlight = (async () => {
      await Auth.refreshTokens();
      return Auth.getState().accessToken;
    })().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

export const isRefreshInFlight = (): boolean => inFlight !== null;

/**
 * The access token to repeat a request with, given the bearer it was sent with: when a refresh has already
 * replaced that token, the request repeats at once with the current one.
 */
export async function accessTokenForRepeat(sentBearer: string | undefined): Promise<string | null> {
  const current = Auth.getState().accessToken;
  if (!inFlight && current && sentBearer !== undefined && sentBearer !== `Bearer ${current}`) {
    return current;
  }
  return refreshAccessTokenOnce();
}
