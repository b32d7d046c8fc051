import fixtureJson from '../fixture.json';
import type { CashInLimits } from './cash_in_limits';
import type { SandboxDeposit } from './deposit_state';
import type { SandboxGate, SandboxGateRefusal } from './gate_refusal';
import type { SandboxCard } from './voro_card_state';

/** A record as the server sends it; list items may carry "daysAgo" and "time" in place of a date (see `clock.ts`). */
export type SandboxRecord = Record<string, unknown>;

export interface SandboxBudget {
  /** "WEEK" (Monday to Sunday) or "MONTH". */
  type_period: string;
  max_amount: number;
  /** The chosen first day of each cycle: a weekday (1 Monday to 7 Sunday) or a day of the month; none answers "" and counts from Monday or the 1st. */
  input_data?: number | null;
  /** The cycle ended yesterday and was not continued: the answer is that cycle, with no day left. */
  cycleEnded?: boolean;
}

/** How a user withdraws to their linked bank accounts. */
export interface SandboxWithdraw {
  /** The method the default-method call gives; none declines it. */
  defaultMethodId: number | null;
  /** What the fee answer asks for before a submission: "none", "pin" or "password". */
  confirmation: string;
  /** The fee in VND by method id; a method not listed is free. */
  fees: Partial<Record<string, number>>;
  /** Submissions to these methods are declined with the code and its data. */
  submitDeclines: Partial<Record<string, { responseCode: string; data?: SandboxRecord }>>;
  /** VND withdrawn today, counted against the daily limit. */
  withdrawnToday: number;
}

/** The profile's picture and postal address. */
export interface SandboxProfile {
  /** The avatar's address. */
  avatar?: string;
  /** The address object as the profile answers it ("province_id", ..., "full_address_vn", "version"). */
  address?: SandboxRecord;
}

/** An identity document on file: its id, its kind ("CMND", "CCCD", "CCCD_CHIP", "PASSPORT", ...) and what it says. */
export interface SandboxDocument {
  id: number;
  ref_type: string;
  ref_id?: number;
  data: SandboxRecord;
}

/** One user and everything the server keeps for them. */
export interface SandboxUser {
  id: number;
  /** The short name tests and control calls use for the user, e.g. "verified". */
  key: string;
  /** Absent for a user who signs in by e-mail only. */
  phoneNumber: string | null;
  emailAddress: string;
  password: string;
  /** The six-digit PIN that confirms wallet payments; absent before one is set. */
  walletPin: string | null;
  name: string;
  firstName: string;
  lastName: string;
  nickname: string;
  textId: string;
  kycStatus: string;
  docVerifiedStatus: string;
  faceVerifiedStatus: string;
  bankMappingVerifiedStatus: string;
  /** The profile's version, raised by each change of the profile; 1 when absent. */
  profileVersion?: number;
  /** What "/my-account/get-profile" shows beyond the fields above; absent parts are none. */
  profile?: SandboxProfile;
  /** The gates that refuse this user; every other gate accepts. */
  gateRefusals?: Partial<Record<SandboxGate, SandboxGateRefusal>>;
  /** VND, an integer. */
  balance: number;
  /** Support messages the user has not read (GET "/chat/message/notification"). */
  chatUnread: number;
  /**
   * The support conversation: message objects, oldest first (fixture ones dated by
   * "daysAgo" and "time"), and whether pictures may be sent (absent: true).
   */
  chat?: { messages: SandboxRecord[]; allowSendMedia?: boolean };
  /** The id in the user's own QR link (the QR link base, "/api/user/", this id, "/"). */
  qrId: string;
  /** News posts, newest first (GET "/feed/"); hiding one removes it, touching one marks it "INTERACTED". */
  feed: SandboxRecord[];
  /**
   * Finished items, newest first, in the current item shape (GET "/activity-v3/finalised-list"),
   * each with its filter group in "activityType" (and a store's "storeTextId"), and the linked method it went
   * through in "paymentMethodId" when no bank part names it, which the server keeps to itself; day totals are
   * summed from these items.
   */
  activity: SandboxRecord[];
  /** The spending budget of the current week or month; its dates are counted from today, what was spent is summed from the user's payments. */
  budget: SandboxBudget | null;
  /** "promote_register", "can_register", "registered" or "register_not_allowed". */
  cardRegisterStatus: string;
  /** The payment card; none (null once loaded) before the user has one. */
  card?: SandboxCard | null;
  /**
   * What the readiness check answers a user without a card: "ready_for_registration" when absent,
   * "pending_cms_request", "pending_card_registration", "unconfirmed_card_registration" or any other text (not ready).
   */
  cardReadiness?: string;
  /** The default delivery address of the card registration ("province_code", "district_name_vn", "address_line", ...); none: the server knows none. */
  cardDeliveryAddress?: SandboxRecord | null;
  /** The response code that declines the user's card registration; none: it is accepted. */
  cardRegisterDecline?: string;
  /** The partner bank's account-opening page; none declines the request. */
  bankAccountOpeningUrl: string | null;
  wallets: SandboxRecord[];
  paymentMethods: SandboxRecord[];
  /**
   * The identity documents, the primary one first, which the profile sums up;
   * a user whose document is verified and who has none listed starts with a
   * chip card in its own name. An approved identity or additional-document
   * request adds its document.
   */
  documents?: SandboxDocument[];
  /** Cards the payment steps list beside `paymentMethods` (which the linked-method screens show alone). */
  payCards?: SandboxRecord[];
  linkedBanks: SandboxRecord[];
  contacts: SandboxRecord[];
  history: SandboxRecord[];
  requests: SandboxRecord[];
  splits: SandboxRecord[];
  /** Spendings a split can be made of, newest first ("daysAgo" and "time" give their "spend_date"). */
  spendings?: SandboxRecord[];
  notifications: SandboxRecord[];
  /** Items waiting for someone, newest first, in the current item shape (GET "/activity-v3/pending-list"). */
  pendingActivity: SandboxRecord[];
  /** The deposit methods, limits and bank behaviour; a user without it has no deposit methods. */
  deposit?: SandboxDeposit;
  /** Absent: the user has nothing to withdraw to. */
  withdraw?: SandboxWithdraw;
  /** More transactions with other wallet users (current item shape), found with the finished ones by the counterparty's text id. */
  transferHistory: SandboxRecord[];
  /** More payments at stores (current item shape, server-only "storeTextId"), found with the finished ones by store. */
  storePayments: SandboxRecord[];
  /**
   * The card transactions that the card history lists with the user's card activities (current item shape;
   * an item with "withoutSummary" true leaves its day without a total).
   */
  cardTransactions?: SandboxRecord[];
  /** The older list of all activities (GET "/wallet-user-activity/activity/"), in the older item shape, newest first. */
  olderActivity: SandboxRecord[];
  /** Items of the older detail page (GET "/wallet-user-activity/activity/{id}/") in the older item shape, found before the other lists' items of the same id. */
  olderDetails: SandboxRecord[];
  /** Text ids of the users paid or asked lately, newest first (GET "/user/recently-user/{limit}"). */
  recentRecipients?: string[];
  /** Whether the wallet is activated; absent counts as true. */
  walletActivated?: boolean;
  /** `is_active` of the account; absent counts as true. */
  accountActive?: boolean;
  /** `is_enabled` of the account; absent counts as true. */
  accountEnabled?: boolean;
  /** The four-digit PIN of an account of the older sign-in that has no password yet (its password is empty). */
  legacyPin?: string;
  /** What sign-in and the login status answer as `post_login` ("ASK_REFERRAL_CODE" until the code is submitted or skipped); "NONE" when absent. */
  postLogin?: string;
  /** The user's own referral code; one made of the text id when absent. */
  referralCode?: string;
  /** The users who signed up with the code, newest first: `name` and `avatar_url`. */
  referrals?: SandboxRecord[];
  /** The identity-document request of identity verification; none (null once loaded) before the first photos. */
  kycIndividualRequest?: SandboxKycRequest | null;
  /**
   * The approved request a user was verified with before a later request was
   * denied: its document stays the primary one, and a face photo goes with it.
   */
  kycVerifiedRequest?: SandboxKycRequest;
  /** The face request that follows an approved document; none (null once loaded) before the face photo. */
  kycFacesRequest?: SandboxKycRequest | null;
  /** Photo sets sent for identity verification (0 once loaded), counted against `kyc.photoAttempts` of the fixture. */
  kycPhotoAttempts?: number;
  /** The document kind the recognised data of the identity request takes ("CMND", "CCCD", "CCCD_CHIP", "PASSPORT"); CCCD when absent. */
  kycOcrKind?: string;
  /** The kind of the submitted document of a denied request ("ID_CARD", "PASSPORT"); ID_CARD when absent. */
  kycRefType?: string;
  /** The additional-document requests, oldest first (none once loaded). */
  additionalDocumentRequests?: SandboxAdditionalDocumentRequest[];
  /** Whether no further identity document may be added (false once loaded). */
  additionalDocumentsLimited?: boolean;
  /** Bill payment; absent: the service open with its terms accepted and no saved bills. */
  payBills?: SandboxPayBills;
}

/** An additional-document request: "ID_CARD" or "PASSPORT", "SUBMITTED", "WAIT_FOR_APPROVAL" or "CLOSED" with "APPROVED" or "DENIED". */
export interface SandboxAdditionalDocumentRequest {
  id: number;
  ref_type: string;
  status: string;
  result: string;
  /** The kind the recognised data takes ("CMND", "CCCD", "CCCD_CHIP", "PASSPORT"); by the request's kind when absent. */
  ocr_kind?: string;
  /** A denied request's photos (paths of this server) and its reasons, a JSON text of {"name_vn", "name_en"} objects. */
  info?: Record<string, string>;
  errors_data?: string;
  /** The document on file that the confirmed request became; such a request is no longer listed. */
  document_id?: number;
}

/** A user's bill payment. */
export interface SandboxPayBills {
  /** The settings answered (`can_use`, `agreed_tc`); null answers a success without data. */
  settings: Record<string, unknown> | null;
  /** When set, the settings call is declined with this code ("need_mapping" only while the user has no linked account). */
  decline?: string;
  /** The saved bills, in the order the templates call lists them. */
  templates: SandboxRecord[];
  /** The amount of the last fee call, which the next payment takes (its body names the bills, not the amount). */
  pendingAmount?: number;
  /** Past bill payments outside the finished list, newest first ("daysAgo" and "time" give "created_at"); a saved bill's history lists those of its provider and customer. */
  payments?: SandboxRecord[];
}

/** A request of identity verification: "SUBMITTED", "WAIT_FOR_APPROVAL" or "CLOSED" with its "APPROVED" or "DENIED" result. */
export interface SandboxKycRequest {
  id: number;
  status: string;
  result: string;
}

export interface SandboxFixture {
  otp: string;
  passwordAttemptsBeforeLockout: number;
  /** How long the last of those attempts locks the sign-in's password step. */
  passwordLockoutSeconds: number;
  twoFactorTokenSeconds: number;
  /** The largest amount of VND a money call takes; a larger one is refused (422), whatever the call's own limits say. */
  amountLimit: number;
  features: Record<string, string>;
  anonymousConfigs: Record<string, string>;
  registration: {
    /** Sign-up addresses whose request the server treats as expired. */
    expiredEmailAddresses: string[];
    /** Six-digit passwords the server refuses as too easy (a 422 naming "password"). */
    refusedPasswords: string[];
    /** What a new account starts with. */
    newUser: { kycStatus: string; postLogin: string };
  };
  /** The photo sets a user may send for identity verification; at the count the can-take-photo check answers "exceeding_take_photo". */
  kyc: {
    photoAttempts: number;
    /** The reviewers' reasons of a denied document request, as `errors_data` carries them (one repeated). */
    failureReasons: { name_vn: string; name_en: string }[];
    /** The reasons of a face that did not match the approved document. */
    faceMismatchReasons: { name_vn: string; name_en: string }[];
  };
  /** What every withdrawal is checked against; amounts listed in `declinedAmounts` are declined with that code and no data. */
  withdrawLimits: { minimumPerTransaction: number; dailyLimit: number; declinedAmounts: Record<string, string> };
  /** GET "/mapping/bank-list": one element per bank and gateway. */
  banks: Record<string, unknown>[];
  qr: {
    /** The "items" of GET "/pay/pay-qr-setting": per kind, whether it is enabled and its merchant GUIDs. */
    settings: Record<string, unknown>;
    /** Merchant-presented codes of each kind, shared with the app's tests. */
    payloads: { merchant: string; national: string } & Record<string, string>;
    /** In-app merchant payments: the one fee, and the payable codes (by their name in `payloads`) with their amounts. */
    rudorov: { fee: number; codes: { payload: string; amount: number }[] };
  };
  /** The "items" of GET "/activity-v3/activity-type-list": the filter groups, stores with their "info". */
  activityTypes: SandboxRecord[];
  users: SandboxUser[];
  /**
   * What paying another user reads: the cash-in limits of GET
   * "/pay/limit-config" (VND and counts; what the user used of them the
   * server sums from its payments), and how many wrong payment PINs in a row
   * lock the PIN for how long.
   */
  pay: { limitConfig: CashInLimits; pinAttemptsBeforeLockout: number; pinLockoutSeconds: number };
  /**
   * The national-scheme codes the checks know, by their name in `qr.payloads`:
   * the merchant, a first check declined with a code, a real amount other than
   * the debit amount less the voucher, the customer named; and the voucher codes
   * with their discount (any other voucher answers "60").
   */
  vnpay: {
    codes: Record<string, { merchantName: string; firstDecline?: string; realAmount?: number; customerName?: string; customerAddress?: string }>;
    vouchers: Record<string, number>;
  };
  /** Bill payment shared by every user: the services, the providers of each, and the customers the query knows by reference. */
  payBills: {
    services: Record<string, { is_enable: boolean }>;
    providers: Record<string, string[]>;
    /** References whose query is declined, with the code. */
    declines: Record<string, string>;
    customers: Record<string, { customer_name: string; customer_address: string; bill_result: Record<string, unknown> }>;
  };
  /** What the home tab's featured services read: the top-up products by key. */
  entryPoints: { topUpBuyCodeSettings: Record<string, boolean> };
  /**
   * Bank linking: the Varivavo link's resend wait, the account number the bank refuses ("31"),
   * and GET "/mapping/withdrawl-bank-list": the banks that take withdrawals (more than nine, one disabled).
   */
  linking: {
    otpResendTime: number;
    refusedAccountNumber: string;
    withdrawBanks: Record<string, unknown>[];
    /** The OCB link: the numbers declined for the name and for the number, the one card the bank knows, the attempts left after each wrong code. */
    ocb: { wrongNameNumber: string; wrongAccountNumber: string; cardNumber: string; otpRemainingRetries: number[] };
    /** The BIDV link: the phone number the bank does not know. */
    bidv: { phoneNotInBank: string };
  };
  /**
   * The older sign-in, registration and reset ("/auth/v2/"): numbers the server
   * reports deactivated, unknown numbers whose registration needs an invitation
   * code, the codes it accepts and their length, and the wrong one-time codes
   * that end a registration or a reset (a sign-in's tries count on the user, as
   * the current sign-in's do).
   */
  legacyAuth: {
    deactivatedPhoneNumbers: string[];
    invitationPhoneNumbers: string[];
    invitationCodes: string[];
    invitationCodeLength: number;
    codeAttempts: number;
  };
  /**
   * Top-up and codes: the settings of users other than the default
   * (`entryPoints.topUpBuyCodeSettings`), and by kind ("top-up-mobile" and
   * the like) the providers answer and the catalogue.
   */
  topUpBuyCode: {
    settingsByUser: Record<string, Record<string, boolean>>;
    providers: Record<string, SandboxRecord[]>;
    products: Record<string, SandboxRecord>;
    /** The fee in VND by the amount asked; any other amount is free. */
    fees: Record<string, number>;
    /** An amount above it is declined "-320", the limit third in "non_field_errors". */
    limit: number;
    /**
     * Made-up purchases of one provider by "{refType}/{provider}", kept with the
     * history of the user of that key: `count` of `amount`, `perDay` a day back
     * from `firstDaysAgo` (so a day spans two pages of 20), every
     * `failedEvery`-th one failed.
     */
    providerActivity: Record<string, { user: string; count: number; perDay: number; firstDaysAgo: number; amount: number; failedEvery: number }>;
    /** The number whose top-ups answer "TIMEOUT_ERROR". */
    timeoutPhoneNumber: string;
    /** Wrong passwords in a row answered "-202"; the next one "wrong_password_many_times", which locks the password for `waitSeconds`. */
    wrongPasswordsBeforeWait: number;
    waitSeconds: number;
  };
  /** The referral program: a code's allowed uses, the base of the links to share and how many of the latest referrals the information lists. */
  referralProgram: { maxUses: number; urlBase: string; recentCount: number };
  waitingList: {
    /** The count every new ticket reports. */
    numberOfWaitingUsers: number;
    /** The answer of "can-request-referral-code". */
    canRequestReferralCode: boolean;
    /** Referral codes, compared exactly as sent: valid ones, used-up ones; every other code is unknown. */
    referralCodes: { valid: string[]; usedUp: string[] };
    /** Keys of the users who take no more referral-code requests. */
    referralRequestQuotaSpent: string[];
    /** The browser's phone book: what the web build's contacts source reads in development. */
    addressBook: { displayName: string; phones: { label: string; value: string }[] }[];
  };
}

export const defaultFixture: SandboxFixture = fixtureJson;
