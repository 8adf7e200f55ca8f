export * from './AudioPlayerEngine';
export * from './RecordingPlayerEngine';
export * from './countOff';
export {
  SuperpoweredManager,
  superpoweredManagerEvents,
  superpoweredStandIn,
} from './SuperpoweredManager';
export {
  SuperpoweredRecordManager,
  superpoweredRecordManagerEvents,
  superpoweredRecordStandIn,
} from './SuperpoweredRecordManager';
export type * from './superpoweredTypes';
