import type { ScoreControlTool } from '../../core/common/constants';

/** The types of the messages that the score page posts. */
export const ScoreMessageType = {
  Touch: 'TOUCH',
  BracketStart: 'BRACKET_START',
  BracketEnd: 'BRACKET_END',
  SelectInstrument: 'SELECT_INSTRUMENT',
  Scroll: 'SCROLL',
  AnnotationChange: 'ANNOTATION_CHANGE',
  DrawOnHiddenAnnotation: 'DRAW_ON_HIDDEN_ANNOTATION',
} as const;
export type ScoreMessageType = (typeof ScoreMessageType)[keyof typeof ScoreMessageType];

/** A bar box's rectangle in the page's viewport, in page pixels. */
export type MeasureCoordinates = {
  x: number;
  y: number;
  width: number;
  height: number;
  top: number;
  right: number;
  bottom: number;
  left: number;
};

export type AnnotationLayoutItem = {
  type: string;
  color?: string;
  width?: string;
  d?: string;
  [member: string]: unknown;
};

/** The drawing of one layer, as the page writes and reads it. */
export type AnnotationLayout = {
  metadata?: { version?: string; width?: number; height?: number };
  items?: AnnotationLayoutItem[];
};

/** What the view needs of a layer; the whole record is handed to the page. */
export type ScoreAnnotation = { id: string; layout?: AnnotationLayout | null } & Record<
  string,
  unknown
>;

export type ScoreInstrument = { id: number; name: string; displayName: string };

export type ScoreComposition = {
  composition?: string | null;
  composer?: string | null;
  arrangerName?: string | null;
};

export type ScoreMovement = { title?: string | null; copyrightEditor?: string | null };

export type ScoreMetadata = {
  title: string;
  subtitle: string;
  composer: string;
  arranger: string;
  copyright: string;
};

/** What the score page refuses to draw: a longer score text, a layer with more strokes. */
export type ScoreLimits = { scoreMaxLength: number; layerMaxStrokes: number };

export type LayerVisibility = { id?: unknown; visible?: unknown };

/** The held composition settings; only the visibility list is read. */
export type ScoreCompositionSettings = {
  payload?: { annotations?: readonly LayerVisibility[] | null } | null;
} | null;

export type ScoreTool = ScoreControlTool;

/** What the player screen can ask of the view. */
export type ScoreViewHandle = {
  deleteAnnotation: (index: number) => void;
  clearAnnotationLayout: (index: number) => void;
  getAnnotationLayout: (index?: number) => void;
};
