import type { SandboxRecord } from './fixture';

/** What the stand-in server knows of one user's deposits (the fixture's `deposit` of a user). */
export interface SandboxDeposit {
  /** The deposit methods in `PaymentMethodItem` keys. */
  methods: SandboxRecord[];
  /** The id of the method GET ".../PAYMENT_METHOD_DEPOSIT/default" answers; none declines it. */
  defaultMethodId: number | null;
  /** Whether a cash-in with a new card is offered. */
  cardEnabled: boolean;
  /**
   * The day's limit and what a day takes before its first deposit: the amount
   * check declines one above what is left of it once the day's credited
   * deposits are taken off ("DAILY_LIMIT_EXCEEDED" with the limit and that).
   */
  dailyLimitAmount: number;
  dailyAvailableAmount: number;
  /** The deposits credited on one day in Vietnam ("2026-12-20"), kept by the server. */
  credited?: { day: string; amount: number };
  /** Amounts the check declines "INVALID_AMOUNT" without data. */
  invalidAmounts: number[];
  /** Varivavo cash-ins from this amount on ask the bank's code. */
  varivavoOtpFrom: number;
  /** BIDV accounts (by method id) whose cash-ins ask the bank's code. */
  bidvOtpMethodIds: number[];
  /** OCB cash-ins of these amounts are declined by the bank for "insufficient_balance". */
  ocbDeclinedAmounts: number[];
  /** The fee of a card cash-in. */
  cardFee: number;
}

/** A bank cash-in waiting for the bank's one-time code. */
export interface PendingDeposit {
  userId: number;
  methodId: number;
  amount: number;
  /** "VARIVAVO", "BIDV" or "OCB". */
  bank: string;
  /** Wrong codes the bank still takes (OCB). */
  retriesLeft: number;
}

/** A card-network order and how far it has come. */
export interface CardOrder {
  userId: number;
  amount: number;
  bank: string;
  hint: string;
  /** An approval keeps the card as a deposit method. */
  saveCard: boolean;
  /** How often its status was asked: NEW, then PROCESSING, then it stays as it is until closed. */
  statusReads: number;
  result: 'APPROVED' | 'DENIED' | 'CANCELLED' | null;
  errorCode: string | null;
}
