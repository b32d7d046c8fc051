/*
 * Reads the device and the app version from the Expo libraries, turning missing values into
 * strings so that callers get no nulls. The platform is settled at construction and decides which
 * fields describe the device.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AppVersionInfo, DeviceDescription, DeviceInfoSource, DevicePlatform } from './types';

export type { AppVersionInfo, DeviceDescription, DeviceInfoSource, DevicePlatform } from './types';

export class ExpoDeviceInfoSource implements DeviceInfoSource {
  readonly platform: DevicePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

  async readDevice(): Promise<DeviceDescription> {
    if (this.platform === 'ios') {
      // modelId is an identifier such as "iPhone7,2", which expo-device gives on iOS only; Android
      // uses modelName instead.
      return { deviceName: Device.modelId ?? '', osName: Device.osName ?? 'iOS', osVersion: Device.osVersion ?? '' };
    }
    return { deviceName: Device.modelName ?? '', osName: 'Android', osVersion: Device.osVersion ?? '' };
  }

  async readAppVersion(): Promise<AppVersionInfo> {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}

export function createDeviceInfoSource(): DeviceInfoSource {
  return new ExpoDeviceInfoSource();
}
