/** Test ids of the top-up screen, its tabs and controls. */
export const TopUpBuyCodeTestIds = {
  screen: 'top-up-buy-code.screen',
  // The index counts the shown tabs from 0, so a kind's id shifts when a kind before it is hidden.
  tab: (index: number) => `top-up-buy-code.tab.${index}`,
  walletError: 'top-up-buy-code.wallet-error',
  walletRetry: 'top-up-buy-code.wallet-retry',
  providerSpinner: 'top-up-buy-code.provider-spinner',
  providerGrid: 'top-up-buy-code.provider-grid',
  // The code goes in unchanged: provider('VIETTEL') gives 'top-up-buy-code.provider.VIETTEL', and
  // equal codes would share one id.
  provider: (code: string) => `top-up-buy-code.provider.${code}`,
  accountTypeGrid: 'top-up-buy-code.account-type-grid',
  accountType: (type: string) => `top-up-buy-code.account-type.${type}`,
  productGrid: 'top-up-buy-code.product-grid',
  product: (code: string) => `top-up-buy-code.product.${code}`,
  phoneInput: 'top-up-buy-code.phone-input',
  phoneError: 'top-up-buy-code.phone-error',
  contactButton: 'top-up-buy-code.contact-button',
  next: 'top-up-buy-code.next',
  confirmPlaceholder: 'top-up-buy-code.confirm-placeholder',
} as const;
