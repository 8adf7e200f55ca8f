/**
 * Signs catalogue paths (relative, without a leading "/") through the service's signing endpoint.
 * Resolves to one absolute URL per path, in order; rejects when the service does not sign them all.
 */
export async function getSignedUrlBatch(paths: string[], apiUrl: string): Promise<string[]> {
  const response = await fetch(`${apiUrl.replace(/\/+$/, '')}/v2/catalog/signed-urls`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ paths }),
  });
  if (!response.ok) throw new Error(`Signing failed with status ${response.status}`);
  const body = (await response.json()) as { urls?: unknown };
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
