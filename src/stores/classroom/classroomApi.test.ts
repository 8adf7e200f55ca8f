import { startStandinForTests } from '../../../standin/testing';
import { SEED_CLASS_CODE } from '../../../standin/seed/classrooms';
import { servicesFor, type Services } from './__fixtures__/services';
import { ClassroomApi } from './classroomApi';

const standin = startStandinForTests();

let services: Services;
let api: ClassroomApi;

beforeAll(async () => {
  services = await servicesFor(standin());
  api = new ClassroomApi(services.api);
});
afterEach(() => services.signIn('tom'));
afterAll(() => services.apiLegacy.detach());

describe('class codes', () => {
  it('checks a code', async () => {
    await expect(api.checkClassroomCode(SEED_CLASS_CODE)).resolves.toEqual({
      kind: 'ok',
      valid: true,
    });
    await expect(api.checkClassroomCode('NOPE')).resolves.toEqual({ kind: 'ok', valid: false });
  });

  it.each([
    ['A/B', '/v2/classrooms/code/check/A%2FB'],
    ['A?valid=true', '/v2/classrooms/code/check/A%3Fvalid%3Dtrue'],
    ['../../contacts', '/v2/classrooms/code/check/..%2F..%2Fcontacts'],
    ['#x y%', '/v2/classrooms/code/check/%23x%20y%25'],
  ])('sends %p as one path segment', async (code, path) => {
    await expect(api.checkClassroomCode(code)).resolves.toEqual({ kind: 'ok', valid: false });
    const sent = standin().context.lastRequest('GET', /^\/v2\/classrooms\/code\/check\//);
    expect(sent?.path).toBe(path);
    expect([...sent!.query.keys()]).toEqual([]);
  });

  it.each(['', '.', '..'])(
    'sends nothing for the code %p, which cannot be a segment',
    async code => {
      await expect(api.checkClassroomCode(code)).resolves.toEqual({ kind: 'bad-data' });
      await expect(api.redeemClassroomCode(code)).resolves.toEqual({ kind: 'bad-data' });
      expect(standin().context.requests).toEqual([]);
    },
  );

  it.each([
    ['a body without valid', { status: 200, json: {} }, { kind: 'ok' }],
    [
      'a valid that is not a boolean',
      { status: 200, json: { valid: 'yes' } },
      { kind: 'bad-data' },
    ],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, { kind: 'bad-data' }],
    ['a server error', { status: 503, json: {} }, { kind: 'server' }],
  ])('answers a check with %s', async (_case, failure, result) => {
    standin().failNext({ method: 'GET', path: '/v2/classrooms/code/check/ABCD' }, failure);
    await expect(api.checkClassroomCode('ABCD')).resolves.toEqual(result);
  });

  it('redeems a code once, without a body', async () => {
    services.signIn('ann');
    await expect(api.redeemClassroomCode('CHAMBER-7')).resolves.toEqual({ kind: 'ok' });
    expect(
      standin().context.lastRequest('POST', '/v2/classrooms/code/redeem/CHAMBER-7')!.rawBody,
    ).toHaveLength(0);
    await expect(api.redeemClassroomCode('CHAMBER-7')).resolves.toEqual({
      kind: 'rejected',
      errors: [{ message: 'You already joined this classroom', code: 'classroom.already_member' }],
    });
    await expect(api.redeemClassroomCode('NOPE')).resolves.toMatchObject({ kind: 'not-found' });
  });
});

describe('loadTeachers', () => {
  it("lists a student's teachers", async () => {
    services.signIn('sue');
    const result = await api.loadTeachers();
    expect(result).toEqual({
      kind: 'ok',
      teachers: [
        {
          id: 'user-tom',
          email: 'tom@example.test',
          username: 'tom',
          first_name: 'Tom',
          last_name: 'Teacher',
          lastActivityDate: null,
        },
      ],
    });
    expect(
      standin().context.lastRequest('GET', '/v2/classrooms/list/teachers')!.query.get('contacts'),
    ).toBe('true');
  });

  it.each([
    ['without data.teachers', { data: {} }],
    ['with a teacher without id', { data: { teachers: [{ email: 'x@y.test' }] } }],
    ['with a name that is not a text', { data: { teachers: [{ id: 't', first_name: 42 }] } }],
  ])('gives bad-data for an answer %s', async (_case, json) => {
    standin().failNext({ path: '/v2/classrooms/list/teachers' }, { status: 200, json });
    await expect(api.loadTeachers()).resolves.toEqual({ kind: 'bad-data' });
  });

  it('gives the refusal without a session', async () => {
    services.api.deleteAuthorizationHeader();
    await expect(api.loadTeachers()).resolves.toMatchObject({ kind: 'unauthorized' });
  });
});
