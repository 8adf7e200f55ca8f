import { useNavigation } from '@react-navigation/native';
import { isAlive, isStateTreeNode } from 'mobx-state-tree';
import { useEffect, useRef, useState } from 'react';
import { alertError } from '../../../core/common/errors';
import { SharingRole } from '../../../core/common/enums';
import { useStores } from '../../../stores/root/context';
import type { ShareViewSharing } from '../components/ShareView';
import {
  currentSharings,
  shareCandidates,
  sharingRow,
  type ShareCandidate,
  type SharingLike,
} from './shareCandidates';

/** An own layer or take, as the share screens read it. */
export type ShareableItem = { id: string; name?: string | null; sharings: Iterable<SharingLike> };

export type ItemShareOptions<T extends ShareableItem> = {
  itemId: string | undefined;
  find: (id: string) => T | undefined;
  addSharing: (
    id: string,
    scope: ShareCandidate['scope'],
    role: SharingRole,
    params: Record<string, unknown>,
    person?: unknown,
  ) => Promise<unknown>;
  deleteSharing: (id: string, sharingId: string) => Promise<unknown>;
  /** What crash reporting gets, with its code, when the item is not in the store. */
  missing: { message: string; code: string };
};

/**
 * What a share screen shows and does: the item looked up once, the people of the classroom circle loaded
 * once, and one request at a time per person or group, however often its button is tapped.
 */
export function useItemShare<T extends ShareableItem>(options: ItemShareOptions<T>) {
  const { classroomStore, userStore } = useStores();
  const navigation = useNavigation();
  const latest = useRef(options);
  latest.current = options;
  const [item] = useState(() =>
    options.itemId !== undefined ? options.find(options.itemId) : undefined,
  );
  const sending = useRef(new Set<string>());

  useEffect(() => {
    if (!item) {
      const { message, code } = latest.current.missing;
      alertError(new Error(message), code);
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const user = userStore.user;
    const report = (error: unknown) => console.log('Error while loading the classroom', error);
    if (user?.isTeacher) {
      classroomStore
        .loadContacts()
        .then(() => classroomStore.loadContactTags())
        .catch(report);
    }
    if (user?.isStudent) classroomStore.loadTeachers().catch(report);
  }, [classroomStore, item, navigation, userStore]);

  const present = item !== undefined && (!isStateTreeNode(item) || isAlive(item));
  const sharings: SharingLike[] = present ? Array.from(item.sharings) : [];
  const user = userStore.user;

  const candidates = shareCandidates(sharings, {
    isTeacher: user?.isTeacher === true,
    isStudent: user?.isStudent === true,
    contactListId: classroomStore.contactListId,
    contactTags: classroomStore.contactTags,
    contacts: classroomStore.contacts,
    teachers: classroomStore.teachers,
  });

  const shown: ShareViewSharing[] = currentSharings(sharings).map(sharing => ({
    id: sharing.id,
    ...sharingRow(sharing),
  }));

  // Taps come faster than renders: the keys in flight are kept where every tap sees them at once.
  const once = (key: string, send: () => Promise<unknown>) => {
    if (sending.current.has(key)) return;
    sending.current.add(key);
    send()
      .catch(error => console.log('Error while sharing', error))
      .finally(() => sending.current.delete(key));
  };

  const share = (candidate: ShareCandidate) => {
    if (!item) return;
    once(candidate.key, () =>
      latest.current.addSharing(
        item.id,
        candidate.scope,
        SharingRole.Reader,
        candidate.params,
        candidate.person,
      ),
    );
  };

  const deleteSharing = (sharingId: string) => {
    if (!item) return;
    once(`sharing-${sharingId}`, () => latest.current.deleteSharing(item.id, sharingId));
  };

  return {
    itemName: present ? item.name ?? '' : '',
    sharings: shown,
    candidates,
    share,
    deleteSharing,
    goBack: () => navigation.goBack(),
  };
}
