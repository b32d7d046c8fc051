import { randomUUID } from 'node:crypto';

import type { SandboxFixture, SandboxUser } from './fixture';

export type OtpFactor = 'PHONE_NUMBER' | 'EMAIL_ADDRESS';

export interface LoginRequest {
  userId: number;
  stage: 'password' | 'otp' | 'done';
  wrongPasswords: number;
  otpFactor: OtpFactor;
}

export interface RecoveryRequest {
  userId: number;
  stage: 'email_otp' | 'sms_otp' | 'password' | 'done';
  signedIn: boolean;
}

export interface Fault {
  path: string;
  method?: string;
  kind: '503' | '504' | 'delay' | 'drop' | 'upgrade';
  delayMs?: number;
  /** How many matching requests it applies to; absent means until cleared. */
  remaining?: number;
}

/** Everything the stand-in server remembers; made anew from the fixture on reset. */
export class SandboxState {
  users: SandboxUser[] = [];
  readonly sessions = new Map<string, number>();
  readonly loginRequests = new Map<string, LoginRequest>();
  readonly recoveryRequests = new Map<string, RecoveryRequest>();
  readonly deviceTokens = new Map<number, string>();
  readonly messagingTokens = new Map<number, string>();
  faults: Fault[] = [];

  constructor(readonly fixture: SandboxFixture) {
    this.reset();
  }

  reset(): void {
    this.users = structuredClone(this.fixture.users);
    this.sessions.clear();
    this.loginRequests.clear();
    this.recoveryRequests.clear();
    this.deviceTokens.clear();
    this.messagingTokens.clear();
    this.faults = [];
  }

  findUser(identifier: { phoneNumber?: string; emailAddress?: string }): SandboxUser | undefined {
    if (identifier.emailAddress) {
      const email = identifier.emailAddress.toLowerCase();
      return this.users.find((user) => user.emailAddress.toLowerCase() === email);
    }
    return this.users.find((user) => user.phoneNumber === identifier.phoneNumber);
  }

  user(id: number): SandboxUser {
    const found = this.users.find((user) => user.id === id);
    if (!found) throw new Error(`no user ${id}`);
    return found;
  }

  openSession(userId: number): string {
    const token = `session-${randomUUID()}`;
    this.sessions.set(token, userId);
    return token;
  }

  /** The user of the session token, if the token is live. */
  sessionUser(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.user(id);
  }

  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

export function newToken(kind: string): string {
  return `${kind}-${randomUUID()}`;
}

export function maskPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 5)}****${phone.slice(-3)}` : phone;
}

export function maskEmail(email: string): string {
  const [local, domain] = email.split('@');
  return `${local.slice(0, 2)}***@${domain ?? ''}`;
}
