import fixture from '../../sandbox/fixture.json';

/** One merchant-presented element: tag, two-digit length, value. */
export const emvElement = (tag: string, value: string): string => `${tag}${String(value.length).padStart(2, '0')}${value}`;

/** The stand-in server's QR payment settings ("items") and its merchant-presented codes of each kind. */
export const qrFixture = fixture.qr;

/** The QR id of a demo user's own link. */
export function qrIdOf(key: string): string {
  const user = fixture.users.find((candidate) => candidate.key === key);
  if (!user) throw new Error(`no demo user "${key}"`);
  return user.qrId;
}
