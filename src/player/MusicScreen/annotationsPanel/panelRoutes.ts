import { createContext } from 'react';
import { RouteName } from '../../../core/common/routeName';

/** The handlers the player screen hands the layers list. */
export type AnnotationsListParams = {
  onClose: () => void;
  onSaveNewAnnotation: (name: string) => void;
  onDeleteAnnotation: (id: string) => void;
  onClearAnnotation: (id: string) => void;
  onChangeAnnotationVisibility: (id: string, visible: boolean) => void;
};

export type AnnotationsPanelParamList = {
  [RouteName.MusicAnnotations]: undefined;
  [RouteName.MusicAnnotationsShare]: { annotationId: string };
};

const nothing = () => undefined;

/**
 * The list's handlers reach it through this rather than as route parameters, so the stack's state stays
 * plain data.
 */
export const AnnotationsPanelContext = createContext<AnnotationsListParams>({
  onClose: nothing,
  onSaveNewAnnotation: nothing,
  onDeleteAnnotation: nothing,
  onClearAnnotation: nothing,
  onChangeAnnotationVisibility: nothing,
});
