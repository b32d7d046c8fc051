/**
 * How the day lists mount their rows: a screenful first, then the rows
 * scrolled into view a few at a time, each batch a short task of its own,
 * within a window of three screens.
 */
export const dayListWindow = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 3 } as const;
