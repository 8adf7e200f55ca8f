/*
 * Keeps a teacher's contacts and tags, the classrooms with their codes, and invitations in memory
 * and serves them over HTTP. All handlers work on one seeded state object, so a change made by one
 * request shows in the next. A handler first resolves the user, or a teacher where one is
 * required, and returns the refusal unchanged if it gets a reply instead. People are held as ids
 * in lists and classrooms and are looked up when an answer is built, so ids that match nobody drop
 * out of the lists.
 */
import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json, type StandinReply, type StandinRequest } from '../router';
import type { StandinUser } from '../seed/users';
import { seedClassrooms, type StandinClassroom, type StandinPupil } from '../seed/classrooms';

/**
 * One shape for people with an account and for seeded pupils. Missing contact details are null,
 * while missing names are left undefined and so vanish from the JSON.
 */
type ContactUser = {
  id: string;
  email: string | null;
  username: string | null;
  first_name?: string;
  last_name?: string;
  lastActivityDate: string | null;
};

const forbidden = () => errors(403, 'Access denied', { code: 'access.forbidden' });
const noContent = (): StandinReply => ({ status: 204 });

/** Contacts, groups, classrooms, participants, invitations, teachers and class codes. */
export function register(context: StandinContext): void {
  const { router } = context;
  // Created on each registration and changed in place by the handlers below.
  const state = seedClassrooms();
  // One counter serves all prefixes, so ids might run contact-list-1, tag-2, invitation-3. Gaps
  // within one kind are normal.
  let nextId = 1;
  const newId = (prefix: string) => `${prefix}-${nextId++}`;

  // Looks among the accounts first, so an account wins over a pupil with the same id.
  const person = (id: string): StandinUser | StandinPupil | undefined =>
    context.users.get(id) ?? state.pupils.find(pupil => pupil.id === id);

  // Builds the public form of a person, or undefined for an unknown id. Callers that build lists
  // must drop the undefined entries.
  const contactUser = (id: string): ContactUser | undefined => {
    const found = person(id);
    if (!found) return undefined;
    const account = context.users.get(id);
    // Without an account, the person can only have come from the pupils, which is why the casts
    // below hold.
    const names = account
      ? { first_name: account.given_name || undefined, last_name: account.family_name || undefined }
      : {
          first_name: (found as StandinPupil).first_name,
          last_name: (found as StandinPupil).last_name,
        };
    return {
      id,
      email: found.email || null,
      username: found.username || null,
      ...names,
      lastActivityDate: state.lastActivity.get(id) ?? null,
    };
  };

  const signedIn = (request: StandinRequest): StandinUser | StandinReply =>
    context.requireUser(request);

  /** The signed-in teacher, or the refusal (401 without a session, 403 for anyone else). */
  const teacher = (request: StandinRequest): StandinUser | StandinReply => {
    const user = signedIn(request);
    if (isReply(user)) return user;
    return user.roles.includes('teacher') ? user : forbidden();
  };

  // Creates the list on first use, even for a read, so its id stays the same from the first answer
  // on.
  const contactListOf = (teacherId: string) => {
    let list = state.contactLists.get(teacherId);
    if (!list) {
      list = { id: newId('contact-list'), contacts: new Map() };
      state.contactLists.set(teacherId, list);
    }
    return list;
  };

  // Returns the stored array itself. Handlers push to it and splice it, and a filtered copy would
  // have to be written back to state.tags to take effect.
  const tagsOf = (teacherId: string) => {
    let tags = state.tags.get(teacherId);
    if (!tags) {
      tags = [];
      state.tags.set(teacherId, tags);
    }
    return tags;
  };

  // The viewer decides how much is shown: a student gets the count of students but an empty
  // participant list.
  const classroomJson = (classroom: StandinClassroom, viewer: StandinUser) => {
    const students = [...classroom.members].filter(([, role]) => role === 'student');
    // Only the classroom's teacher sees who else is in it.
    const participants =
      viewer.id === classroom.teacherId
        ? [...classroom.members.keys()].map(contactUser).filter(Boolean)
        : [];
    return {
      id: classroom.id,
      slug: classroom.slug,
      group: { ...classroom.group, participants },
      studentsCount: students.length,
    };
  };

  // Accepts a body of any shape and gives the trimmed name, or null when it is missing, not text
  // or blank. " Violins " becomes "Violins".
  const nameOf = (body: unknown): string | null => {
    const name = (body as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' && name.trim() !== '' ? name.trim() : null;
  };

  // Contacts

  router.get('/v2/contacts', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const list = contactListOf(user.id);
    const tags = tagsOf(user.id);
    const contacts = [...list.contacts].flatMap(([userId, tagIds]) => {
      const contact = contactUser(userId);
      if (!contact) return [];
      // Filtering the teacher's tags, not the contact's ids, yields full tag records in the
      // teacher's order and skips ids whose tag is gone.
      return [{ user: contact, tags: tags.filter(tag => tagIds.has(tag.id)) }];
    });
    return json({ data: { id: list.id, contacts } });
  });

  router.put('/v2/contacts/users/:userId', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const { userId } = request.params;
    if (!person(userId)) return errors(404, 'User not found');
    const list = contactListOf(user.id);
    // Adding someone who is already a contact must keep the existing set, or their tags would be
    // lost.
    if (!list.contacts.has(userId)) list.contacts.set(userId, new Set());
    return json({ data: { user: contactUser(userId), tags: [] } });
  });

  router.delete('/v2/contacts/users/:userId', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const list = contactListOf(user.id);
    // Map.delete reports whether there was an entry, so removing and checking are one step. The
    // contact's tag ids go with it.
    if (!list.contacts.delete(request.params.userId)) return errors(404, 'Contact not found');
    return noContent();
  });

  router.put('/v2/contacts/users/:userId/tags/:tagId', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const tagIds = contactListOf(user.id).contacts.get(request.params.userId);
    if (!tagIds) return errors(404, 'Contact not found');
    // The contact stores bare tag ids, so the tag must be shown to belong to this teacher before
    // its id is added.
    if (!tagsOf(user.id).some(tag => tag.id === request.params.tagId)) {
      return errors(404, 'Tag not found');
    }
    tagIds.add(request.params.tagId);
    return noContent();
  });

  router.delete('/v2/contacts/users/:userId/tags/:tagId', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const tagIds = contactListOf(user.id).contacts.get(request.params.userId);
    if (!tagIds) return errors(404, 'Contact not found');
    // Removing a tag the contact does not carry still gives 204. Only a missing contact is a 404.
    tagIds.delete(request.params.tagId);
    return noContent();
  });

  // Tags (the teacher's groups of students)

  router.get('/v2/contacts/tags', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    return json({ data: tagsOf(user.id) });
  });

  router.post('/v2/contacts/tags', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const name = nameOf(request.body);
    if (!name) return errors(400, 'A tag needs a name', { code: 'tag.name_required' });
    const tag = { id: newId('tag'), name };
    tagsOf(user.id).push(tag);
    return json({ data: tag }, 201);
  });

  router.patch('/v2/contacts/tags/:tagId', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const tag = tagsOf(user.id).find(item => item.id === request.params.tagId);
    if (!tag) return errors(404, 'Tag not found');
    const name = nameOf(request.body);
    if (!name) return errors(400, 'A tag needs a name', { code: 'tag.name_required' });
    // Contacts refer to tags by id, so a new name shows on all of them without further changes.
    tag.name = name;
    return json({ data: tag });
  });

  router.delete('/v2/contacts/tags/:tagId', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const tags = tagsOf(user.id);
    const index = tags.findIndex(item => item.id === request.params.tagId);
    if (index < 0) return errors(404, 'Tag not found');
    tags.splice(index, 1);
    // Takes the deleted tag's id off every contact of this teacher, so that no set keeps an id
    // without a tag.
    for (const tagIds of contactListOf(user.id).contacts.values()) {
      tagIds.delete(request.params.tagId);
    }
    return noContent();
  });

  // Classrooms

  router.get('/v2/classrooms', request => {
    const user = signedIn(request);
    if (isReply(user)) return user;
    // Membership decides here, not teacherId, so a teacher sees a classroom only when listed among
    // its members.
    const mine = state.classrooms.filter(classroom => classroom.members.has(user.id));
    return json({ data: mine.map(classroom => classroomJson(classroom, user)) });
  });

  router.get('/v2/classrooms/list/teachers', request => {
    const user = signedIn(request);
    if (isReply(user)) return user;
    // A set, because one teacher may have the user in several classrooms or also hold them as a
    // contact.
    const ids = new Set(
      state.classrooms
        .filter(classroom => classroom.members.get(user.id) === 'student')
        .map(classroom => classroom.teacherId),
    );
    // Only the exact value "true" widens the answer to teachers who have this user in their
    // contact list.
    if (request.query.get('contacts') === 'true') {
      for (const [teacherId, list] of state.contactLists) {
        if (list.contacts.has(user.id)) ids.add(teacherId);
      }
    }
    // A teacher can be in their own contact list, and users should not see themselves among their
    // teachers.
    ids.delete(user.id);
    return json({ data: { teachers: [...ids].map(contactUser).filter(Boolean) } });
  });

  router.get('/v2/classrooms/code/check/:code', request => {
    const user = signedIn(request);
    if (isReply(user)) return user;
    // The answer is the payload itself.
    return json({ valid: state.classrooms.some(item => item.code === request.params.code) });
  });

  router.post('/v2/classrooms/code/redeem/:code', request => {
    const user = signedIn(request);
    if (isReply(user)) return user;
    const classroom = state.classrooms.find(item => item.code === request.params.code);
    if (!classroom) {
      return errors(404, 'This class code does not exist', { code: 'classroom.code_invalid' });
    }
    // Without this check, the set below would overwrite the role a member already has with
    // "student".
    if (classroom.members.has(user.id)) {
      return errors(409, 'You already joined this classroom', { code: 'classroom.already_member' });
    }
    classroom.members.set(user.id, 'student');
    return noContent();
  });

  router.get('/v2/classrooms/:classroomId/participants', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const classroom = state.classrooms.find(item => item.id === request.params.classroomId);
    if (!classroom) return errors(404, 'Classroom not found');
    // An unknown classroom gives 404 and another teacher's gives 403, so the lookup has to come
    // first.
    if (classroom.teacherId !== user.id) return forbidden();
    const participants = [...classroom.members].flatMap(([id, role]) => {
      const found = contactUser(id);
      // A person has one role per classroom, but the answer wraps it in an array.
      return found ? [{ ...found, roles: [role] }] : [];
    });
    return json({ data: participants });
  });

  // Invitations

  router.post('/v3/invitations', request => {
    const user = teacher(request);
    if (isReply(user)) return user;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { type, classroomId, userId } = body;
    // "contact" is the one type accepted. The typeof checks also narrow both ids to strings for
    // the lookups below.
    if (type !== 'contact' || typeof classroomId !== 'string' || typeof userId !== 'string') {
      return errors(400, 'Invalid invitation', { code: 'invitation.invalid' });
    }
    const classroom = state.classrooms.find(item => item.id === classroomId);
    if (!classroom) return errors(404, 'Classroom not found');
    if (classroom.teacherId !== user.id) return forbidden();
    if (!person(userId)) return errors(404, 'User not found');
    // Checked last, after the classroom, its owner and the person are known to be valid.
    if (classroom.members.has(userId)) {
      return errors(409, 'This user is already in the classroom', {
        code: 'invitation.already_member',
      });
    }
    // The invitation is only stored as pending. The classroom's members do not change here.
    const invitation = {
      id: newId('invitation'),
      type,
      classroomId,
      userId,
      invitedBy: user.id,
      status: 'pending',
    };
    state.invitations.push(invitation);
    return json({ data: invitation }, 201);
  });
}
