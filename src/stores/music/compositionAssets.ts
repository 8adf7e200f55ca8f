import { AUDIO_TRACK_SUFFIX_M3U8, AUDIO_TRACK_SUFFIX_MP3 } from '../../core/common/constants';
import { getSignedUrlBatch } from '../../core/common/signedUrls';
import { buildConfig } from '../../core/platform/config';

/**
 * The four files of one instrument part: catalogue URLs, local paths, or (from a download) the two
 * local audio paths with the score's SVG text and the bar-timing file's JSON text.
 */
export type CompositionAssets = {
  allInstrumentsAudio: string;
  instrumentAudio: string;
  score: string;
  measures: string;
};

/** Ids and keys come from the catalogue and from links, so one may not step out of its folder. */
function pathSegment(value: string | number, what: string): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Unusable ${what} in a catalogue path: "${text}"`);
  }
  return encodeURIComponent(text);
}

export function getCompositionAssetsBaseUrl(
  compositionId: string,
  movementId: string | number,
): string {
  return `compositions/${pathSegment(compositionId, 'composition id')}/movements/${pathSegment(
    movementId,
    'movement id',
  )}`;
}

export function getAllInstrumentsAudioUrl(base = '', hls = true): string {
  return hls ? `${base}/hls/all${AUDIO_TRACK_SUFFIX_M3U8}` : `${base}/all${AUDIO_TRACK_SUFFIX_MP3}`;
}

export function getInstrumentAudioUrl(key: string, base = '', hls = true): string {
  const name = pathSegment(key, 'instrument key');
  return hls
    ? `${base}/hls/${name}${AUDIO_TRACK_SUFFIX_M3U8}`
    : `${base}/${name}${AUDIO_TRACK_SUFFIX_MP3}`;
}

export function getScoreUrl(key: string, base = ''): string {
  return `${base}/${pathSegment(key, 'instrument key')}_001_mb.svg`;
}

export function getMeasuresUrl(key: string, base = ''): string {
  return `${base}/measures_infos_${pathSegment(key, 'instrument key')}.json`;
}

/** The four relative paths, in the order full mix, instrument track, score, bar timing. */
export function getCompositionAssetsPaths(
  compositionId: string,
  movementId: string | number,
  key: string,
  hls = true,
): CompositionAssets {
  const base = getCompositionAssetsBaseUrl(compositionId, movementId);
  return {
    allInstrumentsAudio: getAllInstrumentsAudioUrl(base, hls),
    instrumentAudio: getInstrumentAudioUrl(key, base, hls),
    score: getScoreUrl(key, base),
    measures: getMeasuresUrl(key, base),
  };
}

export async function getCompositionAssetsSignedUrls(
  compositionId: string,
  movementId: string | number,
  key: string,
  hls = true,
  timeoutMs?: number,
): Promise<CompositionAssets> {
  const paths = getCompositionAssetsPaths(compositionId, movementId, key, hls);
  const [allInstrumentsAudio, instrumentAudio, score, measures] = await getSignedUrlBatch(
    [paths.allInstrumentsAudio, paths.instrumentAudio, paths.score, paths.measures],
    buildConfig.API_URL,
    timeoutMs,
  );
  return { allInstrumentsAudio, instrumentAudio, score, measures };
}

export async function getCompositionAssetsUnsignedUrls(
  compositionId: string,
  movementId: string | number,
  key: string,
  hls = true,
): Promise<CompositionAssets> {
  const paths = getCompositionAssetsPaths(compositionId, movementId, key, hls);
  const origin = `${buildConfig.CATALOG_URL}/fr/`;
  return {
    allInstrumentsAudio: origin + paths.allInstrumentsAudio,
    instrumentAudio: origin + paths.instrumentAudio,
    score: origin + paths.score,
    measures: origin + paths.measures,
  };
}

/** Signed when the build says exactly "true", plain otherwise. */
export function isSigningEnabled(): boolean {
  return buildConfig.SIGNED_URLS === 'true';
}

export function getCompositionAssetsUrls(
  compositionId: string,
  movementId: string | number,
  key: string,
  hls = true,
): Promise<CompositionAssets> {
  return isSigningEnabled()
    ? getCompositionAssetsSignedUrls(compositionId, movementId, key, hls)
    : getCompositionAssetsUnsignedUrls(compositionId, movementId, key, hls);
}
