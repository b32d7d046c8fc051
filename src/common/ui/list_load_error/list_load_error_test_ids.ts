/** Test ids of the error view of a list that did not load. */
export const ListLoadErrorTestIds = {
  view: 'list_load_error',
  retry: 'list_load_error.retry',
} as const;
