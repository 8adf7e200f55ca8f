import { documentsDirectory } from '../platform/files';

export const annotationColors = [
  '#000000',
  '#bbbbbb',
  '#ffffff',
  '#3277a8',
  '#32a84a',
  '#de5c0b',
  '#ffdd00',
  '#db356f',
  '#94099c',
] as const;

export const AnnotationPencilSize = { Min: 3, Max: 25, Default: 7 } as const;
export const AnnotationMarkerSize = { Min: 12, Max: 70, Default: 24 } as const;

export const Colors = {
  primary: '#fff',
  secondary: '#F09843',
  dark: '#1A2435',
  darken: '#091324',
  bg: '#313c4f',
  bgDarkest: '#1A2B3F',
  fonce: '#1A2435',
  fonceSecondary: '#232b3a',
  title: '#212121',
  description: '#7d7d7d',
  text: '#404040',
  borderBlack: '#1b1b1b',
  borderGray: '#313a4a',
  checkText: '#43484d',
  facebook: '#425893',
  google: '#C6291C',
  claire: '#8AAACC',
  blue500: '#03a9f4',
  orange: '#F5A623',
  white: '#ffffff',
  gray: '#dddddd',
  button: '#f5f5f5',
  green: '#2ecc71',
  lightGreen: '#BFFF00',
  black: '#000',
  toolbarColor: '#1B2435',
  error: '#FF2626',
  textInputBg: '#1A2B3F',
  textInputBgSecondary: '#0C2036',
  splashScreenBg: '#1a2535',
  orangePrimary: '#F5A623',
  goldPrimary: '#DAA520',
  goldDisabled: '#eac872',
  grayPrimary: '#80A8C8',
  grayPrimaryDisabled: '#aac9e3',
  graySecondary: '#435874',
  teal: '#4EADA3',
  red: '#EA6625',
  lightBlue: '#37495F',
} as const;

export const AUDIO_TRACK_SUFFIX_MP3 = '.100.mp3';
export const AUDIO_TRACK_SUFFIX_M3U8 = '.100.mp3.m3u8';
export const DEFAULT_TEMPO = 100;
export const DEFAULT_PITCH = 440;
export const DEFAULT_PITCH_SHIFT_CENTS = 0;
export const MusicPitches = [392, 415, 430, 438, 440, 441, 442] as const;

export const MusicControlMode = {
  Normal: 0,
  Annotation: 1,
  Color: 2,
  Size: 3,
  Record: 4,
  PlayRecord: 5,
} as const;
export type MusicControlMode = (typeof MusicControlMode)[keyof typeof MusicControlMode];

export const ScoreControlTool = {
  Normal: 'NORMAL',
  BracketStart: 'BRACKET_START',
  BracketEnd: 'BRACKET_END',
  Pen: 'PEN',
  Marker: 'MARKER',
  Eraser: 'ERASER',
} as const;
export type ScoreControlTool = (typeof ScoreControlTool)[keyof typeof ScoreControlTool];

export const MusicDrawer = {
  Recordings: 'recordings',
  Annotations: 'annotations',
} as const;
export type MusicDrawer = (typeof MusicDrawer)[keyof typeof MusicDrawer];

export const DOWNLOADS_DIRECTORY = `${documentsDirectory}/downloads`;

export const ErrorCode = {
  Exception: 'EX-100',
  UpdateComposition: 'CP-100',
  CompositionDetails: 'CP-101',
  Search: 'SE-100',
  SearchAPI: 'SE-101',
  SharingAnnotation: 'SA-100',
  CreateSharing: 'SA-101',
  SharingRecording: 'SR-102',
  CreateRecording: 'RE-100',
  ListRecordings: 'RE-101',
  LoadRecording: 'RE-102',
  UpdateRecording: 'RE-103',
  DeleteRecording: 'RE-104',
  DeleteSharing: 'SA-102',
  LoadTeachers: 'CL-100',
  CheckClassroomCode: 'CL-100',
} as const;
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** What crash reporting receives for each code; the alert itself shows only the code. */
export const ErrorCodeMessage: Partial<Record<keyof typeof ErrorCode, string>> = {
  CompositionDetails: 'Unable to load composition details',
  Search: 'Error while searching',
  SharingAnnotation: 'Unable to share annotation without id',
  CreateSharing: 'Unable to create sharing',
  SharingRecording: 'Unable to share recording without id',
  CreateRecording: 'Unable to create recording',
  ListRecordings: 'Unable to list recordings',
  LoadRecording: 'Unable to load recordings',
  UpdateRecording: 'Unable to update recording',
  DeleteRecording: 'Unable to delete recording',
  DeleteSharing: 'Unable to delete sharing',
  LoadTeachers: 'Unable to load teachers',
  CheckClassroomCode: 'Unable to check classroom code validity',
};

export const LogType = { Listen: 'listen', Download: 'download' } as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

export const LogUserStatus = {
  Unauthenticated: 'unauthenticated',
  Authenticated: 'authenticated',
} as const;
export type LogUserStatus = (typeof LogUserStatus)[keyof typeof LogUserStatus];

export const AppLinksKey = { Terms: 'terms', Privacy: 'privacy', Legals: 'legals' } as const;
export type AppLinksKey = (typeof AppLinksKey)[keyof typeof AppLinksKey];

export const COMPOSITION_SETTINGS_VERSION = '1';

export const TagType = { Genre: 'genre', Ensemble: 'ensemble' } as const;
export type TagType = (typeof TagType)[keyof typeof TagType];
