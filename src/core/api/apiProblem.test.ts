import { Api } from './api';
import { getGeneralApiProblem } from './apiProblem';
import { startStandinForTests } from '../../../standin/testing';

const standin = startStandinForTests();

const answer = async (
  failure: Parameters<ReturnType<typeof standin>['failNext']>[1],
  timeout = 2000,
) => {
  const api = new Api({ url: standin().url, timeout });
  await api.setup();
  standin().failNext({ path: '/probe' }, failure);
  return api.httpClient.get('/probe');
};

describe('getGeneralApiProblem over real answers', () => {
  it.each([
    [
      '401 with errors',
      { status: 401, json: { errors: [{ message: 'no' }] } },
      { kind: 'unauthorized', errors: [{ message: 'no' }] },
    ],
    ['403', { status: 403, json: { errors: [] } }, { kind: 'forbidden', errors: [] }],
    [
      '404',
      { status: 404, json: { errors: [{ message: 'gone' }] } },
      { kind: 'not-found', errors: [{ message: 'gone' }] },
    ],
    [
      '422',
      { status: 422, json: { errors: [{ message: 'bad' }] } },
      { kind: 'rejected', errors: [{ message: 'bad' }] },
    ],
    ['500', { status: 500, json: {} }, { kind: 'server' }],
  ])('maps %s', async (_name, failure, expected) => {
    expect(getGeneralApiProblem(await answer(failure))).toEqual(expected);
  });

  it('throws for a client error without a body, so the caller reports bad data', async () => {
    const response = await answer({ status: 404 });
    expect(() => getGeneralApiProblem(response)).toThrow();
  });

  it('maps no connection', async () => {
    const api = new Api({ url: 'http://127.0.0.1:1', timeout: 2000 });
    await api.setup();
    const response = await api.httpClient.get('/probe');
    expect(getGeneralApiProblem(response)).toEqual({ kind: 'cannot-connect', temporary: true });
  });

  it('has no problem for a success', async () => {
    const response = await answer({ status: 200, json: { data: 1 } });
    expect(response.ok).toBe(true);
    expect(getGeneralApiProblem(response)).toBeNull();
  });
});
