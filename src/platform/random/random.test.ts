/*
 * Checks the bit layout of one fixed UUID, then that the shared maker turns a given millisecond
 * into the expected time and moves one step on when called again.
 */
import { randomUuidV1, uuidV1 } from './index';

const v1Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The 100-ns steps since 1582 that a version-1 UUID carries. */
function timeOf(uuid: string): bigint {
  // The time is stored low part first, so the groups weigh 2^0, 2^32 and 2^48; the mask drops the
  // version digit, 11ea giving 1ea.
  const [low, mid, high] = uuid.split('-');
  return (BigInt(`0x${high}`) & 0x0fffn) * 2n ** 48n + BigInt(`0x${mid}`) * 2n ** 32n + BigInt(`0x${low}`);
}

describe('version-1 UUID', () => {
  it('lays out the time, the version, the variant and a node marked as not a hardware address', () => {
    // Clock bytes ffff become bfff under the variant bits, and node byte 00 becomes 01.
    const uuid = uuidV1(0x1ea_bcde_0123_4567n, Uint8Array.from([0xff, 0xff, 0x00, 0x11, 0x22, 0x33, 0x44, 0x55]));
    expect(uuid).toBe('01234567-bcde-11ea-bfff-011122334455');
  });

  it('carries the moment it was made, and two made in the same millisecond differ', () => {
    const at = Date.UTC(2026, 11, 27, 5, 0, 0);
    const first = randomUuidV1(at);
    const second = randomUuidV1(at);
    expect(first).toMatch(v1Pattern);
    expect(second).toMatch(v1Pattern);
    expect(second).not.toBe(first);
    expect(timeOf(first)).toBe((BigInt(at) + 12_219_292_800_000n) * 10_000n);
    expect(timeOf(second)).toBe(timeOf(first) + 1n);
  });
});
