/** What tells the two code screens of a deposit apart: the generic one (opened by no flow) and Varivavo's. */
export interface DepositConfirmOtpCopy {
  readonly route: '/generic-confirm-otp' | '/varivavo-confirm-otp';
  readonly keyPrefix: string;
  readonly confirmPath: string;
  readonly cancelPath: string;
  /** The reply code of a wrong code; its text shows under the field as "deposit.errors." + the code. */
  readonly wrongCode: string;
  /** Whether another decline also reloads the activity (the balance always). */
  readonly declineReloadsActivity: boolean;
}

export const genericConfirmOtp: DepositConfirmOtpCopy = {
  route: '/generic-confirm-otp',
  keyPrefix: 'deposit.generic_confirm_otp',
  confirmPath: '/deposit/confirm',
  cancelPath: '/deposit/cancel',
  wrongCode: 'wrong_otp',
  declineReloadsActivity: false,
};

export const varivavoConfirmOtp: DepositConfirmOtpCopy = {
  route: '/varivavo-confirm-otp',
  keyPrefix: 'deposit.varivavo_confirm_otp',
  confirmPath: '/deposit/bank-account/varivavo/confirm',
  cancelPath: '/deposit/bank-account/varivavo/cancel-deposit',
  wrongCode: '12',
  declineReloadsActivity: true,
};

export const depositErrorPrefix = 'deposit.errors';
