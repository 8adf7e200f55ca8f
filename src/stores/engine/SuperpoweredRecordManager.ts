import {
  findNativeModule,
  nativeEvents,
  type BridgeEvents,
} from '../../core/platform/bridges/nativeModule';
import { createSuperpoweredRecordStandIn } from './superpoweredRecordStandIn';
import type {
  SuperpoweredRecordManagerEvents,
  SuperpoweredRecordManagerNative,
} from './superpoweredTypes';

export type {
  RecordingPlaying,
  RecordingProgress,
  SuperpoweredRecordManagerEvents,
  SuperpoweredRecordManagerNative,
} from './superpoweredTypes';

const native = findNativeModule<SuperpoweredRecordManagerNative>('SuperpoweredRecordManager');

/** The stand-in player when this build has no native module (Jest: a clock; web: a browser player). */
export const superpoweredRecordStandIn = native ? null : createSuperpoweredRecordStandIn();

export const SuperpoweredRecordManager: SuperpoweredRecordManagerNative =
  native ?? superpoweredRecordStandIn!;

export const superpoweredRecordManagerEvents: BridgeEvents<SuperpoweredRecordManagerEvents> = native
  ? nativeEvents<SuperpoweredRecordManagerEvents>(native)
  : superpoweredRecordStandIn!.events;
