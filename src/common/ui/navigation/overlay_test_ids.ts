/**
 * Fixed identifiers, typed as literals, for an overlay's barrier and its bottom sheet.
 */
export const OverlayTestIds = {
  barrier: 'overlay-barrier',
  bottomSheet: 'bottom-sheet',
} as const;
