/** Test ids of the in-app merchant payment. */
export const RudoRovTestIds = {
  storeName: 'rudorov.pay_qr.store_name',
  billNumber: 'rudorov.pay_qr.bill_number',
  amount: 'rudorov.pay_qr.amount',
  next: 'rudorov.pay_qr.next',
} as const;
