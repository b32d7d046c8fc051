/*
 * Composes the photo icons as SVG text and registers them under asset paths as soon as the module
 * is loaded. Users name an icon by its path in `photoArtwork`, and importing that object is also
 * what makes the registration run before the icon is drawn.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

/** 24-point line icons in `color` on a transparent ground. */
function icon(body: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** An icon on a pale purple disc, for the rows of the photo source sheet. */
function discIcon(body: string): string {
  // The 24-unit drawing shrinks to about 14 units, and the shift of 5 leaves equal room on both
  // sides: 5 + 14 + 5 = 24. The stroke shrinks with it, from 2.4 to about 1.4.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#EEEAFD"/>` +
    `<g transform="translate(5 5) scale(0.5833)" fill="none" stroke="${orsaColors.active1}" stroke-width="2.4" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/**
 * These bodies carry no colour or stroke of their own; they inherit both from the wrapper, so
 * `picture` serves as a line icon and on a disc.
 */
const camera = '<path d="M3 8h4l2-3h6l2 3h4v11H3z"/><circle cx="12" cy="13" r="3.5"/>';
const picture = '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9.5" r="1.5"/><path d="M21 16l-5-5-9 9"/>';

export const photoArtwork = {
  photo: 'assets/images/activity_v3/photo.svg',
  addPhotoWhite: 'assets/images/activity_v3/add_photo_white.svg',
  trash: 'assets/images/activity_v3/trash.svg',
  takePhotoFromCamera: 'assets/images/activity_v3/take_photo_from_camera.svg',
  imageLibraryIcon: 'assets/images/activity_v3/image_library_icon.svg',
  edit: 'assets/images/activity_v3/edit.svg',
  addPhoto: 'assets/images/activity_v3/add_photo.svg',
} as const;

// Each path above has its entry here, so a path added there needs a drawing here too.
OrsaAssets.registerSvgs({
  [photoArtwork.photo]: icon(picture, '#FFFFFF'),
  [photoArtwork.addPhotoWhite]: icon(`${picture}<path d="M19 1v6M16 4h6"/>`, '#FFFFFF'),
  [photoArtwork.trash]: icon('<path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"/>', '#FFFFFF'),
  [photoArtwork.takePhotoFromCamera]: discIcon(camera),
  [photoArtwork.imageLibraryIcon]: discIcon(picture),
  [photoArtwork.edit]: icon('<path d="M4 20h4l10.5-10.5-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>', orsaColors.active1),
  [photoArtwork.addPhoto]: icon('<path d="M3 8h4l2-3h5"/><path d="M21 12v7H3V8"/><circle cx="11" cy="13" r="3.5"/><path d="M19 3v6M16 6h6"/>', orsaColors.active1),
});
