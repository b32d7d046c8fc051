/** The kind of money flow a `PayBloc` serves. */
export enum PayType {
  /** Paying a user, a received request or a split share. */
  none = 'none',
  /** A national-scheme QR code. */
  vnpay = 'vnpay',
  /** A bill. */
  paybills = 'paybills',
}
