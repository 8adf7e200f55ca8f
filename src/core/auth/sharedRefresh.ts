import { Auth } from './auth';

/**
 * The token refresh of both REST clients: a request that meets an expired token while a refresh runs waits for
 * that same refresh (the auth client sends one at a time), then repeats with the new access token. Rejects when
 * the refresh fails.
 */
export async function refreshAccessTokenOnce(): Promise<string | null> {
  await Auth.refreshTokens();
  return Auth.getState().accessToken;
}

/**
 * The access token to repeat a request with, given the bearer it was sent with: when a refresh has already
 * replaced that token, the request repeats at once with the current one.
 */
export async function accessTokenForRepeat(sentBearer: string | undefined): Promise<string | null> {
  const current = Auth.getState().accessToken;
  if (
    !Auth.isRefreshing() &&
    current &&
    sentBearer !== undefined &&
    sentBearer !== `Bearer ${current}`
  ) {
    return current;
  }
  return refreshAccessTokenOnce();
}
