/** Gateway names of linked payment methods. */
export const PaymentMethodGatewayEnum = {
  varivavoBankAccount: 'VARIVAVO_BANK_ACCOUNT',
  ocbBankAccount: 'OCB_BANK_ACCOUNT',
  bidvBankAccount: 'BIDV_BANK_ACCOUNT',
  napasDomesticCard: 'NAPAS_DOMESTIC_CARD',

  /** True exactly for the bank-account gateways of the three partner banks. */
  doesSupportBankGateway(gateway: string | null | undefined): boolean {
    return (
      gateway === PaymentMethodGatewayEnum.varivavoBankAccount ||
      gateway === PaymentMethodGatewayEnum.ocbBankAccount ||
      gateway === PaymentMethodGatewayEnum.bidvBankAccount
    );
  },
} as const;
