/** Milliseconds from the start of the Gregorian calendar (15 October 1582) to the Unix epoch. */
const gregorianOffsetMs = 12_219_292_800_000;
const ticksPerMs = 10_000;

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * A version-1 UUID from a time in 100-ns steps since 1582 and eight random
 * bytes: two for the clock sequence, six for the node, marked as not a
 * hardware address (the multicast bit).
 */
export function uuidV1(timestamp: bigint, random: Uint8Array): string {
  const low = timestamp & 0xffffffffn;
  const mid = (timestamp >> 32n) & 0xffffn;
  const high = ((timestamp >> 48n) & 0x0fffn) | 0x1000n;
  const clockSequence = ((((random[0] ?? 0) << 8) | (random[1] ?? 0)) & 0x3fff) | 0x8000;
  const node = Array.from(random.slice(2, 8), (byte, i) => hex(i === 0 ? byte | 0x01 : byte, 2)).join('');
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(clockSequence, 4)}-${node}`;
}

/** A maker of time-based UUIDs version 1 in their 36-character text form over a source of random bytes; two made in one millisecond differ in time. */
export function timeBasedUuids(randomBytes: (count: number) => Uint8Array): (nowMs?: number) => string {
  let lastMs = -1;
  let ticksInMs = 0;
  return (nowMs = Date.now()) => {
    if (nowMs === lastMs) ticksInMs = Math.min(ticksInMs + 1, ticksPerMs - 1);
    else ticksInMs = 0;
    lastMs = nowMs;
    const timestamp = BigInt(nowMs + gregorianOffsetMs) * BigInt(ticksPerMs) + BigInt(ticksInMs);
    return uuidV1(timestamp, randomBytes(8));
  };
}
