/** A bill or receipt can have at most this many photos. */
export const maxBillPhotos = 3;

/** The thumbnail's badge: "+" and the number of further photos, or none for a single photo. */
export function extraPhotosBadge(photos: readonly string[]): string | undefined {
  return photos.length >= 2 ? `+${photos.length - 1}` : undefined;
}

export function canAddPhoto(photos: readonly string[]): boolean {
  return photos.length < maxBillPhotos;
}

/** The viewer's page counter, "2/3" for the second of three photos. */
export function photoCounter(currentIndex: number, photos: readonly string[]): string {
  return `${currentIndex + 1}/${photos.length}`;
}

export type PhotoRemovalOutcome = { closeViewer: true } | { closeViewer: false; currentIndex: number };

/**
 * After the opener confirmed a removal: drops the address from the shared list
 * when the opener has not already done so, and says which page to show next.
 */
export function applyPhotoRemoval(photos: string[], removed: string, currentIndex: number): PhotoRemovalOutcome {
  const at = photos.indexOf(removed);
  if (at >= 0) photos.splice(at, 1);
  if (photos.length === 0) return { closeViewer: true };
  return { closeViewer: false, currentIndex: Math.min(currentIndex, photos.length - 1) };
}
