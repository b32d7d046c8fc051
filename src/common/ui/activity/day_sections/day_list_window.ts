/**
 * How the day lists mount their rows: a screenful first, then the rows
 * scrolled into view a few at a time, each batch a short task of its own,
 * within a window of five screens.
 */
export const dayListWindow = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 5 } as const;

/**
 * The activity lists, which can hold the user's whole history, mount two rows
 * per batch beyond the rows in view, within a window of seven screens: the
 * rows scrolled into view are mounted in one task whatever the batch, so the
 * list mounts the three screens below the view (the page the list asks two
 * screens ahead of its end among them) in short batches while the user reads,
 * and the cells already mounted are not drawn again (`listCellFor`).
 */
export const activityListWindow = { ...dayListWindow, maxToRenderPerBatch: 2, windowSize: 7 } as const;
