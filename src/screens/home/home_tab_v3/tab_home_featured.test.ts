/*
 * Checks how a card's closed setting is written and read back, with fake preferences standing in
 * for the device's storage.
 */
import { FakePreferences } from '@/platform/preferences/fake';
import { TabHomeFeatured } from './tab_home_featured';

describe('TabHomeFeatured', () => {
  it('writes the close time as local "yyyy-MM-dd HH:mm:ss.SSS" and reads it back', async () => {
    // Months count from 0, so 6 is July. The date is built from local parts and the text holds
    // local parts, so the expected string does not depend on the machine's zone.
    const closedAt = new Date(2021, 6, 5, 9, 30, 0, 123);
    const text = TabHomeFeatured.closed(closedAt).encode();
    expect(JSON.parse(text)).toEqual({ enabled: false, update_at: '2021-07-05 09:30:00.123' });
    const preferences = new FakePreferences();
    await preferences.setString('key', text);
    const read = await TabHomeFeatured.parseData('key', preferences);
    expect([read.isEnabled, read.closedAt?.getTime()]).toEqual([false, closedAt.getTime()]);
  });

  // Unreadable text falls back to enabled, but a readable map without the flag counts as not
  // enabled.
  it.each<[string, string | undefined, boolean]>([
    ['a key never saved', undefined, true],
    ['a text that is not JSON', 'enabled', true],
    ['JSON that is not a map', '[false]', true],
    ['a map without "enabled"', '{"update_at":"2021-07-05 09:30:00.123"}', false],
    ['enabled with microseconds', '{"enabled":true,"update_at":"2021-07-05 09:30:00.123456"}', true],
  ])('%s', async (_case, saved, enabled) => {
    const preferences = new FakePreferences();
    if (saved !== undefined) await preferences.setString('key', saved);
    expect((await TabHomeFeatured.parseData('key', preferences)).isEnabled).toBe(enabled);
  });
});
