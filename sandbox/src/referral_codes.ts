import type { SandboxFixture } from './fixture';

/**
 * How the fixture's referral codes answer a typed code: none for a valid one,
 * else the decline. Codes are typed on a phone keyboard, which starts in lower
 * case: the letters' case does not count.
 */
export function referralCodeDecline(fixture: SandboxFixture, typed: string): 'EXCEED_REFERRAL_TOKEN_MAX_USES' | 'REFERRAL_TOKEN_NOT_FOUND' | undefined {
  const code = typed.toUpperCase();
  const codes = fixture.waitingList.referralCodes;
  const among = (list: string[]) => list.some((known) => known.toUpperCase() === code);
  if (among(codes.usedUp)) return 'EXCEED_REFERRAL_TOKEN_MAX_USES';
  if (!among(codes.valid)) return 'REFERRAL_TOKEN_NOT_FOUND';
  return undefined;
}
