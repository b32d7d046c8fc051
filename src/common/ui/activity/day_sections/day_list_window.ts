/**
 * How the day lists mount their rows: a screenful first, then the rows
 * scrolled into view a few at a time, each batch a short task of its own,
 * within a window of five screens.
 */
export const dayListWindow = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 5 } as const;

/**
 * The activity lists, which can hold the user's whole history, keep a window
 * of three screens: every page appended and every batch draws each mounted
 * cell again, so fewer cells keep those tasks short.
 */
export const activityListWindow = { ...dayListWindow, windowSize: 3 } as const;
