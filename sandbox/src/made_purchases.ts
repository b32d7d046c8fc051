import type { SandboxFixture, SandboxRecord, SandboxUser } from './fixture';

const two = (value: number) => String(value).padStart(2, '0');

/** The part of an item of that kind: "topupmobileactivity" and the like. */
export const partKeyOf = (refType: string) => `${refType.toLowerCase().replace(/_/g, '')}activity`;

/**
 * The fixture's made-up purchases that belong to `user`, newest first and
 * dated by "daysAgo" and "time" as the fixture's own records are: `perDay` a
 * day from `firstDaysAgo` back, every `failedEvery`-th one failed.
 */
export function madePurchasesOf(fixture: SandboxFixture, user: SandboxUser): SandboxRecord[] {
  return Object.entries(fixture.topUpBuyCode.providerActivity)
    .filter(([, made]) => made.user === user.key)
    .flatMap(([kind, made]) => {
      const [refType, provider] = kind.split('/');
      return Array.from({ length: made.count }, (_, index) => ({
        id: 800_001 + index,
        ref_type: refType,
        amount: made.amount,
        currency: 'VND',
        status: 'CLOSED',
        result: index % made.failedEvery === made.failedEvery - 1 ? 'FAILED' : 'COMPLETED',
        notes: index % 5 === 0 ? 'Nạp cho mẹ' : '',
        code: `VR${800_001 + index}`,
        daysAgo: made.firstDaysAgo + Math.floor(index / made.perDay),
        time: `${two(20 - (index % made.perDay))}:00`,
        [partKeyOf(refType)]: { phone_number: user.phoneNumber?.replace(/^\+84/, '0') ?? '', provider_code: provider },
      }));
    });
}
