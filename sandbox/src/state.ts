import { randomUUID } from 'node:crypto';

import { dated, realClock, type SandboxClock } from './clock';
import type { BiometricActivation } from './biometric_tokens';
import type { CardOrder, PendingDeposit } from './deposit_state';
import type { SandboxFixture, SandboxUser } from './fixture';
import { withKycDefaults } from './kyc_state';
import { madePurchasesOf } from './made_purchases';
import { withCardDefaults } from './voro_card_state';

export type OtpFactor = 'PHONE_NUMBER' | 'EMAIL_ADDRESS';

export interface LoginRequest {
  userId: number;
  stage: 'password' | 'otp' | 'done';
  otpFactor: OtpFactor;
}

export interface RecoveryRequest {
  userId: number;
  stage: 'email_otp' | 'sms_otp' | 'password' | 'done';
  signedIn: boolean;
}

/** A sign-up under way: the steps it has passed and what it verified. */
export interface RegistrationRequest {
  emailAddress: string;
  stage: 'email_otp' | 'phone_number' | 'sms_otp' | 'password' | 'done';
  phoneNumber?: string;
  /** Wrong codes sent for the code it waits for; a code sent again keeps the count. */
  wrongCodes: number;
}

/** A waiting-list ticket and what its holder's device last told the server. */
export interface WaitingListTicket {
  emailAddress: string;
  status: 'WAITING' | 'READY_FOR_REGISTRATION' | 'CLOSED';
  fcmToken?: string;
  deviceModel?: string;
}

export const faultKinds = ['503', '504', 'delay', 'drop', 'dropAfter', 'upgrade', 'answer'] as const;

export interface Fault {
  /** A path as sent, a route pattern ("/payment-method/{id}"), or "*" for every path. */
  path: string;
  method?: string;
  kind: (typeof faultKinds)[number];
  delayMs?: number;
  /** The status and body of an "answer". */
  status?: number;
  body?: unknown;
  /** How many matching requests it applies to; absent means until cleared. */
  remaining?: number;
}

/** Wrong tries in a row at each secret (by its name: the sign-in's, a payment's PIN, ...), by user id, and the end of a lock-out. */
export type SecretTryRecords = Map<string, Map<number, { wrong: number; lockedUntil?: number }>>;

/** Whether a try count still holds anything at `now`: wrong tries not yet cleared, or a lock-out not yet over. */
export function holdsTries(records: SecretTryRecords, now: number): boolean {
  return [...records.values()].some((users) => [...users.values()].some((record) => (record.lockedUntil === undefined ? record.wrong > 0 : now < record.lockedUntil)));
}

/** What the server received, as browser tests read it back. */
export interface ReceivedCall {
  method: string;
  path: string;
  /** The route key that took it, e.g. "POST /payment-method/{id}"; absent when none did. */
  route?: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  fields: Record<string, unknown>;
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** The fields its route takes a secret under that no name tells (the code check's "value"), masked as the named ones are. */
  secretFields?: readonly string[];
  /** The body's size in bytes, kept in place of the body, fields and files when they cannot be written back as JSON. */
  bodySize?: number;
}

/** Whether the call can be answered back as JSON (a body nested too deep cannot). */
function serialisable(call: ReceivedCall): boolean {
  try {
    JSON.stringify(call);
    return true;
  } catch {
    return false;
  }
}

/** A payment from a linked bank account or card waiting for its one-time code or card page. */
export interface SandboxPayOrder {
  id: string;
  payerId: number;
  recipientTextId: string;
  amount: number;
  notes: string;
  /** The payer's method the money comes from ("payment_id"). */
  methodId: string;
  /** Set once the order is paid or refused. */
  outcome?: 'paid' | 'refused';
}

/** A national-scheme check the payment must name: the code's payload, its merchant and what is left to pay. */
export interface SandboxVnPayCheck {
  /** The user who asked for it; only they pay it. */
  userId: number;
  qr: string;
  merchantName: string;
  realAmount: number;
  paid: boolean;
}

/** The users' lists whose items may be dated relative to the server's clock. */
export const userLists = ['wallets', 'paymentMethods', 'linkedBanks', 'contacts', 'history', 'activity', 'requests', 'splits', 'notifications', 'pendingActivity', 'feed', 'transferHistory', 'storePayments', 'olderActivity', 'olderDetails'] as const;

const callsKept = 500;

/** A user as control calls name them: the id, the key ("verified"), the phone number or the e-mail address. */
export type UserRef = number | string;

/**
 * Everything the stand-in server remembers for one space; a reset replaces it
 * with a new one made from the fixture. A store of the space is a field here
 * or a `perSpace` map, never a module's own variable, which would outlive it.
 */
export class SandboxState {
  users: SandboxUser[];
  features: Record<string, string>;
  anonymousConfigs: Record<string, string>;
  readonly sessions = new Map<string, number>();
  readonly loginRequests = new Map<string, LoginRequest>();
  readonly recoveryRequests = new Map<string, RecoveryRequest>();
  /** Signed-in changes of password by their token: whose, and until when (ms since 1970) the token holds. */
  readonly passwordChanges = new Map<string, { userId: number; expiresAt: number }>();
  readonly registrationRequests = new Map<string, RegistrationRequest>();
  /** Waiting-list tickets by token. */
  readonly tickets = new Map<string, WaitingListTicket>();
  readonly deviceTokens = new Map<number, string>();
  readonly messagingTokens = new Map<number, string>();
  /** One-time bill photo upload addresses not yet used, by their token. */
  readonly photoUploads = new Set<string>();
  /** Uploaded bill photos by their file name. */
  readonly photos = new Map<string, { contentType: string; data: Buffer }>();
  /** Bank and card payments by order id (the card's order, the bank's b2w id). */
  readonly payOrders = new Map<string, SandboxPayOrder>();
  /** National-scheme checks before paying, by their request id; each pays once. */
  readonly vnpayChecks = new Map<number, SandboxVnPayCheck>();
  /** The biometric token that activation gave each user, by user id, until deactivation. */
  readonly biometricTokens = new Map<number, BiometricActivation>();
  faults: Fault[] = [];
  calls: ReceivedCall[] = [];
  private readonly heldAnswers = new Set<() => void>();
  /** Bank cash-ins waiting for their code, by deposit id (OCB, Varivavo) or request id (BIDV). */
  readonly pendingDeposits = new Map<string, PendingDeposit>();
  /** Card-network orders by order id. */
  readonly cardOrders = new Map<string, CardOrder>();
  /** How many deposit ids were given out. */
  depositCounter = 0;
  /** How many money requests were made. */
  requestCounter = 0;
  /** How many splits were made. */
  splitCounter = 0;

  /** The last id given out in each series of ids this space numbers (activity items, link requests, ...). */
  private readonly lastIds = new Map<string, number>();

  /** Where a test holds this space's clock (ms since 1970); it runs with the server's clock while none. */
  private heldAt?: number;

  /** A space as the fixture makes it; its lock-outs are kept in `secretTries`, which may outlive it. */
  constructor(
    readonly fixture: SandboxFixture,
    private readonly clock: SandboxClock = realClock,
    readonly secretTries: SecretTryRecords = new Map(),
  ) {
    const now = this.now();
    this.users = structuredClone(fixture.users).map((user) => {
      user.history.push(...madePurchasesOf(fixture, user));
      for (const list of userLists) user[list] = user[list].map((item) => dated(item, now));
      user.cardTransactions = user.cardTransactions?.map((item) => dated(item, now));
      if (user.payBills?.payments) user.payBills.payments = user.payBills.payments.map((item) => dated(item, now));
      user.additionalDocumentRequests ??= [];
      user.additionalDocumentsLimited ??= false;
      return withCardDefaults(withKycDefaults(user));
    });
    this.features = { ...fixture.features };
    this.anonymousConfigs = { ...fixture.anonymousConfigs };
  }

  /** The time of this space: the server's clock, unless a test holds it. */
  readonly now: SandboxClock = () => (this.heldAt === undefined ? this.clock() : new Date(this.heldAt));

  /** Stops this space's clock where it stands and moves it `forwardMs` ahead; it runs again after a reset. */
  holdClock(forwardMs: number): Date {
    this.heldAt = this.now().getTime() + forwardMs;
    return this.now();
  }

  /** The next id of a series in this space: `after` + 1 the first time, then one more each time. */
  nextId(series: string, after: number): number {
    const id = (this.lastIds.get(series) ?? after) + 1;
    this.lastIds.set(series, id);
    return id;
  }

  findUser(identifier: { phoneNumber?: string; emailAddress?: string }): SandboxUser | undefined {
    if (identifier.emailAddress) {
      const email = identifier.emailAddress.toLowerCase();
      return this.users.find((user) => user.emailAddress.toLowerCase() === email);
    }
    if (!identifier.phoneNumber) return undefined;
    return this.users.find((user) => user.phoneNumber === identifier.phoneNumber);
  }

  userByRef(ref: UserRef): SandboxUser | undefined {
    if (typeof ref === 'number') return this.users.find((user) => user.id === ref);
    return (
      this.users.find((user) => user.key === ref || String(user.id) === ref) ??
      this.findUser(ref.includes('@') ? { emailAddress: ref } : { phoneNumber: ref })
    );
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

  /** Ends the user's live sessions, or every session when no user is given; answers the tokens of those it ended. */
  expireSessions(userId?: number): string[] {
    const ended = [...this.sessions].filter(([, id]) => userId === undefined || id === userId).map(([token]) => token);
    for (const token of ended) this.sessions.delete(token);
    return ended;
  }

  /** Waits for `delay`, or until the faults are cleared, whichever ends first: a test releases a delayed answer when it is ready. */
  hold(delay: Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.heldAnswers.delete(release);
        resolve();
      };
      this.heldAnswers.add(release);
      void delay.then(release);
    });
  }

  /** Lets every delayed answer go now. */
  releaseHeld(): void {
    for (const release of [...this.heldAnswers]) release();
  }

  /** The next scripted answer of a call, if any; with `everyPath` false, those scripted for every path ("*") are left for others. */
  takeFault(method: string, path: string, route: string | undefined, { everyPath = true }: { everyPath?: boolean } = {}): Fault | undefined {
    const routePath = route?.slice(route.indexOf(' ') + 1);
    const fault = this.faults.find(
      (f) => ((everyPath && f.path === '*') || f.path === path || f.path === routePath) && (!f.method || f.method === method),
    );
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Whether a scripted drop stands for every path or for the socket's. */
  dropsSockets(): boolean {
    return this.faults.some((f) => f.kind === 'drop' && (f.path === '*' || f.path === '/messaging'));
  }

  record(call: ReceivedCall): void {
    this.calls.push(serialisable(call) ? call : { ...call, body: '', fields: {}, files: [], bodySize: Buffer.byteLength(call.body) });
    if (this.calls.length > callsKept) this.calls.splice(0, this.calls.length - callsKept);
  }
}

export function newToken(kind: string): string {
  return `${kind}-${randomUUID()}`;
}

export function maskPhone(phone: string | null): string | null {
  if (!phone) return null;
  return phone.length > 6 ? `${phone.slice(0, 5)}****${phone.slice(-3)}` : phone;
}

export function maskEmail(email: string): string {
  const [local, domain] = email.split('@');
  return `${local.slice(0, 2)}***@${domain ?? ''}`;
}
