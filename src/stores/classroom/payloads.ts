// Answers of the service are checked here, before any of them reaches the store tree: a value of the
// wrong shape throws, and the caller turns that into an error status without touching its lists.

export type ContactUserPayload = {
  id: string;
  email: string | null;
  username: string | null;
  first_name?: string;
  last_name?: string;
  lastActivityDate: string | null;
};

export type ContactTagPayload = { id: string; name: string };

export type ContactPayload = { user: ContactUserPayload; tags: ContactTagPayload[] };

export type ContactListPayload = { id: string | undefined; contacts: ContactPayload[] };

export type GroupPayload = {
  id: string;
  name: string;
  slug: string;
  participants: ContactUserPayload[];
};

export type ClassroomPayload = {
  id: string;
  slug: string;
  group: GroupPayload;
  studentsCount?: number;
};

export type ParticipantPayload = ContactUserPayload & { roles: string[] };

type Record_ = Record<string, unknown>;

export class PayloadError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'PayloadError';
  }
}

export function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown, what: string): Record_ {
  if (!isRecord(value)) throw new PayloadError(`${what} is not an object`);
  return value;
}

export function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new PayloadError(`${what} is not a list`);
  return value;
}

/** Ids may come as numbers from older parts of the service; the store keeps them as text. */
function id(value: unknown, what: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new PayloadError(`${what} has no id`);
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new PayloadError(`${what} is not a text`);
  return value;
}

function textOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  return text(value, what);
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  return text(value, what);
}

/** Keeps the first record of each id: a duplicated id would make references to it ambiguous. */
function uniqueById<T extends { id: string }>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.filter(item => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

export function parseContactUser(value: unknown): ContactUserPayload {
  const user = record(value, 'contact user');
  const parsed: ContactUserPayload = {
    id: id(user.id, 'contact user'),
    email: textOrNull(user.email, 'email'),
    username: textOrNull(user.username, 'username'),
    lastActivityDate: textOrNull(user.lastActivityDate, 'lastActivityDate'),
  };
  const firstName = optionalText(user.first_name, 'first_name');
  const lastName = optionalText(user.last_name, 'last_name');
  if (firstName !== undefined) parsed.first_name = firstName;
  if (lastName !== undefined) parsed.last_name = lastName;
  return parsed;
}

export function parseContactUsers(value: unknown, what: string): ContactUserPayload[] {
  return list(value, what).map(parseContactUser);
}

export function parseContactTag(value: unknown): ContactTagPayload {
  const tag = record(value, 'contact tag');
  return { id: id(tag.id, 'contact tag'), name: text(tag.name, 'contact tag name') };
}

export function parseContactTags(value: unknown): ContactTagPayload[] {
  return uniqueById(list(value, 'contact tags').map(parseContactTag));
}

export function parseContactList(value: unknown): ContactListPayload {
  const data = record(value, 'contact list');
  const contacts = list(data.contacts, 'contacts').map(item => {
    const contact = record(item, 'contact');
    const tags = contact.tags === undefined ? [] : parseContactTags(contact.tags);
    return { user: parseContactUser(contact.user), tags };
  });
  const listId =
    data.id === undefined || data.id === null ? undefined : id(data.id, 'contact list');
  return { id: listId, contacts };
}

function parseGroup(value: unknown): GroupPayload {
  const group = record(value, 'group');
  return {
    id: id(group.id, 'group'),
    name: text(group.name, 'group name'),
    slug: text(group.slug, 'group slug'),
    participants:
      group.participants === undefined || group.participants === null
        ? []
        : parseContactUsers(group.participants, 'participants'),
  };
}

export function parseClassroom(value: unknown): ClassroomPayload {
  const classroom = record(value, 'classroom');
  const parsed: ClassroomPayload = {
    id: id(classroom.id, 'classroom'),
    slug: text(classroom.slug, 'classroom slug'),
    group: parseGroup(classroom.group),
  };
  const count = classroom.studentsCount;
  if (typeof count === 'number' && Number.isFinite(count)) parsed.studentsCount = count;
  else if (count !== undefined && count !== null) throw new PayloadError('studentsCount');
  return parsed;
}

export function parseClassrooms(value: unknown): ClassroomPayload[] {
  return uniqueById(list(value, 'classrooms').map(parseClassroom));
}

export function parseParticipants(value: unknown): ParticipantPayload[] {
  return list(value, 'participants').map(item => {
    const roles = isRecord(item) && Array.isArray(item.roles) ? item.roles : [];
    return {
      ...parseContactUser(item),
      roles: roles.filter((role): role is string => typeof role === 'string'),
    };
  });
}

/** The `data` member of an answer's body. */
export function dataOf(body: unknown): unknown {
  const data = record(body, 'body').data;
  if (data === undefined) throw new PayloadError('body without data');
  return data;
}
