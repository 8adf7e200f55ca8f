import { startStandinForTests } from '../../../standin/testing';
import { buildConfig } from '../../core/platform/config';
import {
  getCompositionAssetsBaseUrl,
  getCompositionAssetsUnsignedUrls,
  getCompositionAssetsUrls,
  getInstrumentAudioUrl,
} from './compositionAssets';

const standin = startStandinForTests();
const saved = { ...buildConfig };

beforeEach(() => {
  buildConfig.API_URL = standin().url;
  buildConfig.CATALOG_URL = `${standin().url}/catalog`;
  buildConfig.SIGNED_URLS = 'false';
});
afterAll(() => Object.assign(buildConfig, saved));

const signingCalls = () =>
  standin().context.requests.filter(r => r.path === '/v2/catalog/signed-urls');

describe('asset addresses', () => {
  it('names the streaming and the download files of a part', async () => {
    const base = 'compositions/c1/movements/2';
    expect(getCompositionAssetsBaseUrl('c1', 2)).toBe(base);
    expect(getInstrumentAudioUrl('viola2', base, false)).toBe(`${base}/viola2.100.mp3`);
    const hls = await getCompositionAssetsUnsignedUrls('c1', 2, 'violin');
    const origin = `${standin().url}/catalog/fr/${base}`;
    expect(hls).toEqual({
      allInstrumentsAudio: `${origin}/hls/all.100.mp3.m3u8`,
      instrumentAudio: `${origin}/hls/violin.100.mp3.m3u8`,
      score: `${origin}/violin_001_mb.svg`,
      measures: `${origin}/measures_infos_violin.json`,
    });
    const mp3 = await getCompositionAssetsUnsignedUrls('c1', 2, 'violin', false);
    expect([mp3.allInstrumentsAudio, mp3.instrumentAudio]).toEqual([
      `${origin}/all.100.mp3`,
      `${origin}/violin.100.mp3`,
    ]);
  });

  it.each(['false', 'TRUE', ''])('uses plain addresses when signing is "%s"', async value => {
    buildConfig.SIGNED_URLS = value;
    const assets = await getCompositionAssetsUrls('c1', 2, 'violin');
    expect(assets.score).toContain('/catalog/fr/');
    expect(signingCalls()).toHaveLength(0);
  });

  it('signs the four paths in one call when signing is "true"', async () => {
    buildConfig.SIGNED_URLS = 'true';
    const assets = await getCompositionAssetsUrls('c1', 2, 'violin');
    expect(signingCalls()).toHaveLength(1);
    expect(signingCalls()[0].body).toEqual({
      paths: [
        'compositions/c1/movements/2/hls/all.100.mp3.m3u8',
        'compositions/c1/movements/2/hls/violin.100.mp3.m3u8',
        'compositions/c1/movements/2/violin_001_mb.svg',
        'compositions/c1/movements/2/measures_infos_violin.json',
      ],
    });
    expect(assets.measures).toMatch(
      /\/catalog\/compositions\/c1\/movements\/2\/measures_infos_violin\.json\?expires=/,
    );
  });

  it('fails with the signing failure', async () => {
    buildConfig.SIGNED_URLS = 'true';
    standin().failNext({ path: '/v2/catalog/signed-urls' }, { status: 500 });
    await expect(getCompositionAssetsUrls('c1', 2, 'violin')).rejects.toThrow('status 500');
  });

  it('keeps ids and keys inside their folder', () => {
    expect(getCompositionAssetsBaseUrl('a/../../x', 2)).toBe(
      'compositions/a%2F..%2F..%2Fx/movements/2',
    );
    expect(() => getCompositionAssetsBaseUrl('..', 2)).toThrow();
    expect(() => getInstrumentAudioUrl('', 'b')).toThrow();
  });
});
