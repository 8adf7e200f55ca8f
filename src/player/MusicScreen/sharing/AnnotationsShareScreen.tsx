import { ErrorCode, ErrorCodeMessage } from '../../../core/common/constants';
import { createShareScreen } from './createShareScreen';

/** Parameters of "MusicAnnotationsShare". */
export type AnnotationsShareParams = { annotationId?: string };

/** Shares an own layer, read-only, with groups, contacts or teachers, and lists who can already see it. */
export const AnnotationsShareScreen = createShareScreen({
  displayName: 'AnnotationsShareScreen',
  itemParam: 'annotationId' satisfies keyof AnnotationsShareParams,
  items: ({ annotationStore }) => ({
    find: id => annotationStore.findAnnotation(id),
    addSharing: (id, scope, role, extra, person) =>
      annotationStore.addSharing(id, scope, role, extra, person),
    deleteSharing: (id, sharingId) => annotationStore.deleteSharing(id, sharingId),
  }),
  missing: { message: ErrorCodeMessage.SharingAnnotation ?? '', code: ErrorCode.SharingAnnotation },
  whoCanSeeTx: 'music.layers.whoCanSee',
  backLabelTx: 'music.layers.title',
  testID: 'screen-MusicAnnotationsShare',
  idPrefix: 'music-annotations-share',
});
