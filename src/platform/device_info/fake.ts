/*
 * Answers device and version questions with the values given to the constructor, by default those
 * of an Android phone. Passing null as the device mimics a platform that has no description.
 */
import type { AppVersionInfo, DeviceDescription, DeviceInfoSource, DevicePlatform } from './types';

export class FakeDeviceInfoSource implements DeviceInfoSource {
  constructor(
    readonly platform: DevicePlatform = 'android',
    private readonly device: DeviceDescription | null = { deviceName: 'Pixel 8', osName: 'Android', osVersion: '15' },
    private readonly appVersion: AppVersionInfo = { version: '1.0.0', buildNumber: '7' },
  ) {}

  async readDevice(): Promise<DeviceDescription | null> {
    return this.device;
  }

  async readAppVersion(): Promise<AppVersionInfo> {
    return this.appVersion;
  }
}
