import type { DeviceInfoSource } from '@/platform/device_info/types';

/** The device model the registration screens send. */
export class DeviceInfo {
  constructor(readonly deviceModel: string) {}

  /** The machine identifier on iOS, the model on Android; other platforms fail. */
  static async getDeviceInfo(source: DeviceInfoSource): Promise<DeviceInfo> {
    if (source.platform !== 'ios' && source.platform !== 'android') throw new Error('Only support iOS and Android');
    const device = await source.readDevice();
    return new DeviceInfo(device?.deviceName ?? '');
  }
}
