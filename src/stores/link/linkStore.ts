import { flow, toGenerator, types, type Instance } from 'mobx-state-tree';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { buildConfig } from '../../core/platform/config';
import * as device from '../../core/platform/device';
import { linkDeviceDescription } from '../../core/platform/deviceFacts';
import {
  Link,
  LinkEvent,
  LinkPlatform,
  type LinkClient,
  type LinkPlayState,
  type LinkSender,
} from '../../core/platform/linkClient';
import { RemoteConfigParams, getBooleanValue } from '../../core/platform/remoteConfig';
import { withEnvironment, withRootStore } from '../root/extensions';

export const LinkDeviceModel = types.model('LinkDevice', {
  name: types.string,
  compositionName: types.string,
});
export type LinkDevice = Instance<typeof LinkDeviceModel>;

type CompositionLike = { id: string; composition: string };
type MusicStoreLike = { isPlaying?: boolean; pause?: () => unknown };

// Tests hand in a client of their own; the application uses the one link client.
let linkClient: LinkClient = Link;
export function setLinkClientForTests(client: LinkClient): void {
  linkClient = client;
}

export const LinkStoreModel = types
  .model('LinkStore', {
    connectionStatus: types.optional(
      types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
      NetworkStatus.Idle,
    ),
    playModalVisible: false,
    playingDevice: types.maybe(LinkDeviceModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    /** Handlers are registered once; these remove them when the store goes away. */
    unsubscribers: [] as (() => void)[],
  }))
  .views(self => ({
    get isOnline(): boolean {
      return self.connectionStatus === NetworkStatus.Done;
    },
    get musicStore(): MusicStoreLike | undefined {
      return self.environment.musicStore as MusicStoreLike | undefined;
    },
  }))
  .actions(self => ({
    setConnectionStatus(status: NetworkStatus) {
      self.connectionStatus = status;
    },
    onConnect() {
      self.connectionStatus = NetworkStatus.Done;
    },
    onDisconnect() {
      self.connectionStatus = NetworkStatus.Idle;
    },
    onError(error: unknown) {
      self.connectionStatus = NetworkStatus.Error;
      console.log('Link Error', error instanceof Error ? error.message : String(error));
    },
    onPlayStateUpdate(sender: LinkSender, state: LinkPlayState) {
      if (!state.playing) return;
      self.playingDevice = LinkDeviceModel.create({
        name: sender.deviceName,
        compositionName: state.compositionName ?? '',
      });
      const music = self.musicStore;
      // isPlaying is already true during the count-off, so a start that is still counting stops too.
      if (music?.isPlaying) {
        self.playModalVisible = true;
        Promise.resolve(music.pause?.()).catch(error =>
          console.log('Error while pausing for another device', error),
        );
      }
    },
    closePlayModal() {
      self.playModalVisible = false;
    },
  }))
  .actions(self => ({
    registerHandlers() {
      if (self.unsubscribers.length > 0) return;
      self.unsubscribers = [
        linkClient.on(LinkEvent.Connect, () => self.onConnect()),
        linkClient.on(LinkEvent.Disconnect, () => self.onDisconnect()),
        linkClient.on(LinkEvent.PlayStateUpdate, (sender, state) =>
          self.onPlayStateUpdate(sender, state),
        ),
        linkClient.on(LinkEvent.Error, error => self.onError(error)),
      ];
    },
  }))
  .actions(self => ({
    connect: flow(function* connect(accessToken?: string | null) {
      if (device.isIOSSimulator) return;
      try {
        const enabled = yield* toGenerator(getBooleanValue(RemoteConfigParams.LinkEnabled));
        if (!enabled) return;
        self.setConnectionStatus(NetworkStatus.Pending);
        const description = yield* toGenerator(linkDeviceDescription(LinkPlatform.App));
        // Registered before connecting, so the first answer of the server is heard.
        self.registerHandlers();
        linkClient.connect(buildConfig.LINK_URL, description, accessToken);
      } catch (error) {
        self.setConnectionStatus(NetworkStatus.Error);
        console.log('Error while connecting to Link', error);
      }
    }),
    sendPlayState(playing: boolean, composition?: CompositionLike) {
      if (self.connectionStatus !== NetworkStatus.Done) return;
      linkClient.sendPlayState({
        playing,
        ...(composition
          ? { compositionId: composition.id, compositionName: composition.composition }
          : {}),
      });
    },
    beforeDestroy() {
      self.unsubscribers.forEach(unsubscribe => unsubscribe());
      self.unsubscribers = [];
    },
  }));

export type LinkStore = Instance<typeof LinkStoreModel>;
