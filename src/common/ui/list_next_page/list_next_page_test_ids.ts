/** Test ids of the row that loads a list's next page when touched. */
export const ListNextPageTestIds = {
  row: 'list_next_page',
} as const;
