/*
 * Runs at import: the drawings are registered under their asset paths as a side effect, so a
 * consumer only needs the path. The note icon alone is guarded, because another module may already
 * have registered the same path.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

export const payBillsArtwork = {
  addNote: 'assets/images/activity_v3/add_note.svg',
  delete: 'assets/images/activity_v3/delete.svg',
  more: 'assets/images/pay_bills/more_vert.svg',
} as const;

/**
 * The colour and the round 2-unit stroke sit on the group, so the paths in the body inherit them
 * and carry only geometry.
 */
const line = (body: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

OrsaAssets.registerSvgs({
  [payBillsArtwork.delete]: line('<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>', '#FF6941'),
  [payBillsArtwork.more]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#000000"><circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></svg>',
});
// The transaction detail draws the same note icon; whichever module loads first registers it.
if (OrsaAssets.svg(payBillsArtwork.addNote) === undefined) {
  OrsaAssets.registerSvgs({ [payBillsArtwork.addNote]: line('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>', '#5032E6') });
}
