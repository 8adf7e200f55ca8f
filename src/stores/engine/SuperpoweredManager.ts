import {
  findNativeModule,
  nativeEvents,
  type BridgeEvents,
} from '../../core/platform/bridges/nativeModule';
import { createSuperpoweredStandIn } from './superpoweredStandIn';
import type { SuperpoweredManagerEvents, SuperpoweredManagerNative } from './superpoweredTypes';

export type { SuperpoweredManagerEvents, SuperpoweredManagerNative } from './superpoweredTypes';

const native = findNativeModule<SuperpoweredManagerNative>('SuperpoweredManager');

/** The stand-in player when this build has no native module (Jest: a clock; web: a browser player). */
export const superpoweredStandIn = native ? null : createSuperpoweredStandIn();

export const SuperpoweredManager: SuperpoweredManagerNative = native ?? superpoweredStandIn!;

export const superpoweredManagerEvents: BridgeEvents<SuperpoweredManagerEvents> = native
  ? nativeEvents<SuperpoweredManagerEvents>(native)
  : superpoweredStandIn!.events;
