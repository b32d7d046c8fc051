/**
 * Holds the test IDs by which tests find parts of the photo screens.
 */
export const PhotoTestIds = {
  previewError: 'photo.error',
  back: 'photo_view.back',
  counter: 'photo_view.counter',
  add: 'photo_view.add',
  remove: 'photo_view.remove',
  gallery: 'photo_view.gallery',
  badge: 'photo_preview.badge',
  cropCancel: 'photo_crop.cancel',
  cropDone: 'photo_crop.done',
  cropFrame: 'photo_crop.frame',
  // The preset 'square' gives 'photo_crop.preset.square'.
  cropPreset: (preset: string) => `photo_crop.preset.${preset}`,
} as const;
