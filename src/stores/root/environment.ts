import { Api, ApiLegacy, Cache } from '../../core/api';
import { DOWNLOAD_STALL_TIMEOUT_MS } from '../../core/platform/files.shared';
import type { RootStore } from './rootStore';

type Member<K extends keyof RootStore> = RootStore[K];

/** Bounds of the work the stores do for the service; a test or a build may set its own. */
export type ServiceLimits = {
  /** A file download that receives nothing for this long fails (ms). */
  downloadStallMs: number;
  /** The usage-log queue keeps at most this many records, the newest; */
  logQueueMaxCount: number;
  /** and none made longer ago than this (ms): a record the service keeps refusing goes in the end. */
  logQueueMaxAgeMs: number;
  /**
   * The longest score text the player takes, in characters (a score's SVG is plain ASCII, so about
   * its size in bytes): a larger one is refused before the score page has to draw it.
   */
  scoreMaxLength: number;
  /** The most strokes a layer may hold for the score page to draw it or to add to it. */
  layerMaxStrokes: number;
};

export const DEFAULT_LIMITS: ServiceLimits = {
  downloadStallMs: DOWNLOAD_STALL_TIMEOUT_MS,
  logQueueMaxCount: 500,
  logQueueMaxAgeMs: 30 * 24 * 60 * 60 * 1000,
  scoreMaxLength: 25 * 1024 * 1024,
  layerMaxStrokes: 50000,
};

/** The limits of an environment; the defaults where it sets none (a test may hand in a bare one). */
export const limitsOf = (environment: { limits?: Partial<ServiceLimits> } | undefined) => ({
  ...DEFAULT_LIMITS,
  ...environment?.limits,
});

/** The services every store reaches, and links to the main member stores (owned by the root). */
export class Environment {
  apiLegacy: ApiLegacy;
  api: Api;
  cache: Cache;
  limits: ServiceLimits;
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

  constructor(services?: {
    apiLegacy?: ApiLegacy;
    api?: Api;
    cache?: Cache;
    limits?: Partial<ServiceLimits>;
  }) {
    this.apiLegacy = services?.apiLegacy ?? new ApiLegacy();
    this.api = services?.api ?? new Api();
    this.cache = services?.cache ?? new Cache();
    this.limits = { ...DEFAULT_LIMITS, ...services?.limits };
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
