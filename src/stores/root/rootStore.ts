import {
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';
import { AnnotationStoreModel } from '../annotation';
import { AudioRecordingStoreModel } from '../audioRecording';
import { CategoryStoreModel } from '../category';
import { ClassroomStoreModel } from '../classroom';
import { CompositionStoreModel } from '../composition';
import { CompositionSettingsStoreModel } from '../compositionSettings';
import { DownloadStoreModel } from '../download';
import { FavoriteStoreModel } from '../favorite';
import { LinkStoreModel } from '../link';
import { LogStoreModel } from '../log';
import { MusicStoreModel } from '../music';
import { SearchStoreModel } from '../search';
import { SettingsStoreModel } from '../settings';
import { SharingStoreModel } from '../sharing';
import { withEnvironment } from './extensions';
import { PrivacyStoreModel } from '../privacy/privacyStore';
import { UiStoreModel } from '../ui/uiStore';
import { UserStoreModel } from '../user/userStore';

/** The member stores, in the root's order. */
export const ROOT_MEMBER_MODELS = {
  userStore: UserStoreModel,
  compositionStore: CompositionStoreModel,
  compositionSettingsStore: CompositionSettingsStoreModel,
  categoryStore: CategoryStoreModel,
  searchStore: SearchStoreModel,
  settingsStore: SettingsStoreModel,
  annotationStore: AnnotationStoreModel,
  favoriteStore: FavoriteStoreModel,
  downloadStore: DownloadStoreModel,
  musicStore: MusicStoreModel,
  linkStore: LinkStoreModel,
  logStore: LogStoreModel,
  privacyStore: PrivacyStoreModel,
  classroomStore: ClassroomStoreModel,
  sharingStore: SharingStoreModel,
  audioRecordingStore: AudioRecordingStoreModel,
  uiStore: UiStoreModel,
};

export type RootMemberName = keyof typeof ROOT_MEMBER_MODELS;
export const ROOT_MEMBER_NAMES = Object.keys(ROOT_MEMBER_MODELS) as RootMemberName[];

/** The members written under "root", in the record's order. */
export const PERSISTED_MEMBER_NAMES = [
  'userStore',
  'settingsStore',
  'privacyStore',
  'compositionStore',
  'compositionSettingsStore',
  'categoryStore',
  'downloadStore',
  'favoriteStore',
  'logStore',
] as const satisfies readonly RootMemberName[];

/**
 * The members the start itself needs: the session (with the settings it reads its language from), the privacy
 * answers the first screen asks about, and the UI store every screen's dialogs follow. The others are created
 * when first read, or at the latest once the first screen is shown (`createDeferredMembers`).
 */
export const START_MEMBER_NAMES = [
  'userStore',
  'settingsStore',
  'privacyStore',
  'uiStore',
] as const satisfies readonly RootMemberName[];

const START_MEMBERS = new Set<RootMemberName>(START_MEMBER_NAMES);
export const DEFERRED_MEMBER_NAMES = ROOT_MEMBER_NAMES.filter(name => !START_MEMBERS.has(name));

export const RootStoreModel = types
  .model('RootStore', {
    userStore: types.optional(UserStoreModel, {}),
    compositionStore: types.optional(CompositionStoreModel, {}),
    compositionSettingsStore: types.optional(CompositionSettingsStoreModel, {}),
    categoryStore: types.optional(CategoryStoreModel, {}),
    searchStore: types.optional(SearchStoreModel, {}),
    settingsStore: types.optional(SettingsStoreModel, {}),
    annotationStore: types.optional(AnnotationStoreModel, {}),
    favoriteStore: types.optional(FavoriteStoreModel, {}),
    downloadStore: types.optional(DownloadStoreModel, {}),
    musicStore: types.optional(MusicStoreModel, {}),
    linkStore: types.optional(LinkStoreModel, {}),
    logStore: types.optional(LogStoreModel, {}),
    privacyStore: types.optional(PrivacyStoreModel, {}),
    classroomStore: types.optional(ClassroomStoreModel, {}),
    sharingStore: types.optional(SharingStoreModel, {}),
    audioRecordingStore: types.optional(AudioRecordingStoreModel, {}),
    uiStore: types.optional(UiStoreModel, {}),
  })
  .extend(withEnvironment)
  // A start step that threw: the caller tears the tree down, stopping what the other steps began.
  .volatile(() => ({
    startFailure: null as unknown,
    // The snapshots of the members made from nothing stored, as they were then.
    defaultSnapshots: new Map<RootMemberName, unknown>(),
  }))
  .views(self => ({
    get appLanguage(): string {
      return self.settingsStore.language;
    },
    /**
     * Whether the member still holds its defaults because nothing was stored for it and nothing has read it
     * since (a member keeps the very snapshot it was made from until it is created).
     */
    holdsUntouchedDefaults(name: RootMemberName): boolean {
      const made = self.defaultSnapshots.get(name);
      return made !== undefined && getSnapshot(self)[name] === made;
    },
  }))
  .actions(self => ({
    // Children are created lazily; reading a member creates it, and its start step runs then. The start's own
    // members are read here, so that a start step of theirs that fails fails the start.
    afterCreate() {
      try {
        START_MEMBER_NAMES.forEach(name => self[name]);
      } catch (error) {
        self.startFailure = error;
      }
    },
    /** Notes which members were made from nothing stored (`holdsUntouchedDefaults`). */
    noteDefaultMembers(names: readonly RootMemberName[]) {
      const snapshot = getSnapshot(self);
      for (const name of names) self.defaultSnapshots.set(name, snapshot[name]);
    },
    /**
     * Creates the members nothing has read yet, so that their start steps (the usage-log sender, the download
     * list's repair) run without waiting for a screen to need them. A member whose start step fails is handed
     * back and left for its first reader, which gets the error.
     */
    createDeferredMembers(): unknown[] {
      const failures: unknown[] = [];
      for (const name of DEFERRED_MEMBER_NAMES) {
        try {
          // Reading creates it.
          self[name];
        } catch (error) {
          failures.push(error);
        }
      }
      return failures;
    },
  }));

export interface RootStore extends Instance<typeof RootStoreModel> {}
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>;
export type RootStoreSnapshotOut = SnapshotOut<typeof RootStoreModel>;
