export type OcbAccountType = 'ACCOUNT' | 'CARD';

/** The details of the submit step. */
export class BankAccountForm {
  accountType: OcbAccountType = 'ACCOUNT';
  /** Sent only for the type "ACCOUNT". */
  accountNumber = '';
  /** Sent only for the type "CARD". */
  cardNumber = '';
  fullName = '';
  /** The `id` of the chosen identity document. */
  identifierId = '';
}

/** The confirm step: the last successful submit's request and the typed code. */
export class BankAccountConfirmForm {
  walletMappingRequestId = 0;
  otp = '';
}
