import { RouteName } from '../../../core/common/routeName';

/** The handlers the player screen hands the layers list, once, as its route's parameters. */
export type AnnotationsListParams = {
  onClose: () => void;
  onSaveNewAnnotation: (name: string) => void;
  onDeleteAnnotation: (id: string) => void;
  onClearAnnotation: (id: string) => void;
  onChangeAnnotationVisibility: (id: string, visible: boolean) => void;
};

export type AnnotationsPanelParamList = {
  [RouteName.MusicAnnotations]: AnnotationsListParams;
  [RouteName.MusicAnnotationsShare]: { annotationId: string };
};
