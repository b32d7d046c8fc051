/*
 * Gives a fixed zone name that a test can change through zoneName.
 */
import type { TimeZoneSource } from './types';

export class FakeTimeZoneSource implements TimeZoneSource {
  constructor(public zoneName = 'Asia/Ho_Chi_Minh') {}

  localTimeZoneName(): string {
    return this.zoneName;
  }
}
