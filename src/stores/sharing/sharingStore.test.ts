import { getSnapshot } from 'mobx-state-tree';
import { startStandinForTests } from '../../../standin/testing';
import { translate } from '../../core/i18n';
import {
  rootOnStandin,
  shownAlerts,
  spyOnAlert,
  type TestServices,
} from './__fixtures__/standinServices';
import { SharingApi } from './sharingApi';
import { sharingSnapshotFrom } from './sharingModel';

const standin = startStandinForTests();
/**
 * Goes through `translate`, so a change to the wording of the message leaves these expectations
 * valid.
 */
const alertWith = (code: string) => `${translate('errors.unknown')} \n(code ${code})`;

let services: TestServices;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  services = await rootOnStandin(standin(), 'tom');
  alert = spyOnAlert();
  // Spy only after `rootOnStandin` has finished: it spies on console.log itself and restores it,
  // which would also undo a spy set earlier.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  services.dispose();
  alert.mockRestore();
  log.mockRestore();
});

/**
 * Parses the raw bytes, because JSON.parse keeps the order in which the members were sent. A
 * create must have gone out first.
 */
const sentBody = () => {
  const request = standin().context.lastRequest('POST', '/v2/sharings');
  return JSON.parse(request!.rawBody.toString('utf8')) as Record<string, unknown>;
};

describe('SharingApi', () => {
  it('sends the four fixed members first, in order, and they win over extra members', async () => {
    const api = new SharingApi(services.environment.api);
    // The extra members repeat all four fixed names with other values. The filter drops those four
    // and keeps `userId`, so the body ends up with 4 + 1 = 5 members.
    const result = await api.createSharing('annotation', 'reader', 'user', 'layer-tom-bowings', {
      userId: 'user-sue',
      type: 'recording',
      role: 'writer',
      scope: 'anyone',
      resourceId: 'take-tom-demo',
    });
    expect(result.kind).toBe('ok');
    const body = sentBody();
    // `toEqual` on objects ignores member order, so the order needs this check on the keys.
    expect(Object.keys(body)).toEqual(['type', 'role', 'scope', 'resourceId', 'userId']);
    expect(body).toEqual({
      type: 'annotation',
      role: 'reader',
      scope: 'user',
      resourceId: 'layer-tom-bowings',
      userId: 'user-sue',
    });
  });

  // Left as it is, "a/../b" could be resolved to "b" and name a different sharing.
  it('encodes the sharing id as one path segment', async () => {
    await new SharingApi(services.environment.api).deleteSharing('a/../b');
    expect(standin().context.lastRequest('DELETE', /^\/v2\/sharings\//)?.path).toBe(
      '/v2/sharings/a%2F..%2Fb',
    );
  });
});

describe('sharingStore', () => {
  it('creates a sharing with one user, holding role and scope as asked and a copy of the user', async () => {
    const store = services.root.sharingStore;
    // The contact is not sent. `extra` tells the service whom to share with, while the contact
    // only fills the `user` of the local model.
    const contact = { id: 'user-sue', first_name: 'Sue', invitationStatus: 'idle', roles: 'x' };
    const sharing = await store.createSharing(
      'annotation',
      'reader',
      'user',
      'layer-tom-bowings',
      { userId: 'user-sue' },
      contact,
    );
    expect(store.createStatus).toBe('done');
    expect(sharing).not.toBeNull();
    expect(sharing!.id).toMatch(/^sharing-/);
    expect([sharing!.role, sharing!.scope]).toEqual(['reader', 'user']);
    expect(sharing!.user?.id).toBe('user-sue');
    expect(sharing!.user?.first_name).toBe('Sue');
    // Fields of the wrong kind are dropped, not fatal.
    expect([...(sharing!.user?.roles ?? [])]).toEqual([]);
  });

  // No user is passed, and `userSnapshotFrom(undefined)` gives a default user rather than null, so
  // `user` exists with a null id. The request names the group by id only; its name comes from the
  // answer.
  it("takes a group sharing's list and group from the answer; its user holds only defaults", async () => {
    const sharing = await services.root.sharingStore.createSharing(
      'annotation',
      'reader',
      'contactList',
      'layer-tom-bowings',
      { contactList: 'contact-list-tom', contactTag: 'tag-beginners' },
    );
    expect(sharing!.contactList).toBe('contact-list-tom');
    expect(getSnapshot(sharing!.contactTag!)).toEqual({ id: 'tag-beginners', name: 'Beginners' });
    expect(sharing!.user?.id).toBeNull();
    expect(sharing!.user?.username).toBeNull();
  });

  it('ignores the role the answer gives', async () => {
    // The faked answer contradicts the request in both role and scope, so the result shows which
    // side wins: only the id is taken from here.
    standin().failNext(
      { method: 'POST', path: '/v2/sharings' },
      { status: 201, json: { data: { id: 's-9', role: 'writer', scope: 'anyone' } } },
    );
    const sharing = await services.root.sharingStore.createSharing(
      'recording',
      'reader',
      'user',
      'take-tom-demo',
      { userId: 'user-sue' },
    );
    expect([sharing!.id, sharing!.role, sharing!.scope]).toEqual(['s-9', 'reader', 'user']);
  });

  // Each failure is a function because the table is built before `beforeEach` has set `services`.
  // The answer without id counts as "ok" for the client and fails only in `createdSharing`; the
  // outcome for the caller is the same.
  it.each([
    ['a refusal', () => standin().failNext({ path: '/v2/sharings' }, { status: 403, json: {} })],
    ['a server error', () => standin().failNext({ path: '/v2/sharings' }, { status: 500 })],
    [
      'an answer without id',
      () => standin().failNext({ path: '/v2/sharings' }, { status: 201, json: { data: {} } }),
    ],
    ['no connection', () => services.offline()],
  ])('gives null, "error" and "SA-101" on %s', async (_case, fail) => {
    // `offline()` returns a promise, so the failure has to be in place before the create is sent.
    await fail();
    const store = services.root.sharingStore;
    const sharing = await store.createSharing('annotation', 'reader', 'user', 'layer-tom-bowings', {
      userId: 'user-sue',
    });
    expect(sharing).toBeNull();
    expect(store.createStatus).toBe('error');
    expect(await shownAlerts(alert)).toEqual([alertWith('SA-101')]);
  });

  it('deletes a sharing, and reports a refused delete with false and "SA-102"', async () => {
    const store = services.root.sharingStore;
    const sharing = await store.createSharing('annotation', 'reader', 'user', 'layer-tom-bowings', {
      userId: 'user-sue',
    });
    // The sharing was created by tom, so the service refuses sue. It still exists after that,
    // which lets tom delete the same id below.
    services.signIn('sue');
    expect(await store.deleteSharing(sharing!.id)).toBe(false);
    expect(store.deleteStatus).toBe('error');
    expect(await shownAlerts(alert)).toEqual([alertWith('SA-102')]);
    services.signIn('tom');
    expect(await store.deleteSharing(sharing!.id)).toBe(true);
    expect(store.deleteStatus).toBe('done');
  });
});

describe('sharing records from the service', () => {
  // A record that fits; the cases below each spoil a single member, so that member alone causes
  // the rejection. `contactTag` is absent here and is read as null.
  const valid = { id: 's1', role: 'commenter', scope: 'group', contactList: null };

  it('takes known members and ignores others', () => {
    expect(sharingSnapshotFrom({ ...valid, extra: 1, user: { id: 'u', username: 'x' } })).toEqual(
      expect.objectContaining({ id: 's1', role: 'commenter', scope: 'group', contactTag: null }),
    );
  });

  it.each([
    ['an unknown role', { ...valid, role: 'owner' }],
    ['an unknown scope', { ...valid, scope: 'world' }],
    ['no id', { ...valid, id: undefined }],
    ['a group without a name', { ...valid, contactTag: { id: 't' } }],
    ['a user that is not an object', { ...valid, user: 'u1' }],
  ])('rejects %s', (_case, record) => {
    expect(() => sharingSnapshotFrom(record)).toThrow();
  });
});
