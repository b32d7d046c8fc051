/**
 * Test ids for the split screen's people strip; chips are told apart by index.
 */
export const SplitTestIds = {
  strip: 'split.people.strip',
  stripTitle: 'split.people.strip_title',
  chip: (index: number) => `split.people.chip.${index}`,
  removeChip: (index: number) => `split.people.remove.${index}`,
  addMe: 'split.people.add_me',
  next: 'split.people.next',
} as const;
