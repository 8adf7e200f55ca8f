import {
  getEnv,
  getParent,
  getRoot,
  hasParent,
  types,
  type Instance,
  type IStateTreeNode,
} from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk } from '../../core/api/apiLegacy';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { getLanguage, translate } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import type { Environment } from '../root/environment';
import { instrumentDisplayName, instrumentMap } from '../instruments/instrumentTable';

export const MusicianModel = types
  .model('Musician', {
    name: types.optional(types.maybeNull(types.string), null),
    name_id: types.optional(types.maybeNull(types.string), null),
    filename: types.maybe(types.string),
    instrument: types.optional(types.maybeNull(types.number), null),
  })
  .views(self => ({
    get trimmedName(): string {
      return (self.name ?? '').trim();
    },
  }));

/** One performer as a composition holds it: every field present. */
export type MusicianRecord = {
  name: string | null;
  name_id: string | null;
  filename: string | undefined;
  instrument: number | null;
};

/** A performer of a composition: the record and its `trimmedName`. */
export type Musician = Readonly<MusicianRecord> & { readonly trimmedName: string };

/** A raw movement record as the catalogue sends it; the player and the downloads read it. */
export type MovementRecord = {
  id: number;
  title?: string;
  duration?: string;
  parts?: Record<string, number>;
  solo?: boolean;
  copyrightEditor?: string;
  [key: string]: unknown;
};

/** Every field of a composition but its id, in the order of its snapshot. */
export type CompositionData = {
  _id: string;
  _index: number;
  description: string;
  categoryIndex: number;
  level: number;
  musicians: readonly MusicianRecord[];
  movements: readonly MovementRecord[];
  favorite: boolean;
  composition: string;
  composer: string;
  orchestra: string;
  soloists: readonly string[];
  artistGroup: boolean | undefined;
  artists: unknown;
  compositionType: readonly { name: string }[];
  concerts: readonly string[];
  conductor: string | undefined;
  credits: string | undefined;
  groupType: string | undefined;
  indexName: string | undefined;
  pitchStandard: number | undefined;
  tags: readonly string[];
  privateTags: readonly string[];
  shortName: string | undefined;
  arrangerName: string;
  downloadStatus: NetworkStatus;
};

type FieldName = keyof CompositionData;

/** A composition's snapshot, as stored under "root" and in the download list. */
export type CompositionSnapshot = { id: string } & CompositionData;
export type CompositionSnapshotIn = { id: string } & Partial<CompositionData>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecordList = (value: unknown) => Array.isArray(value) && value.every(isRecord);
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number';
const isFlag = (value: unknown) => typeof value === 'boolean';
const maybe = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined || check(value);
const orNull = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined || value === null || check(value);
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
// Frozen data "stored as received": any JSON value.
const isJson = (value: unknown) => value !== undefined && typeof value !== 'function';
const isJsonList = (value: unknown) => Array.isArray(value) && value.every(isJson);
const NETWORK_STATUSES: readonly unknown[] = enumValues(NetworkStatus);
const isNetworkStatus = (value: unknown) => NETWORK_STATUSES.includes(value);

// A null file name is an absent one, like any null of a performer record.
const isMusician = (value: unknown) =>
  isRecord(value) &&
  orNull(isText)(value.name) &&
  orNull(isText)(value.name_id) &&
  orNull(isText)(value.filename) &&
  orNull(isNumber)(value.instrument);

/** Every field: its default and the values it takes. */
const FIELDS: {
  [K in FieldName]: { initial: CompositionData[K]; fits: (value: unknown) => boolean };
} = {
  _id: { initial: '', fits: isText },
  _index: { initial: 0, fits: isNumber },
  description: { initial: '', fits: isText },
  categoryIndex: { initial: 0, fits: isNumber },
  level: { initial: 0, fits: isNumber },
  musicians: { initial: [], fits: value => Array.isArray(value) && value.every(isMusician) },
  movements: { initial: [], fits: isRecordList },
  favorite: { initial: false, fits: isFlag },
  composition: { initial: '', fits: isText },
  composer: { initial: '', fits: isText },
  orchestra: { initial: '', fits: isText },
  soloists: { initial: [], fits: isJson },
  artistGroup: { initial: undefined, fits: maybe(isFlag) },
  artists: { initial: [], fits: isJson },
  compositionType: { initial: [], fits: isJsonList },
  concerts: { initial: [], fits: isTextList },
  conductor: { initial: undefined, fits: maybe(isText) },
  credits: { initial: undefined, fits: maybe(isText) },
  groupType: { initial: undefined, fits: maybe(isText) },
  indexName: { initial: undefined, fits: maybe(isText) },
  pitchStandard: { initial: undefined, fits: maybe(isNumber) },
  tags: { initial: [], fits: isTextList },
  privateTags: { initial: [], fits: isTextList },
  shortName: { initial: undefined, fits: maybe(isText) },
  arrangerName: { initial: '', fits: isText },
  downloadStatus: { initial: NetworkStatus.Idle, fits: isNetworkStatus },
};
const FIELD_NAMES = Object.keys(FIELDS) as FieldName[];
const isField = (key: string): key is FieldName =>
  Object.prototype.hasOwnProperty.call(FIELDS, key);

const musicianRecord = (musician: Record<string, unknown>): MusicianRecord => ({
  name: (musician.name as string | null | undefined) ?? null,
  name_id: (musician.name_id as string | null | undefined) ?? null,
  filename: (musician.filename as string | null | undefined) ?? undefined,
  instrument: (musician.instrument as number | null | undefined) ?? null,
});

const DEFAULTS = Object.fromEntries(
  FIELD_NAMES.map(name => [name, FIELDS[name].initial]),
) as CompositionData;

const musiciansIn = (list: unknown) =>
  Array.isArray(list)
    ? list.map(musician => (isRecord(musician) ? musicianRecord(musician) : musician))
    : list;

type Pick = <K extends FieldName>(name: K) => CompositionData[K];

/**
 * A composition's snapshot with every field present, in the snapshot's order, each from `pick`. Written out as
 * one literal, which is several times faster to build than an object filled key by key.
 */
function literalOf(id: string, pick: Pick): CompositionSnapshot {
  return {
    id,
    _id: pick('_id'),
    _index: pick('_index'),
    description: pick('description'),
    categoryIndex: pick('categoryIndex'),
    level: pick('level'),
    musicians: pick('musicians'),
    movements: pick('movements'),
    favorite: pick('favorite'),
    composition: pick('composition'),
    composer: pick('composer'),
    orchestra: pick('orchestra'),
    soloists: pick('soloists'),
    artistGroup: pick('artistGroup'),
    artists: pick('artists'),
    compositionType: pick('compositionType'),
    concerts: pick('concerts'),
    conductor: pick('conductor'),
    credits: pick('credits'),
    groupType: pick('groupType'),
    indexName: pick('indexName'),
    pitchStandard: pick('pitchStandard'),
    tags: pick('tags'),
    privateTags: pick('privateTags'),
    shortName: pick('shortName'),
    arrangerName: pick('arrangerName'),
    downloadStatus: pick('downloadStatus'),
  };
}

/** The snapshot: the value the given fields name, else the base's, else the default. */
function snapshotOf(
  id: string,
  values: Partial<Record<FieldName, unknown>>,
  base: CompositionData = DEFAULTS,
): CompositionSnapshot {
  return literalOf(id, name => {
    const value = values[name];
    if (value === undefined) return base[name];
    return (name === 'musicians' ? musiciansIn(value) : value) as CompositionData[typeof name];
  });
}

const invalidField = (name: string) =>
  new Error(`Composition field "${name}" has an invalid value`);

// Snapshot records whose every field was checked as they were built; frozen, so they stay as checked.
const checkedRecords = new WeakSet<object>();

const isCompositionSnapshot = (data: unknown) =>
  (isRecord(data) && checkedRecords.has(data)) ||
  (isRecord(data) && FIELD_NAMES.every(name => FIELDS[name].fits(data[name])));

/**
 * The fields that a service record names, each checked against its field. Null is an absent value, as
 * is a key that names no field; the id is left out. Throws on the first value that does not fit.
 */
export function compositionFields(record: Record<string, unknown>): Partial<CompositionData> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (!isField(key)) continue;
    const value = record[key];
    if (value === null || value === undefined) continue;
    if (!FIELDS[key].fits(value)) throw invalidField(key);
    fields[key] = value;
  }
  return fields as Partial<CompositionData>;
}

/** A composition's record id when it is a usable identifier. */
export function recordId(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const { id } = record;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const LEVEL_MAP: Readonly<Record<string, string>> = {
  1: 'LEVEL_1',
  2: 'LEVEL_2',
  3: 'LEVEL_3',
  4: 'LEVEL_4',
};

// Instrument part file names: letters, "_" or "-", then optional digits ("violin1").
const PART_FILENAME = /^([A-Za-z_-]+)\d*$/;

/** The interface language of the tree the node lives in (the localisation's own when it has no root store). */
export function appLanguageOf(node: object): string {
  const root = getRoot(node) as { appLanguage?: unknown };
  return typeof root.appLanguage === 'string' ? root.appLanguage : getLanguage();
}

type CompositionStoreLike = { removeComposition: (id: string) => void };

/** What every composition offers beyond its own node: its fields, derived texts and requests. */
type CompositionMembers = Readonly<Omit<CompositionData, 'musicians'>> & {
  readonly musicians: readonly Musician[];
  readonly levelText: string;
  readonly caption: string;
  readonly environment: Environment;
  /** Removes the composition from the composition store and discards it. */
  remove(): void;
  /** Each resolves to whether the service took the change; only then does the mark change. */
  addToFavorites(): Promise<boolean>;
  removeFromFavorites(): Promise<boolean>;
  toggleFavorite(): Promise<boolean>;
};

type Node = IStateTreeNode & {
  readonly id: string;
  readonly data: CompositionSnapshot;
  setFavorite(flag: boolean): void;
} & CompositionMembers;

const MUSICIAN_MEMBERS = {
  get trimmedName(): string {
    return ((this as unknown as MusicianRecord).name ?? '').trim();
  },
};
const musicianViews = new WeakMap<readonly MusicianRecord[], readonly Musician[]>();

/** The performers with their view, made once per list. */
function musiciansOf(records: readonly MusicianRecord[]): readonly Musician[] {
  let views = musicianViews.get(records);
  if (!views) {
    views = Object.freeze(
      records.map(record => Object.freeze(Object.assign(Object.create(MUSICIAN_MEMBERS), record))),
    );
    musicianViews.set(records, views);
  }
  return views;
}

/** The mark follows the service: a refusal or no answer leaves it as it was. */
const refusedFavorite = (response: { status?: number } | undefined) =>
  new Error(response ? `The service answered ${response.status}` : 'No answer from the service');

/**
 * The members every composition shares, on one prototype. A catalogue holds thousands of compositions:
 * a view or an action made per node costs more than the whole record it reads, and the fields read
 * through `data` are still followed by observers.
 */
const SHARED_MEMBERS: PropertyDescriptorMap = {
  ...Object.fromEntries(
    FIELD_NAMES.filter(name => name !== 'musicians').map(name => [
      name,
      {
        get(this: Node) {
          return this.data[name];
        },
        enumerable: true,
        configurable: true,
      },
    ]),
  ),
  musicians: {
    get(this: Node) {
      return musiciansOf(this.data.musicians);
    },
    enumerable: true,
    configurable: true,
  },
  levelText: {
    get(this: Node) {
      return translate(LEVEL_MAP[String(this.level)] ?? LEVEL_MAP[1]);
    },
    configurable: true,
  },
  caption: {
    get(this: Node) {
      if (this.groupType !== 'Duo') return this.groupType ?? '';
      const language = appLanguageOf(this);
      return this.data.musicians
        .map(musician => {
          const filename = musician.filename ?? '';
          const key = PART_FILENAME.exec(filename)?.[1] ?? filename;
          const entry = instrumentMap[key];
          return (entry && instrumentDisplayName(entry, language)) ?? key;
        })
        .join(', ');
    },
    configurable: true,
  },
  environment: {
    get(this: Node) {
      return getEnv<Environment>(this);
    },
    configurable: true,
  },
  remove: {
    value(this: Node) {
      if (hasParent(this, 2)) getParent<CompositionStoreLike>(this, 2).removeComposition(this.id);
    },
    configurable: true,
  },
  addToFavorites: {
    async value(this: Node): Promise<boolean> {
      try {
        const response = await this.environment.apiLegacy.request({
          ...API_ENDPOINTS.ADD_FAVORITE,
          data: { compositionId: this.id },
        });
        if (!isResponseOk(response)) throw refusedFavorite(response);
        this.setFavorite(true);
        Analytics.logAddFavorite(this.id, this.composer);
        return true;
      } catch (error) {
        console.log('Error while adding favorite', String(error));
        return false;
      }
    },
    configurable: true,
  },
  removeFromFavorites: {
    async value(this: Node): Promise<boolean> {
      try {
        const response = await this.environment.apiLegacy.request(
          API_ENDPOINTS.REMOVE_FAVORITE(this.id),
        );
        if (!isResponseOk(response)) throw refusedFavorite(response);
        this.setFavorite(false);
        return true;
      } catch (error) {
        console.log('Error while removing favorite', String(error));
        return false;
      }
    },
    configurable: true,
  },
  toggleFavorite: {
    value(this: Node): Promise<boolean> {
      return this.favorite ? this.removeFromFavorites() : this.addToFavorites();
    },
    configurable: true,
  },
};

const sharedPrototypes = new Map<object | null, object>();

function shareMembers(node: object): void {
  const base = Object.getPrototypeOf(node) as object | null;
  let prototype = sharedPrototypes.get(base);
  if (!prototype) {
    prototype = Object.create(base, SHARED_MEMBERS) as object;
    sharedPrototypes.set(base, prototype);
  }
  Object.setPrototypeOf(node, prototype);
}

// Snapshots the store builds itself, already in the node's form.
const nodeSnapshots = new WeakSet<object>();

/** A composition's snapshot in the node's own form, from fields already checked. */
export function compositionSnapshot(
  id: string,
  fields: Partial<CompositionData>,
): CompositionSnapshotIn {
  return nodeSnapshot(id, snapshotOf(id, fields));
}

/**
 * A new composition's snapshot in the node's own form, straight from a service record in one pass: each field
 * checked as `compositionFields` checks it (throwing on the first that does not fit), the others at their
 * defaults. `downloadStatus`, when given, replaces the record's.
 */
export function recordSnapshot(
  id: string,
  record: Record<string, unknown>,
  downloadStatus?: NetworkStatus,
): CompositionSnapshotIn {
  const data = literalOf(id, name => {
    const value = record[name];
    if (value === null || value === undefined) return DEFAULTS[name];
    if (!FIELDS[name].fits(value)) throw invalidField(name);
    return (name === 'musicians' ? musiciansIn(value) : value) as CompositionData[typeof name];
  });
  if (downloadStatus !== undefined) data.downloadStatus = downloadStatus;
  checkedRecords.add(Object.freeze(data));
  return nodeSnapshot(id, data);
}

function nodeSnapshot(id: string, data: CompositionSnapshot): CompositionSnapshotIn {
  const snapshot = { id, data };
  nodeSnapshots.add(snapshot);
  return snapshot as unknown as CompositionSnapshotIn;
}

/**
 * One catalogue composition. Its id is its own node; everything else lives in one frozen record, its
 * snapshot, replaced whole on every change: a composition costs a few nodes instead of one per field and
 * list item, and its snapshot is that record as it stands.
 */
export const CompositionModel = types
  .model('Composition', {
    id: types.identifier,
    data: types.refinement(types.frozen<CompositionSnapshot>(), isCompositionSnapshot),
  })
  .preProcessSnapshot((snapshot: CompositionSnapshotIn) => {
    if (nodeSnapshots.has(snapshot) || !isRecord(snapshot)) {
      return snapshot as unknown as { id: string; data: CompositionSnapshot };
    }
    return { id: snapshot.id, data: snapshotOf(snapshot.id, snapshot) };
  })
  .postProcessSnapshot((snapshot): CompositionSnapshot => snapshot.data)
  .views(self => {
    shareMembers(self);
    return {} as CompositionMembers;
  })
  .actions(self => ({
    setFavorite(flag: boolean) {
      if (self.data.favorite !== flag)
        self.data = snapshotOf(self.id, { favorite: flag }, self.data);
    },
    setDownloadStatus(status: NetworkStatus) {
      if (self.data.downloadStatus !== status) {
        self.data = snapshotOf(self.id, { downloadStatus: status }, self.data);
      }
    },
    /**
     * Replaces the fields the record names, in one step; other keys are ignored. A value of the wrong type
     * throws before anything changes, so a bad record never leaves a half-updated composition.
     */
    update(record: Record<string, unknown>) {
      const fields = compositionFields(record);
      if (Object.keys(fields).length > 0) self.data = snapshotOf(self.id, fields, self.data);
    },
  }));

export type Composition = Instance<typeof CompositionModel>;

/** A named row of compositions; no store holds one. */
export const CompositionsGroupModel = types
  .model('CompositionsGroup', {
    id: types.identifier,
    title: types.string,
    compositions: types.array(types.safeReference(CompositionModel)),
  })
  .actions(self => ({
    addComposition(composition: Composition) {
      if (!self.compositions.includes(composition)) self.compositions.push(composition);
    },
  }));
