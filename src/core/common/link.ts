// The link client's surface; the client itself (a JSON protocol over WebSocket) comes with link presence.

export const LinkEvent = {
  Connect: 'connect',
  Disconnect: 'disconnect',
  PlayStateUpdate: 'playStateUpdate',
  Error: 'error',
} as const;
export type LinkEvent = (typeof LinkEvent)[keyof typeof LinkEvent];

export const LinkPlatform = { App: 'app' } as const;

export type LinkDevice = { id: string; name: string; platform: string };

export type LinkPlayState = Record<string, unknown>;

export type LinkClient = {
  connect: (url: string, device: LinkDevice, accessToken: string) => void;
  on: (event: LinkEvent, handler: (payload: unknown) => void) => void;
  sendPlayState: (state: LinkPlayState) => void;
};

export const Link: LinkClient = {
  connect: () => {},
  on: () => {},
  sendPlayState: () => {},
};
