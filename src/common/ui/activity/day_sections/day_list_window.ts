/**
 * How the day lists mount their rows: a screenful first, then the rows
 * scrolled into view a few at a time, each batch a short task of its own,
 * within a window of five screens.
 */
export const dayListWindow = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 5 } as const;

/**
 * The activity lists, which can hold the user's whole history, keep a window
 * of three screens and mount two rows per batch beyond the rows in view: the
 * rows scrolled into view are mounted in one task whatever the batch, and the
 * batch adds to that task, while the cells already mounted are not drawn again
 * (`listCellFor`), so smaller batches keep each task short.
 */
export const activityListWindow = { ...dayListWindow, maxToRenderPerBatch: 2, windowSize: 3 } as const;
