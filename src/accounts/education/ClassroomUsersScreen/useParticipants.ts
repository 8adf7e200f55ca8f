import { isAlive } from 'mobx-state-tree';
import { useCallback, useEffect, useRef, useState } from 'react';
import { UserRoles } from '../../../core/common/enums';
import type { ContactUser } from '../../../stores/classroom';
import { useStores } from '../../../stores/root/context';

/**
 * The students of the active classroom, loaded whenever another classroom becomes active. Only the newest load
 * sets the list and ends the loading state: a slow answer for a classroom left meanwhile is dropped.
 */
export function useParticipants(classroomId: string | undefined) {
  const { classroomStore } = useStores();
  const [participants, setParticipants] = useState<ContactUser[]>([]);
  const [isLoading, setLoading] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    if (!classroomId) {
      setParticipants([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    const found = await classroomStore.loadClassroomParticipants(classroomId, UserRoles.Student);
    if (ticket !== latest.current) return;
    setParticipants(found ?? []);
    setLoading(false);
  }, [classroomStore, classroomId]);

  useEffect(() => {
    load();
    return () => {
      // Whatever is still on its way belongs to a classroom no longer shown (or a screen gone).
      latest.current += 1;
    };
  }, [load]);

  // A reload of the classrooms replaces their participant records; the list then shows only living ones.
  const living = participants.filter(participant => isAlive(participant));
  const hasGone = living.length !== participants.length;
  useEffect(() => {
    if (hasGone) load();
  }, [hasGone, load]);
  return { participants: living, isLoading, reload: load };
}
