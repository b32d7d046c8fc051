/** The order a money flow builds; the screens fill it through the methods of `PayBloc`. */
export class PayToAccount {
  /** The payer's wallet, from the first usable wallet of the payment-method answer. */
  fromWalletId?: string;
  /** The money request being paid. */
  requestId?: string;
  /** The split share being paid. */
  splitItemId?: string;
  /** The recipient's wallet text id. */
  toAccountTextId?: string;
  avatar?: string;
  fullName?: string;
  mobilePhone?: string;
  /** Whole VND. */
  amount = 0;
  notes?: string = '';
  /** The typed 6-digit PIN, or "*" when no PIN is asked; also the password of biometric activation. */
  pin?: string;
  /** "w2w" from the wallet, "b2w" from a linked bank account or card. */
  paymentMethodType?: string;
  /** The chosen linked method when paying "b2w". */
  paymentId?: string;
  /** Gateway name of the chosen method; chooses the bank segment of bank submissions. */
  gateway?: string;
  /** Bank code of the chosen method, for display. */
  bank?: string;
  /** The stored biometric token, set by a biometric confirmation. */
  biometricToken?: string;
  /** A pending bank-to-wallet transfer, kept for the bank's OTP step. */
  b2wId?: string;
  /** The fee total of the last fee answer. */
  fromFee?: number;

  static init(): PayToAccount {
    return new PayToAccount();
  }
}
