/*
 * Keeps the records of who else may use an annotation or recording, and answers the requests that
 * create and delete them. Each context has one SharingArea, which holds these records and the
 * owner lookups, and the functions here work on it. A POST passes the sign-in, the field checks,
 * the owner lookup and the check of the scope's target before its record is stored. Contact lists
 * and pupils come from one education seed that the contexts share.
 */
import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json, type StandinReply } from '../router';
import { seedClassrooms } from '../seed/classrooms';
import { seedSharings, type StandinSharing } from '../seed/sharing';

export type { StandinSharing } from '../seed/sharing';

export type SharedResourceType = 'annotation' | 'recording';

type Resource = { ownerId: string };

/** What the sharing, annotation and recording areas of one server share. */
export type SharingArea = {
  sharings: Map<string, StandinSharing>;
  /** Each resource area says who owns one of its ids. */
  resources: Partial<Record<SharedResourceType, (id: string) => Resource | undefined>>;
};

/**
 * Keyed by the context object, so two servers in one process keep separate sharings and an area
 * can be garbage-collected along with its context.
 */
const areas = new WeakMap<StandinContext, SharingArea>();

export function sharingArea(context: StandinContext): SharingArea {
  let area = areas.get(context);
  // The seed is loaded on first use. Later calls must get the same area, or stored sharings and
  // owner lookups would be lost.
  if (!area) {
    area = { sharings: new Map(seedSharings().map(s => [s.id, s])), resources: {} };
    areas.set(context, area);
  }
  return area;
}

// Contact groups are read from the education seed; groups made at run time are not known here.
const education = seedClassrooms();

/**
 * Walks the entries because they are keyed by teacher, not by list id. The teacher is returned
 * too, since the POST route compares it with the signed-in user.
 */
function contactListById(id: string) {
  for (const [teacherId, list] of education.contactLists) {
    if (list.id === id) return { teacherId, list };
  }
  return undefined;
}

/**
 * An account wins over a pupil with the same id. Null means that neither exists, which the POST
 * route treats as an unknown user.
 */
function personJson(context: StandinContext, id: string): Record<string, unknown> | null {
  const account = context.users.get(id);
  if (account) {
    return {
      id,
      username: account.username,
      email: account.email,
      first_name: account.given_name,
      last_name: account.family_name,
    };
  }
  const pupil = education.pupils.find(item => item.id === id);
  return pupil ? { ...pupil } : null;
}

export function sharingJson(context: StandinContext, sharing: StandinSharing) {
  return {
    id: sharing.id,
    type: sharing.type,
    role: sharing.role,
    scope: sharing.scope,
    resourceId: sharing.resourceId,
    user: sharing.userId ? personJson(context, sharing.userId) : null,
    contactList: sharing.contactList,
    contactTag: sharing.contactTag,
  };
}

export function sharingsOf(
  context: StandinContext,
  type: SharedResourceType,
  resourceId: string,
): StandinSharing[] {
  return [...sharingArea(context).sharings.values()].filter(
    s => s.type === type && s.resourceId === resourceId,
  );
}

/** True when a sharing of the resource reaches the user, directly or through a contact group. */
export function isSharedWith(
  context: StandinContext,
  type: SharedResourceType,
  resourceId: string,
  userId: string,
): boolean {
  // One matching sharing is enough. The role plays no part, and the owner gets no special
  // treatment.
  return sharingsOf(context, type, resourceId).some(sharing => {
    if (sharing.scope === 'user') return sharing.userId === userId;
    if (sharing.scope === 'anyone') return true;
    if (sharing.scope !== 'contactList' || !sharing.contactList || !sharing.contactTag)
      return false;
    const found = contactListById(sharing.contactList);
    // contacts leads from a user id to that user's tags, so being on the list without the
    // sharing's tag gives false.
    return found?.list.contacts.get(userId)?.has(sharing.contactTag.id) ?? false;
  });
}

export function removeSharingsOf(
  context: StandinContext,
  type: SharedResourceType,
  resourceId: string,
): void {
  const { sharings } = sharingArea(context);
  // sharingsOf returns a separate array, so deleting from the map does not disturb the loop.
  for (const sharing of sharingsOf(context, type, resourceId)) sharings.delete(sharing.id);
}

const ROLES = ['reader', 'commenter', 'writer'];
const SCOPES = ['user', 'group', 'contactList', 'anyone'];
const rejected = (message: string) => errors(400, message, { code: 'sharing.invalid' });

/** POST and DELETE of sharings; the records show up in the details of layers and takes. */
export function register(context: StandinContext): void {
  const { router } = context;
  let nextId = 1;

  router.post('/v2/sharings', (request): StandinReply => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { type, role, scope, resourceId } = body;
    if (type !== 'annotation' && type !== 'recording') return rejected('Unknown resource type');
    if (typeof role !== 'string' || !ROLES.includes(role)) return rejected('Unknown role');
    if (typeof scope !== 'string' || !SCOPES.includes(scope)) return rejected('Unknown scope');
    if (typeof resourceId !== 'string') return rejected('resourceId is required');
    // Looked up per request, so an owner lookup may be added after this route is registered. Until
    // then the answer for that type is 404.
    const resource = sharingArea(context).resources[type]?.(resourceId);
    if (!resource) return errors(404, 'Resource not found');
    if (resource.ownerId !== user.id) return errors(403, 'Access denied');

    // The number is taken before the scope's target is checked, so a rejected target leaves a gap:
    // after sharing-1 and one such failure comes sharing-3.
    const sharing: StandinSharing = {
      id: `sharing-${nextId++}`,
      type,
      role,
      scope,
      resourceId,
      ownerId: user.id,
      userId: null,
      contactList: null,
      contactTag: null,
    };
    if (scope === 'user') {
      if (typeof body.userId !== 'string' || !personJson(context, body.userId)) {
        return rejected('Unknown user');
      }
      sharing.userId = body.userId;
    } else if (scope === 'contactList') {
      const found =
        typeof body.contactList === 'string' ? contactListById(body.contactList) : undefined;
      // Another teacher's list gets the same answer as a missing one.
      if (!found || found.teacherId !== user.id) return rejected('Unknown contact list');
      const tag = education.tags.get(found.teacherId)?.find(item => item.id === body.contactTag);
      if (!tag) return rejected('Unknown contact tag');
      sharing.contactList = found.list.id;
      // isSharedWith compares the id alone; the name is a copy from the time of creation.
      sharing.contactTag = { id: tag.id, name: tag.name };
    }
    sharingArea(context).sharings.set(sharing.id, sharing);
    return json({ data: sharingJson(context, sharing) }, 201);
  });

  router.delete('/v2/sharings/:id', (request): StandinReply => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { sharings } = sharingArea(context);
    const sharing = sharings.get(request.params.id);
    if (!sharing) return errors(404, 'Sharing not found');
    if (sharing.ownerId !== user.id) return errors(403, 'Access denied');
    sharings.delete(sharing.id);
    return { status: 204 };
  });
}
