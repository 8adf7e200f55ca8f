import { startStandinForTests } from '../../../standin/testing';
import { getSignedUrlBatch } from './signedUrls';

const standin = startStandinForTests();

describe('getSignedUrlBatch', () => {
  it('answers one fetchable URL per path, in order', async () => {
    const urls = await getSignedUrlBatch(['covers/a.jpg', 'scores/b.svg'], standin().url);
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(
      new RegExp(`^${standin().url}/catalog/covers/a\\.jpg\\?expires=\\d+&signature=[0-9a-f]{64}$`),
    );
    expect(urls[1]).toContain('/catalog/scores/b.svg?');
  });

  it.each([
    ['an error status', { status: 500, json: { errors: [{ message: 'boom' }] } }],
    ['a list of the wrong length', { status: 200, json: { urls: ['http://x/1'] } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('rejects on %s', async (_name, failure) => {
    standin().failNext({ path: '/v2/catalog/signed-urls' }, failure);
    await expect(getSignedUrlBatch(['a', 'b'], standin().url)).rejects.toThrow();
  });
});
