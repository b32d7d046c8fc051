/** A full card record as the card answers carry it in `data`; `overrides` replace or (undefined) drop keys. */
export const fullCardRecord = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  card_id: 'C-1',
  masked_pan: '970400******1234',
  card_holder_name: 'NGUYEN VAN AN',
  expired_at: '2029-08-31T00:00:00+07:00',
  status: 'ACTIVATED',
  created_at: '2024-03-01T08:00:00+07:00',
  activated_at: '2024-03-10T08:00:00+07:00',
  wallet: 9001,
  interfaces: { contact: 'enabled', contactless: 'enabled', swipe: 'disabled' },
  transactions_supported: { sale: 'enabled', withdrawn: 'disabled', ecommerce: 'enabled' },
  limits: { per_transaction: 5000000.9, per_contactless_transaction: 1000000, daily: 20000000, monthly: 100000000, per_withdraw: 3000000, per_swipe_transaction: 0 },
  ...overrides,
});
