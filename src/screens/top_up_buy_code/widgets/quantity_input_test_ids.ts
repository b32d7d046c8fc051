/**
 * Holds the testIDs by which the counter's parts are found.
 */
export const QuantityInputTestIds = {
  minus: 'top-up-buy-code.quantity.minus',
  plus: 'top-up-buy-code.quantity.plus',
  value: 'top-up-buy-code.quantity.value',
} as const;
