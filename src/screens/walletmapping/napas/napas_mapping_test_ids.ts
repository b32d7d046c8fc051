/**
 * Names the testID of each tagged element of the card form in one place, so that code using these
 * constants cannot drift apart in spelling.
 */
export const NapasMappingTestIds = {
  screen: 'napasMapping.screen',
  cardNumber: 'napasMapping.cardNumber',
  validFrom: 'napasMapping.validFrom',
  holder: 'napasMapping.holder',
  amount: 'napasMapping.amount',
  bankLogo: 'napasMapping.bankLogo',
  cardIcon: 'napasMapping.cardIcon',
  cardError: 'napasMapping.cardError',
  amountError: 'napasMapping.amountError',
  next: 'napasMapping.next',
  keyboardAction: 'napasMapping.keyboardAction',
  informationClose: 'napasMapping.informationClose',
} as const;
