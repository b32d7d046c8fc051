/*
 * Checks three small helpers: the text of a duration, the reading of a feature status and the
 * device model. The first two are plain functions compared with tables and, for durations, random
 * values; the last reads from a fake device source.
 */
import fc from 'fast-check';

import { FakeDeviceInfoSource } from '@/platform/device_info/fake';
import { DeviceInfo } from './device_info';
import { FeatureStatus, FeatureStatusHelper } from './feature_status';
import { StringHelper } from './string_helper';

describe('StringHelper.timeToString', () => {
  // The hours part appears only from 3600 seconds on and is not limited to two digits, as 360000
  // seconds give 100:00:00.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [100 * 3600, '100:00:00'],
  ])('gives %i seconds as %s', (seconds, text) => {
    expect(StringHelper.timeToString(seconds)).toBe(text);
  });

  it('reads back to the same number of seconds', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (seconds) => {
        const parts = StringHelper.timeToString(seconds).split(':').map(Number);
        // Folding from the left handles two and three parts alike: 01:01:01 goes 1, then 61, then
        // 3661.
        const total = parts.reduce((sum, part) => sum * 60 + part, 0);
        // The first part is exempt from the limit because hours may pass 59: 10,000,000 seconds
        // are 2777:46:40.
        return total === seconds && parts.slice(1).every((part) => part < 60);
      }),
    );
  });
});

describe('FeatureStatusHelper.from', () => {
  // The match is exact, so a capital letter, an empty text or a missing value reads as unknown
  // instead of failing.
  it.each<[string | undefined, FeatureStatus]>([
    ['enabled', FeatureStatus.enabled],
    ['disabled', FeatureStatus.disabled],
    ['whitelist', FeatureStatus.whitelist],
    ['Enabled', FeatureStatus.unknown],
    ['', FeatureStatus.unknown],
    [undefined, FeatureStatus.unknown],
  ])('reads %p as %s', (text, status) => {
    expect(FeatureStatusHelper.from(text)).toBe(status);
  });
});

describe('DeviceInfo.getDeviceInfo', () => {
  it('gives the model of the device on both phone platforms', async () => {
    const ios = new FakeDeviceInfoSource('ios', { deviceName: 'iPhone15,2', osName: 'iOS', osVersion: '17' });
    expect((await DeviceInfo.getDeviceInfo(ios)).deviceModel).toBe('iPhone15,2');
    expect((await DeviceInfo.getDeviceInfo(new FakeDeviceInfoSource('android'))).deviceModel).toBe('Pixel 8');
  });

  it('fails on other platforms', async () => {
    // The platform is checked before the device is read, so the null reading plays no part in this
    // failure.
    await expect(DeviceInfo.getDeviceInfo(new FakeDeviceInfoSource('web', null))).rejects.toThrow('Only support iOS and Android');
  });
});
