import { destroy, flow, type IMSTArray } from 'mobx-state-tree';
import type { SharingResourceType, SharingRole, SharingScope } from '../../core/common/enums';
import type { Sharing, SharingModel } from './sharingModel';
import type { SharingActions } from './sharingStore';

/** A resource that keeps its sharings in a list. */
type SharedResource = { readonly sharings: IMSTArray<typeof SharingModel> };

type ResourceSharingOptions = {
  type: SharingResourceType;
  sharingStore(): SharingActions;
  find(id: string): SharedResource | undefined;
  /** Called once a sharing was created, e.g. to log it. */
  onShared(): void;
};

/** `addSharing`/`deleteSharing` for a store whose resources carry sharings; return them from its actions. */
export function resourceSharingActions({
  type,
  sharingStore,
  find,
  onShared,
}: ResourceSharingOptions) {
  const addSharing = flow(function* addSharing(
    id: string,
    scope: SharingScope,
    role: SharingRole,
    extra: Record<string, unknown> = {},
    user?: unknown,
  ) {
    const sharing: Sharing | null = yield sharingStore().createSharing(
      type,
      role,
      scope,
      id,
      extra,
      user,
    );
    if (!sharing) return;
    find(id)?.sharings.push(sharing);
    onShared();
  });

  const deleteSharing = flow(function* deleteSharing(id: string, sharingId: string) {
    const deleted: boolean = yield sharingStore().deleteSharing(sharingId);
    if (!deleted) return;
    const sharing = find(id)?.sharings.find(item => item.id === sharingId);
    if (sharing) destroy(sharing);
  });

  return { addSharing, deleteSharing };
}
