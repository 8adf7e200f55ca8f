import { ErrorCode, ErrorCodeMessage } from '../../../core/common/constants';
import { createShareScreen } from './createShareScreen';

/** Parameters of "MusicAnnotationsShare". */
export type AnnotationsShareParams = { annotationId?: string };

/** Shares an own layer, read-only, with groups, contacts or teachers, and lists who can already see it. */
export const AnnotationsShareScreen = createShareScreen({
  displayName: 'AnnotationsShareScreen',
  itemParam: 'annotationId' satisfies keyof AnnotationsShareParams,
  store: stores => stores.annotationStore,
  find: (stores, id) => stores.annotationStore.findAnnotation(id),
  missing: { message: ErrorCodeMessage.SharingAnnotation ?? '', code: ErrorCode.SharingAnnotation },
  whoCanSeeTx: 'music.layers.whoCanSee',
  backLabelTx: 'music.layers.title',
  testID: 'screen-MusicAnnotationsShare',
  idPrefix: 'music-annotations-share',
});
