import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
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
  .volatile(() => ({ startFailure: null as unknown }))
  .views(self => ({
    get appLanguage(): string {
      return self.settingsStore.language;
    },
  }))
  .actions(self => ({
    // Children are created lazily; reading each member here creates it now, so its start step runs at start-up.
    afterCreate() {
      try {
        ROOT_MEMBER_NAMES.forEach(name => self[name]);
      } catch (error) {
        self.startFailure = error;
      }
    },
  }));

export interface RootStore extends Instance<typeof RootStoreModel> {}
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>;
export type RootStoreSnapshotOut = SnapshotOut<typeof RootStoreModel>;
