/*
 * Builds five small SVG pictures as strings and registers them with OrsaAssets under asset paths.
 * Registration is a side effect of loading the module, so it must be imported before a picture is
 * drawn by its path; the same constants serve as registration keys and as lookups.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/**
 * Two paths end in .png, yet all five are registered with SVG text.
 */
export const splitDetailArtwork = {
  paid: 'assets/images/split_bill/paid.png',
  remind: 'assets/images/split_bill/remind.png',
  checkCircle: 'assets/images/split_bill/check_circle_grey.svg',
  error: 'assets/images/split_bill/error_outline_grey.svg',
  crossed: 'assets/images/split_bill/crossed_circle_grey.svg',
} as const;

/**
 * Unfilled strokes in one colour.
 */
const line = (color: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * Radius 12 around (12, 12) fills the 24-unit box edge to edge.
 */
const onDisc = (color: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

// The pictures of the split pages are artwork of our own under the names the pages ask for.
OrsaAssets.registerSvgs({
  [splitDetailArtwork.paid]: onDisc('#00B478', '<path d="M7 12.5l3 3 7-7"/>'),
  [splitDetailArtwork.remind]: onDisc('#5032E6', '<path d="M8 16V11a4 4 0 0 1 8 0v5l1.5 1.5h-11zM11 19.5h2"/>'),
  [splitDetailArtwork.checkCircle]: line('#999999', '<circle cx="12" cy="12" r="9"/><path d="M8 12.5l3 3 5-6"/>'),
  [splitDetailArtwork.error]: line('#999999', '<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5M12 16.5v.5"/>'),
  [splitDetailArtwork.crossed]: line('#999999', '<circle cx="12" cy="12" r="9"/><path d="M6 18L18 6"/>'),
});
