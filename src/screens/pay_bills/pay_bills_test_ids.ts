/**
 * Names the elements of the bill-payment screens for tests, independent of the shown language.
 */
export const PayBillsTestIds = {
  termsCaption: 'pay_bills.terms.caption',
  termsLink: 'pay_bills.terms.tnc',
  templateSearch: 'pay_bills.templates.search',
  templateSearchClear: 'pay_bills.templates.search_clear',
  templateList: 'pay_bills.templates.list',
  templateLoading: 'pay_bills.templates.loading',
  templateEmpty: 'pay_bills.templates.empty',
  // Takes the saved bill's id, not its position: bill 3 gives "pay_bills.templates.row.3".
  templateRow: (id: number) => `pay_bills.templates.row.${id}`,
  templateAdd: 'pay_bills.templates.add',
} as const;
