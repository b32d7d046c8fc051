/** Test ids that the older detail screens of transactions, requests and splits share. */
export const OlderDetailTestIds = {
  error: 'older_detail.error',
  errorText: 'older_detail.error.text',
} as const;
