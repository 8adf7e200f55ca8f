import { SharingScope } from '../../../core/common/enums';

/** What the lists read of a person: a classroom contact, a teacher or a sharing's user. */
type Person = { id: string; fullName: string; initials: string };

/** A current sharing, as far as the lists read it. */
export type SharingLike = {
  id: string;
  scope: string;
  user?: { id?: string | null; fullName: string; initials: string } | null;
  contactTag?: { id: string; name: string } | null;
};

export type ClassroomCircle = {
  isTeacher: boolean;
  isStudent: boolean;
  contactListId: string | undefined;
  contactTags: readonly { id: string; name: string }[];
  contacts: readonly { user: Person }[];
  teachers: readonly Person[];
};

/** Someone the item can still be shared with, and what the share sends. */
export type ShareCandidate = {
  /** Unique in the list, stable across renders. */
  key: string;
  label: string;
  /** Initials for a person's badge; none for a group. */
  initials?: string;
  scope: SharingScope;
  params: Record<string, unknown>;
  person?: Person;
};

/** The current sharings, those with a group of the contact list first, each group in the item's order. */
export function currentSharings<T extends SharingLike>(sharings: readonly T[]): T[] {
  const groups = sharings.filter(sharing => sharing.scope === SharingScope.Contact);
  return [...groups, ...sharings.filter(sharing => sharing.scope !== SharingScope.Contact)];
}

/** How a current sharing is listed: a person with their initials, a group by name, anything else by its id. */
export function sharingRow(sharing: SharingLike): { label: string; initials?: string } {
  if (sharing.scope === SharingScope.User) {
    // Without a person record the row still names the sharing, so it can be deleted.
    return { label: sharing.user?.fullName || sharing.id, initials: sharing.user?.initials ?? '' };
  }
  if (sharing.scope === SharingScope.Contact)
    return { label: sharing.contactTag?.name ?? sharing.id };
  return { label: sharing.id };
}

/**
 * Who the item can still be shared with: for a teacher the groups, then the contacts; for a student the
 * teachers; never someone it is already shared with. Sharings with a whole group or with anyone hide no one.
 */
export function shareCandidates(
  sharings: readonly SharingLike[],
  circle: ClassroomCircle,
): ShareCandidate[] {
  const sharedGroups = new Set(
    sharings
      .filter(sharing => sharing.scope === SharingScope.Contact && sharing.contactTag)
      .map(sharing => sharing.contactTag?.id),
  );
  const sharedPeople = new Set(
    sharings
      .filter(sharing => sharing.scope === SharingScope.User && sharing.user)
      .map(sharing => sharing.user?.id),
  );
  const offered = new Set<string>();
  const candidates: ShareCandidate[] = [];
  const offerPerson = (person: Person) => {
    // One row per person, even for someone who is both a contact and a teacher.
    if (sharedPeople.has(person.id) || offered.has(person.id)) return;
    offered.add(person.id);
    candidates.push({
      key: `user-${person.id}`,
      label: person.fullName,
      initials: person.initials,
      scope: SharingScope.User,
      params: { userId: person.id },
      person,
    });
  };
  if (circle.isTeacher) {
    for (const group of circle.contactTags) {
      if (sharedGroups.has(group.id)) continue;
      candidates.push({
        key: `group-${group.id}`,
        label: group.name,
        scope: SharingScope.Contact,
        params: { contactList: circle.contactListId, contactTag: group.id },
      });
    }
    for (const contact of circle.contacts) offerPerson(contact.user);
  }
  if (circle.isStudent) {
    for (const teacher of circle.teachers) offerPerson(teacher);
  }
  return candidates;
}
