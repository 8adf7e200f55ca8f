import { destroy } from 'mobx-state-tree';
import { Api, setApiBaseUrl } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { buildConfig } from '../../../core/platform/config';
import { ENVIRONMENT_STORE_LINKS, Environment } from '../environment';
import { RootStoreModel } from '../rootStore';

export const TEST_CLIENT_ID = 'test-client';

/** A root store whose clients and auth client talk to the stand-in service at `url`. */
export async function createStandinRoot(url: string, snapshot: Record<string, unknown> = {}) {
  setApiBaseUrl(url);
  const environment = new Environment({ api: new Api({ url, timeout: 5000 }) });
  await environment.setup();
  const root = RootStoreModel.create(snapshot, environment);
  for (const name of ENVIRONMENT_STORE_LINKS) {
    (environment as unknown as Record<string, unknown>)[name] = root[name];
  }
  Auth.setup({ url, clientId: TEST_CLIENT_ID }, root.appLanguage);
  return root;
}

export type StandinRoot = Awaited<ReturnType<typeof createStandinRoot>>;

export function destroyStandinRoot(root: StandinRoot | undefined): void {
  if (root) destroy(root);
  Auth.resetForTests();
  setApiBaseUrl(buildConfig.API_URL);
}
