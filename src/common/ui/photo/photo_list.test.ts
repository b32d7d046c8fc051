/*
 * Checks the helpers behind the photo thumbnail and viewer: badge, limit, page counter and
 * removal.
 */
import { applyPhotoRemoval, canAddPhoto, extraPhotosBadge, photoCounter } from './photo_list';

describe('photo list', () => {
  it.each([
    [['a'], undefined, true],
    [['a', 'b'], '+1', true],
    [['a', 'b', 'c'], '+2', false],
  ])('%j: badge %s, may add %s', (photos, badge, mayAdd) => {
    expect(extraPhotosBadge(photos)).toBe(badge);
    expect(canAddPhoto(photos)).toBe(mayAdd);
  });

  // Removal changes the given array itself, so the later counter reads two photos. Index 2 is past
  // the new end and drops to 1.
  it('moves from the removed last page to the new last page', () => {
    const photos = ['a', 'b', 'c'];
    expect(photoCounter(2, photos)).toBe('3/3');
    const outcome = applyPhotoRemoval(photos, 'c', 2);
    expect(outcome).toEqual({ closeViewer: false, currentIndex: 1 });
    expect(photos).toEqual(['a', 'b']);
    expect(photoCounter(1, photos)).toBe('2/2');
  });

  // 'b' is already gone, so the list stays as it is and index 1 now shows 'c'.
  it('keeps the page when a middle photo goes, and does not remove twice what the opener removed', () => {
    const photos = ['a', 'c'];
    expect(applyPhotoRemoval(photos, 'b', 1)).toEqual({ closeViewer: false, currentIndex: 1 });
    expect(photos).toEqual(['a', 'c']);
  });

  it('closes the viewer when the only photo goes', () => {
    expect(applyPhotoRemoval(['a'], 'a', 0)).toEqual({ closeViewer: true });
  });
});
