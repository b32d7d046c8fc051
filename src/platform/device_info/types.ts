export type DevicePlatform = 'ios' | 'android' | 'web';

/** The device as the server is told about it. */
export interface DeviceDescription {
  deviceName: string;
  osName: string;
  osVersion: string;
}

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceInfoSource {
  readonly platform: DevicePlatform;
  /** The device description, or null on a platform that has none. */
  readDevice(): Promise<DeviceDescription | null>;
  readAppVersion(): Promise<AppVersionInfo>;
}
