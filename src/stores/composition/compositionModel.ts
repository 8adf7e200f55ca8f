import {
  getRoot,
  hasParent,
  getParent,
  flow,
  toGenerator,
  types,
  type Instance,
  type IAnyType,
  type SnapshotIn,
} from 'mobx-state-tree';
import { API_ENDPOINTS } from '../../core/api/apiLegacy';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { getLanguage, translate } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import { withEnvironment } from '../root/extensions';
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
export type Musician = Instance<typeof MusicianModel>;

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

const isRecordList = (value: unknown) =>
  Array.isArray(value) &&
  value.every(item => typeof item === 'object' && item !== null && !Array.isArray(item));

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

export const CompositionModel = types
  .model('Composition', {
    id: types.identifier,
    _id: '',
    _index: 0,
    description: '',
    categoryIndex: 0,
    level: 0,
    musicians: types.array(MusicianModel),
    movements: types.optional(
      types.refinement('MovementRecords', types.frozen<MovementRecord[]>(), isRecordList),
      [],
    ),
    favorite: false,
    composition: '',
    composer: '',
    orchestra: '',
    soloists: types.optional(types.frozen<string[]>(), []),
    artistGroup: types.maybe(types.boolean),
    artists: types.optional(types.frozen<unknown>(), []),
    compositionType: types.array(types.frozen<{ name: string }>()),
    concerts: types.array(types.string),
    conductor: types.maybe(types.string),
    credits: types.maybe(types.string),
    groupType: types.maybe(types.string),
    indexName: types.maybe(types.string),
    pitchStandard: types.maybe(types.number),
    tags: types.array(types.string),
    privateTags: types.array(types.string),
    shortName: types.maybe(types.string),
    arrangerName: '',
    downloadStatus: types.optional(
      types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
      NetworkStatus.Idle,
    ),
  })
  .extend(withEnvironment)
  .views(self => ({
    get levelText(): string {
      return translate(LEVEL_MAP[String(self.level)] ?? LEVEL_MAP[1]);
    },
    get caption(): string {
      if (self.groupType !== 'Duo') return self.groupType ?? '';
      const language = appLanguageOf(self);
      return self.musicians
        .map(musician => {
          const filename = musician.filename ?? '';
          const key = PART_FILENAME.exec(filename)?.[1] ?? filename;
          const entry = instrumentMap[key];
          return (entry && instrumentDisplayName(entry, language)) ?? key;
        })
        .join(', ');
    },
  }))
  .actions(self => ({
    setFavorite(flag: boolean) {
      self.favorite = flag;
    },
    setDownloadStatus(status: NetworkStatus) {
      self.downloadStatus = status;
    },
    remove() {
      if (hasParent(self, 2)) getParent<CompositionStoreLike>(self, 2).removeComposition(self.id);
    },
    /**
     * Replaces the fields the record names, in one step; other keys are ignored. A value of the wrong type
     * throws before anything changes, so a bad record never leaves a half-updated composition.
     */
    update(record: Record<string, unknown>) {
      const fields = compositionFields(record);
      for (const [key, value] of fields) {
        (self as unknown as Record<string, unknown>)[key] = value;
      }
    },
  }))
  .actions(self => ({
    addToFavorites: flow(function* addToFavorites() {
      try {
        yield* toGenerator(
          self.environment.apiLegacy.request({
            ...API_ENDPOINTS.ADD_FAVORITE,
            data: { compositionId: self.id },
          }),
        );
        self.setFavorite(true);
        Analytics.logAddFavorite(self.id, self.composer);
      } catch (error) {
        console.log('Error while adding favorite', error);
      }
    }),
    removeFromFavorites: flow(function* removeFromFavorites() {
      try {
        yield* toGenerator(
          self.environment.apiLegacy.request(API_ENDPOINTS.REMOVE_FAVORITE(self.id)),
        );
        self.setFavorite(false);
      } catch (error) {
        console.log('Error while removing favorite', error);
      }
    }),
  }))
  .actions(self => ({
    toggleFavorite(): Promise<void> {
      return self.favorite ? self.removeFromFavorites() : self.addToFavorites();
    },
  }));

export type Composition = Instance<typeof CompositionModel>;
export type CompositionSnapshotIn = SnapshotIn<typeof CompositionModel>;

const FIELD_TYPES = CompositionModel.properties as unknown as Record<string, IAnyType>;

/**
 * The record's keys that name fields other than the id, with their values, each checked against its
 * field's type; throws on the first value that does not fit.
 */
export function compositionFields(record: Record<string, unknown>): [string, unknown][] {
  const fields: [string, unknown][] = [];
  for (const key of Object.keys(record)) {
    if (key === 'id' || !Object.prototype.hasOwnProperty.call(FIELD_TYPES, key)) continue;
    const value = record[key];
    if (!FIELD_TYPES[key].is(value)) {
      throw new Error(`Composition field "${key}" has an invalid value`);
    }
    fields.push([key, value]);
  }
  return fields;
}

/** A composition's record id when it is a usable identifier. */
export function recordId(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const { id } = record as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : undefined;
}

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
