// The link client lives with the platform code; the rest of the app reaches it from here.
export {
  Link,
  LinkClient,
  LinkEvent,
  LinkPlatform,
  type LinkPlayState,
  type LinkSender,
} from '../platform/linkClient';
export type { LinkDeviceDescription } from '../platform/deviceFacts.shared';
