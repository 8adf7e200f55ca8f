import { Api, ApiLegacy, Cache } from '../../core/api';
import type { RootStore } from './rootStore';

type Member<K extends keyof RootStore> = RootStore[K];

/** The services every store reaches, and links to the main member stores (owned by the root). */
export class Environment {
  apiLegacy: ApiLegacy;
  api: Api;
  cache: Cache;
  userStore!: Member<'userStore'>;
  compositionStore!: Member<'compositionStore'>;
  musicStore!: Member<'musicStore'>;
  categoryStore!: Member<'categoryStore'>;
  linkStore!: Member<'linkStore'>;
  downloadStore!: Member<'downloadStore'>;
  annotationStore!: Member<'annotationStore'>;
  sharingStore!: Member<'sharingStore'>;
  settingsStore!: Member<'settingsStore'>;
  logStore!: Member<'logStore'>;
  compositionSettingsStore!: Member<'compositionSettingsStore'>;

  constructor(services?: { apiLegacy?: ApiLegacy; api?: Api; cache?: Cache }) {
    this.apiLegacy = services?.apiLegacy ?? new ApiLegacy();
    this.api = services?.api ?? new Api();
    this.cache = services?.cache ?? new Cache();
  }

  async setup(): Promise<void> {
    await this.api.setup();
  }
}

/** The eleven store links, in the order they are set. */
export const ENVIRONMENT_STORE_LINKS = [
  'userStore',
  'compositionStore',
  'musicStore',
  'categoryStore',
  'linkStore',
  'downloadStore',
  'annotationStore',
  'sharingStore',
  'settingsStore',
  'logStore',
  'compositionSettingsStore',
] as const;

export async function createEnvironment(): Promise<Environment> {
  const environment = new Environment();
  await environment.setup();
  return environment;
}
