/*
 * Names the pictures of the detail page by asset path and registers SVG source for paths that this
 * module draws itself. The registration runs once, as a side effect of the first import, so a path
 * has its drawing only after this module has been loaded. Three small helpers wrap a body of
 * shapes in a 24 by 24 view box and set stroke and fill on a parent element, from which the shapes
 * inherit them. Two entries reuse the paths of other modules instead of adding their own.
 */
import { activityRowIcons, qrDrawing } from '@/common/ui/activity/rows/activity_row_icons';
import { photoArtwork } from '@/common/ui/photo/photo_artwork';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** A 24-point picture: a disc in `color` with a white line drawing on it. */
function badge(color: string, body: string): string {
  // The radius of 11 leaves a margin of 1 around the disc, since the centre is at 12 in a box of
  // 24. The shapes in `body` must not set their own stroke if they are to come out white.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${color}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/**
 * The paths double as the keys of the registration below, so renaming one here changes both sides
 * together. `as const` keeps each path as a literal type.
 */
export const activityDetailArtwork = {
  completed: 'assets/images/activity_v3/completed.svg',
  pending: 'assets/images/activity_v3/pending.svg',
  denied: 'assets/images/activity_v3/denied.svg',
  cancelled: 'assets/images/activity_v3/cancelled.svg',
  failed: 'assets/images/activity_v3/failed.svg',
  help: 'assets/images/activity_v3/help.svg',
  chatWithVoro: 'assets/images/activity_v3/chat_with_voro.svg',
  arrow: 'assets/images/activity_v3/arrow.svg',
  visibility: 'assets/images/activity_v3/visibility.svg',
  edit: photoArtwork.edit,
  addNote: 'assets/images/activity_v3/add_note.svg',
  qr: activityRowIcons.qr,
  qrGrey: 'assets/images/activity_v3/qr_grey.svg',
  close: 'assets/images/button/close.svg',
  copy: 'assets/images/button/copy.svg',
  voroCardGrey: 'assets/images/activity_v3/voro_card_grey.svg',
  topUpMobile: 'assets/images/activity_v3/top_up_mobile.svg',
  topUpData: 'assets/images/activity_v3/top_up_data.svg',
  buyCodeData: 'assets/images/activity_v3/buy_code_data.svg',
  buyCodeGame: 'assets/images/activity_v3/buy_code_game.svg',
} as const;

/** A 24-point white line drawing on a disc in `color`. */
const onDisc = (color: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * The body is centred in the view box: 8.5 plus half of 7 is 12 across, and 5 plus half of 14 is
 * 12 down.
 */
const phone = '<rect x="8.5" y="5" width="7" height="14" rx="1.5"/><path d="M11 16.5h2"/>';

/** A 24-point line drawing in `color` on a transparent ground. */
function line(color: string, body: string): string {
  // Stroke and fill sit on the root element here because there is no disc that would need a fill
  // of its own.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

// Computed keys tie each drawing to its path. The grey QR picture is written out in full because
// both disc helpers fix the line colour to white, and it needs grey lines on a light disc.
OrsaAssets.registerSvgs({
  [activityDetailArtwork.completed]: badge('#00B478', '<path d="M7 12.5l3 3 7-7"/>'),
  [activityDetailArtwork.pending]: badge('#FFA800', '<path d="M12 7v5l3 2"/>'),
  [activityDetailArtwork.denied]: badge('#FF6941', '<path d="M8 8l8 8M16 8l-8 8"/>'),
  [activityDetailArtwork.cancelled]: badge('#999999', '<path d="M7 12h10"/>'),
  [activityDetailArtwork.failed]: badge('#FF6941', '<path d="M12 7v6M12 16.5v.5"/>'),
  [activityDetailArtwork.help]: badge('#5032E6', '<path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5M12 16.5v.5"/>'),
  [activityDetailArtwork.chatWithVoro]: badge('#5032E6', '<path d="M7 8h10v7h-6l-3 2v-2H7z"/>'),
  [activityDetailArtwork.visibility]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#5032E6" stroke-width="2" ' +
    'stroke-linecap="round" stroke-linejoin="round"><path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"/>' +
    '<circle cx="12" cy="12" r="3"/></svg>',
  [activityDetailArtwork.addNote]: line('#5032E6', '<path d="M6 3h9l4 4v14H6z"/><path d="M12 10v6M9 13h6"/>'),
  [activityDetailArtwork.qrGrey]:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#F3F3F3"/>` +
    `<g fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${qrDrawing}</g></svg>`,
  [activityDetailArtwork.close]: line('#000000', '<path d="M6 6l12 12M18 6L6 18"/>'),
  [activityDetailArtwork.copy]: line('#5032E6', '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>'),
  [activityDetailArtwork.voroCardGrey]: onDisc('#999999', '<rect x="5" y="7.5" width="14" height="9" rx="1.5"/><path d="M5 10.5h14M8 14h3"/>'),
  [activityDetailArtwork.topUpMobile]: onDisc('#00B478', `${phone}<path d="M18 8v4M16 10h4"/>`),
  [activityDetailArtwork.topUpData]: onDisc('#00B478', '<path d="M6 10a8.5 8.5 0 0 1 12 0M8.5 12.5a5 5 0 0 1 7 0M11 15a1.5 1.5 0 0 1 2 0"/>'),
  [activityDetailArtwork.buyCodeData]: onDisc('#FFC800', '<path d="M6 11a8.5 8.5 0 0 1 12 0M9 14a4.2 4.2 0 0 1 6 0"/><path d="M12 17v1"/>'),
  [activityDetailArtwork.buyCodeGame]: onDisc('#FFC800', '<rect x="5" y="8.5" width="14" height="8" rx="4"/><path d="M9 11v3M7.5 12.5h3M15 12h.01M16.5 13.5h.01"/>'),
});
