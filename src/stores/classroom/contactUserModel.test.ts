import { setLanguage, translate } from '../../core/i18n';
import { startStandinForTests } from '../../../standin/testing';
import { servicesFor, shownAlerts, spyOnAlert, type Services } from './__fixtures__/services';
import { ContactUserModel, type ContactUserSnapshot } from './contactUserModel';

const standin = startStandinForTests();

describe('names', () => {
  it.each<[string, Partial<ContactUserSnapshot>, string, string]>([
    ['both names', { first_name: 'Ann', last_name: 'Archer' }, 'Ann Archer', 'AA'],
    ['no last name', { first_name: 'Ann' }, 'Ann ', 'A'],
    ['no first name', { last_name: 'Archer' }, ' Archer', ' A'],
    [
      'lower case, two-word last name',
      { first_name: 'jean', last_name: 'de la Tour' },
      'jean de la Tour',
      'JD',
    ],
    [
      'names of blanks only',
      { first_name: ' ', last_name: '', email: 'a@b.test' },
      'a@b.test',
      'A',
    ],
    ['only an e-mail', { email: 'zoe@example.test', username: 'zoe' }, 'zoe@example.test', 'Z'],
    ['no names and no e-mail', { username: 'kai' }, 'kai', 'K'],
    ['an empty e-mail', { email: '', username: 'kai' }, 'kai', 'K'],
    ['nothing at all', {}, '', ''],
    ['a name starting with an emoji', { first_name: '🎻 Vio' }, '🎻 Vio ', '🎻V'],
  ])('%s', (_case, names, fullName, initials) => {
    const user = ContactUserModel.create({ id: 'u1', ...names });
    expect(user.fullName).toBe(fullName);
    expect(user.initials).toBe(initials);
  });
});

describe('formattedLastActivityDate', () => {
  afterAll(() => setLanguage('en'));

  it('is a past phrase in the interface language', () => {
    const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
    const user = ContactUserModel.create({ id: 'u1', lastActivityDate: threeDaysAgo });
    setLanguage('en');
    expect(user.formattedLastActivityDate()).toBe('3 days ago');
    setLanguage('fr');
    expect(user.formattedLastActivityDate()).toBe('il y a 3 jours');
  });

  it.each([null, 'not a date'])('is null for %p', lastActivityDate => {
    expect(
      ContactUserModel.create({ id: 'u1', lastActivityDate }).formattedLastActivityDate(),
    ).toBeNull();
  });
});

describe('invite and remove', () => {
  let services: Services;
  let alert: ReturnType<typeof spyOnAlert>;

  beforeAll(async () => {
    services = await servicesFor(standin());
  });
  beforeEach(() => {
    setLanguage('en');
    alert = spyOnAlert();
  });
  afterEach(() => alert.mockRestore());
  afterAll(() => services.apiLegacy.detach());

  const user = (id: string, environment: unknown = services.environment) =>
    ContactUserModel.create({ id }, environment);

  it('invites a user into a classroom', async () => {
    const kai = user('user-kai');
    const pending = kai.inviteContact('classroom-violin');
    expect(kai.invitationStatus).toBe('pending');
    await expect(pending).resolves.toBe(true);
    expect(kai.invitationStatus).toBe('done');
    const sent = standin().context.lastRequest('POST', '/v3/invitations')!;
    expect(sent.rawBody.toString()).toBe(
      JSON.stringify({ type: 'contact', classroomId: 'classroom-violin', userId: 'user-kai' }),
    );
    expect(sent.headers.authorization).toBe('Bearer tom-token');
    expect(await shownAlerts(alert)).toEqual([]);
  });

  it('ends a refused invitation in "error" with the service message', async () => {
    const sue = user('user-sue');
    await expect(sue.inviteContact('classroom-violin')).resolves.toBe(false);
    expect(sue.invitationStatus).toBe('error');
    expect(await shownAlerts(alert)).toEqual([
      'This user is already in the classroom \n(code invitation.already_member)',
    ]);
  });

  it.each([
    ['a server error', { status: 500, json: {} }],
    ['a refusal without errors', { status: 400, json: { errors: [] } }],
    ['a client error without a body', { status: 404 }],
  ])(
    'ends an invitation failing with %s in "error" with the generic alert',
    async (_case, failure) => {
      standin().failNext({ method: 'POST', path: '/v3/invitations' }, failure);
      const kai = user('user-kai');
      await expect(kai.inviteContact('classroom-violin')).resolves.toBe(false);
      expect(kai.invitationStatus).toBe('error');
      expect(await shownAlerts(alert)).toEqual([`${translate('errors.unknown')} \n(code CL-100)`]);
    },
  );

  it('removes a contact and reports a removal that cannot connect', async () => {
    const mia = user('user-mia');
    await expect(mia.removeContact()).resolves.toBe(true);
    expect(mia.removeStatus).toBe('done');
    expect(standin().context.lastRequest('DELETE', '/v2/contacts/users/user-mia')).toBeDefined();

    await services.offline();
    const leo = user('user-leo');
    await expect(leo.removeContact()).resolves.toBe(false);
    services.online();
    expect(leo.removeStatus).toBe('error');
    expect(await shownAlerts(alert)).toEqual([`${translate('errors.unknown')} \n(code CL-100)`]);
  });

  it('sends an id as one path segment', async () => {
    await user('a/../b?x').removeContact();
    expect(standin().context.lastRequest('DELETE', /^\/v2\/contacts\/users\//)!.path).toBe(
      '/v2/contacts/users/a%2F..%2Fb%3Fx',
    );
  });

  it('fails without a client instead of throwing', async () => {
    const alone = ContactUserModel.create({ id: 'u1' });
    await expect(alone.inviteContact('classroom-violin')).resolves.toBe(false);
    expect(alone.invitationStatus).toBe('error');
    expect(await shownAlerts(alert)).toHaveLength(1);
  });
});
