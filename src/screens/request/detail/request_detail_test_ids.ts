/** Test ids of the two request detail pages. */
export const RequestDetailTestIds = {
  loading: 'request_detail.loading',
  error: 'request_detail.error',
  retry: 'request_detail.retry',
  name: 'request_detail.name',
  phone: 'request_detail.phone',
  amount: 'request_detail.amount',
  notes: 'request_detail.notes',
  photos: 'request_detail.photos',
  primary: 'request_detail.primary',
  secondary: 'request_detail.secondary',
} as const;
