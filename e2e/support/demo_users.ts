import fixture from '../../sandbox/fixture.json';

export interface DemoUser {
  key: string;
  phoneNumber: string | null;
  /** The phone number as a person types it ("0912 345 678"); absent for a user without a phone. */
  typedPhone?: string;
  emailAddress: string;
  password: string;
  walletPin: string | null;
  kycStatus: string;
  otp: string;
}

/** A user of the stand-in server's fixture, by key ("verified", "payee", ...; see sandbox/README.md). */
export function demoUser(key: string): DemoUser {
  const user = fixture.users.find((candidate) => candidate.key === key);
  if (!user) throw new Error(`no demo user "${key}"`);
  const local = user.phoneNumber?.replace(/^\+84/, '0');
  return {
    key,
    phoneNumber: user.phoneNumber,
    typedPhone: local ? `${local.slice(0, 4)} ${local.slice(4, 7)} ${local.slice(7)}` : undefined,
    emailAddress: user.emailAddress,
    password: user.password,
    walletPin: user.walletPin,
    kycStatus: user.kycStatus,
    otp: fixture.otp,
  };
}

export const verifiedUser = demoUser('verified');
