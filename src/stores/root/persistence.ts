import { reaction } from 'mobx';
import { getRoot, getSnapshot, type IAnyStateTreeNode } from 'mobx-state-tree';

/** At most one write of the persisted members per this many ms; a flush writes at once. */
export const PERSIST_INTERVAL_MS = 1000;

export type PersistedSnapshots<N extends string> = Record<N, unknown>;

export type PersistenceOptions<N extends string> = {
  /** The members written, in the record's order. */
  members: readonly N[];
  /** Starts one write; a result of false or a rejection counts as a failed write. */
  write: (snapshots: PersistedSnapshots<N>) => Promise<unknown> | unknown;
  intervalMs?: number;
};

export type Persistence = {
  /** Writes now when a member changed since the last write. */
  flush(): void;
  /** Stops following the tree; a change not yet written stays unwritten. */
  dispose(): void;
};

const persistences = new WeakMap<object, Persistence>();

/**
 * Writes the members' snapshots when one of them has changed, at most once per interval. A snapshot is
 * recomputed only when something in its member changed, so an unchanged member is the same object and a
 * change elsewhere in the tree (the player's bar) costs a comparison of the members, no write.
 */
export function persistMembers<N extends string>(
  root: IAnyStateTreeNode,
  { members, write, intervalMs = PERSIST_INTERVAL_MS }: PersistenceOptions<N>,
): Persistence {
  // Read through the root's snapshot: a member not created yet gives its stored snapshot without being
  // created, and once created, its own.
  const current = () => {
    const snapshot = getSnapshot<Record<N, unknown>>(root);
    return members.map(name => snapshot[name]);
  };
  let written: unknown[] | null = current();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const changedSinceWrite = (snapshots: unknown[]) =>
    written === null || snapshots.some((snapshot, index) => snapshot !== written![index]);

  function cancelTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  // A member created after the last write (members are created when first read) has a snapshot of its own
  // from then on, often equal to the stored one it replaces: no reason to write.
  const sameAsWritten = (snapshots: unknown[]) =>
    written !== null &&
    snapshots.every(
      (snapshot, index) =>
        snapshot === written![index] ||
        JSON.stringify(snapshot) === JSON.stringify(written![index]),
    );

  function flush() {
    cancelTimer();
    const snapshots = current();
    if (!changedSinceWrite(snapshots)) return;
    const unchanged = sameAsWritten(snapshots);
    written = snapshots;
    if (unchanged) return;
    const record = {} as PersistedSnapshots<N>;
    members.forEach((name, index) => {
      record[name] = snapshots[index];
    });
    // A failed write leaves the members unwritten, so the next change or flush writes them again.
    const failed = () => {
      if (written === snapshots) written = null;
    };
    try {
      Promise.resolve(write(record)).then(result => {
        if (result === false) failed();
      }, failed);
    } catch {
      failed();
    }
  }

  const stop = reaction(current, snapshots => {
    if (timer === undefined && changedSinceWrite(snapshots)) {
      timer = setTimeout(flush, intervalMs);
    }
  });

  const persistence: Persistence = {
    flush,
    dispose() {
      cancelTimer();
      stop();
      if (persistences.get(root) === persistence) persistences.delete(root);
    },
  };
  persistences.set(root, persistence);
  return persistence;
}

/** Writes now what the persistence of the node's tree has not written yet; nothing when it has none. */
export function flushPersistedState(node: IAnyStateTreeNode): void {
  persistences.get(getRoot(node))?.flush();
}
