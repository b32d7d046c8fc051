/** How a payment is funded: from the wallet, or from a linked bank account or card. */
export enum PaymentMethodTypeEnum {
  W2W = 'W2W',
  B2W = 'B2W',
}
