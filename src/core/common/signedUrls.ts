import { REQUEST_TIMEOUT_MS } from '../api/timeout';

/**
 * Signs catalogue paths (relative, without a leading "/") through the service's signing endpoint.
 * Resolves to one absolute URL per path, in order; rejects when the service does not sign them all, or
 * has not answered within `timeoutMs`.
 */
export async function getSignedUrlBatch(
  paths: string[],
  apiUrl: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<string[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let body: { urls?: unknown };
  try {
    const response = await fetch(`${apiUrl.replace(/\/+$/, '')}/v2/catalog/signed-urls`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ paths }),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Signing failed with status ${response.status}`);
    body = (await response.json()) as { urls?: unknown };
  } finally {
    clearTimeout(timer);
  }
  const urls = body?.urls;
  if (
    !Array.isArray(urls) ||
    urls.length !== paths.length ||
    !urls.every(url => typeof url === 'string' && /^https?:\/\//.test(url))
  ) {
    throw new Error('Signing answered an unexpected list');
  }
  return urls as string[];
}
