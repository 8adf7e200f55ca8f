import { applySnapshot, destroy, getSnapshot } from 'mobx-state-tree';
import { Api } from '../../../core/api/api';
import { ApiLegacy, setApiBaseUrl } from '../../../core/api/apiLegacy';
import { Environment, type ServiceLimits } from '../../root/environment';
import type { RootStore, RootStoreSnapshotIn } from '../../root/rootStore';
import { createRootStore } from '../../root/setupRootStore';

type Made = { root: RootStore; apiLegacy: ApiLegacy };
let made: Made[] = [];

/** A whole root store whose clients talk to the stand-in at `url`. */
export async function makeRoot(
  url: string,
  stored: RootStoreSnapshotIn = {},
  limits: Partial<ServiceLimits> = {},
): Promise<Made> {
  setApiBaseUrl(url);
  const api = new Api({ url, timeout: 5000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const root = createRootStore(stored, new Environment({ api, apiLegacy, limits }));
  made.push({ root, apiLegacy });
  return { root, apiLegacy };
}

/** Signs the legacy client in as a seeded user and puts that user into the user store. */
export function signIn(
  standin: { context: { accessTokens: Map<string, string> } },
  { root, apiLegacy }: Made,
  userId = 'user-ann',
): string {
  const token = `test-token-${userId}`;
  standin.context.accessTokens.set(token, userId);
  apiLegacy.token = token;
  applySnapshot(root.userStore, {
    ...getSnapshot(root.userStore),
    user: { _id: userId, username: userId },
  });
  return token;
}

export function disposeRoots(): void {
  for (const { root, apiLegacy } of made) {
    destroy(root);
    apiLegacy.detach();
  }
  made = [];
}
