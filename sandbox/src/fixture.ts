import fixtureJson from '../fixture.json';

export interface SandboxUser {
  id: number;
  phoneNumber: string;
  emailAddress: string;
  password: string;
  name: string;
  firstName: string;
  lastName: string;
  nickname: string;
  textId: string;
  kycStatus: string;
  balance: number;
  activity: Record<string, unknown>[];
}

export interface SandboxFixture {
  otp: string;
  passwordAttemptsBeforeLockout: number;
  twoFactorTokenSeconds: number;
  features: Record<string, string>;
  anonymousConfigs: Record<string, string>;
  users: SandboxUser[];
}

export const defaultFixture: SandboxFixture = fixtureJson;
