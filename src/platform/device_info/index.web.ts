/*
 * Describes the browser build, which has no device description and takes its version from the Expo
 * config.
 */
import Constants from 'expo-constants';

import type { AppVersionInfo, DeviceDescription, DeviceInfoSource, DevicePlatform } from './types';

export type { AppVersionInfo, DeviceDescription, DeviceInfoSource, DevicePlatform } from './types';

export class WebDeviceInfoSource implements DeviceInfoSource {
  readonly platform: DevicePlatform = 'web';

  async readDevice(): Promise<DeviceDescription | null> {
    return null;
  }

  async readAppVersion(): Promise<AppVersionInfo> {
    // A config without a version gives an empty string; the build number is constant, so it cannot
    // tell two builds apart.
    return { version: Constants.expoConfig?.version ?? '', buildNumber: '1' };
  }
}

export function createDeviceInfoSource(): DeviceInfoSource {
  return new WebDeviceInfoSource();
}
