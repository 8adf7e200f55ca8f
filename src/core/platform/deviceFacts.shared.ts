/** What the usage logs say about the device a record was made on. */
export type DeviceSummary = {
  appVersion: string;
  appBuild: string;
  systemName: string;
  systemVersion: string;
  model: string;
};

/** How this device describes itself to the link server, in the order the server expects. */
export type LinkDeviceDescription = {
  brand: string;
  manufacturer: string;
  deviceModel: string;
  deviceType: string;
  deviceName: string;
  carrier: string;
  systemName: string;
  platform: string;
  appVersion: string;
  appBuild: string;
  systemVersion: string;
  emulator: boolean;
  headphones: boolean;
  userAgent: string;
};
