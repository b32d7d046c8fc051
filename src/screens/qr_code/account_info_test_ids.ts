/** Test ids of the scanned user's page. */
export const AccountInfoTestIds = {
  loading: 'account_info.loading',
  header: 'account_info.header',
  empty: 'account_info.empty',
  request: 'account_info.request',
  pay: 'account_info.pay',
} as const;
