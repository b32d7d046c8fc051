/*
 * Builds SVG markup as plain strings while the module loads and offers it as a lookup table from
 * name to markup. Small wrapper functions add the root element, the viewBox and the stroke
 * settings, so an entry can consist of its inner shapes alone. The bank logos live in a map of
 * their own, which is merged into the table under the names that bankCircleAsset makes. The
 * constants, the shared outlines and the bank map are read while the table is being built, so they
 * must stay above it. Arguments are inserted as they are and must already be valid SVG text.
 */
import { orsaColors } from './orsa_color_theme';

/*
 * The app's own vector artwork, keyed by the asset path that the screens name.
 * Vector images are drawn from their markup (react-native-svg), which renders
 * the same on the phones, in the browser and in tests.
 */

const G = '#00B478';
/**
 * Orange of the bill service glyphs, the over-budget badge and the orange card, and of single
 * icons such as logout, gift and warning. Changing it recolours them all.
 */
const O = '#FF6941';
/**
 * Yellow of the chip on the card faces, the accent of the orange card, the temporary lock icon and
 * the lit flash.
 */
const Y = '#FFC800';
/**
 * White for lines and labels on coloured grounds. The scan_qr icons drawn in it have a transparent
 * ground, so they show only on something darker.
 */
const W = '#FFFFFF';

/** A card face; its chip sits above the line the number is printed on (60 from the top at every width) and clear of a lock badge's corner. */
function cardFace(color: string, accent: string): string {
  // The accent circle reaches from x 180 to 420 on a card 343 wide, so the clip path cuts both
  // circles to the rounded corners. The chip and the ring lie wholly inside and are drawn after
  // the clipped group. The chip ends at 14 + 34 = 48; scaled with the card's width, it stays above
  // 60 until the card is about 428 wide. The clip id is the same in each face, which is harmless
  // only while the clipped rectangle is the same too.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 216">` +
    `<defs><clipPath id="c"><rect width="343" height="216" rx="16"/></clipPath></defs>` +
    `<g clip-path="url(#c)"><rect width="343" height="216" fill="${color}"/>` +
    `<circle cx="300" cy="30" r="120" fill="${accent}" fill-opacity="0.35"/>` +
    `<circle cx="40" cy="230" r="90" fill="${W}" fill-opacity="0.12"/></g>` +
    `<rect x="64" y="14" width="44" height="34" rx="6" fill="${Y}"/>` +
    `<circle cx="302" cy="176" r="12" fill="none" stroke="${W}" stroke-width="5"/>` +
    `<circle cx="302" cy="176" r="4" fill="${W}"/></svg>`
  );
}

/** A 24-point icon drawn in `color` on a transparent ground. */
function icon(body: string, color = orsaColors.active1): string {
  // Fill and stroke sit on the root element and the body inherits them, so closed shapes appear as
  // outlines unless they set a fill. A segment such as h.01 is a dot: the round caps of the 2-wide
  // stroke make it about 2 across. Leaving out the colour gives the theme's active1.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** A white line drawing on a brand-coloured disc, for the home tab's action row. */
function brandDiscIcon(body: string): string {
  // The disc fills the whole 24 by 24 box and the body is not scaled, so its shapes must keep
  // clear of the corners, where there is no disc behind the white lines. The transfer arrow, for
  // example, runs from x 7 to 17, which is 5 either side of the centre.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${orsaColors.active1}"/>` +
    `<g fill="none" stroke="${W}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/** A 48 by 32 card mark: a coloured card with its network's name. */
function cardMark(color: string, label: string): string {
  // The anchor centres the label on x 24, and the baseline at 20 puts capitals of size 10 near the
  // middle of the 32 height. Nothing shrinks a long label; those in use have three to five
  // letters. The text is always white, so the card colour has to be dark enough.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="4" fill="${color}"/>` +
    `<text x="24" y="20" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="700" fill="${W}">${label}</text></svg>`
  );
}

/** An icon centred on a pale disc, for the round leading icons of lists. */
function discIcon(body: string, color = orsaColors.active1): string {
  // The body is drawn on the usual 24 grid, then scaled and moved: 24 × 0.6667 is 16, which spans
  // 4 to 20 and keeps the centre at 12. The stroke of 2.4 shrinks with it to 1.6. The translation
  // must stand before the scale; the other way round, the shift of 4 would shrink to about 2.7 and
  // the glyph would sit off centre.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="12" fill="#EEEAFD"/>` +
    `<g transform="translate(4 4) scale(0.6667)" fill="none" stroke="${color}" stroke-width="2.4" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/**
 * A bare fragment, which needs one of the wrappers to become an image. The bottom bar uses it
 * twice, in grey and in the active colour, so selecting the tab changes the colour and not the
 * shape.
 */
const homeOutline = '<path d="M3 11l9-7 9 7"/><path d="M5 10v10h5v-6h4v6h5V10"/>';
/**
 * The relative steps add up to 18 across and 0 down, so the line leaves from (3, 12) and ends
 * level at (21, 12), with a margin of 3 on either side.
 */
const activityOutline = '<path d="M3 12h4l3-7 4 14 3-7h4"/>';
/**
 * Three lines from x 4 to 20, spaced 6 apart around the centre at 12. Like the two outlines above,
 * it serves both the grey and the active entry.
 */
const menuOutline = '<path d="M4 6h16M4 12h16M4 18h16"/>';
/** Grey of the bottom bar's unselected icons. */
const barGrey = '#999999';

/**
 * The card covers y 6 to 18 with its stripe at 10, which leaves the lower part free. Entries
 * append their own mark there, such as the plus sign around (17.5, 15) or the cross of the closed
 * card.
 */
const cardOutline = '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10h18"/>';

/** A bill service's plain icon: the glyph in orange on a transparent ground. */
function serviceGlyph(body: string): string {
  // The stroke matches that of icon, but the colour is fixed to the orange. In the table each
  // service has two entries, this plain one and a "_round" one from serviceIcon, and both are
  // given the same body: edit the two together.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<g fill="none" stroke="${O}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/** A bill service's round icon: the glyph in orange on the pale red disc of bill payments. */
function serviceIcon(body: string): string {
  // Works like discIcon with a smaller glyph: 24 × 0.5833 is 14, spanning 5 to 19 around the
  // centre at 12, and the stroke of 2.4 comes out at 1.4. A change of scale needs a new
  // translation, (24 − 24 × scale) / 2, to stay centred.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="12" fill="#FFEBEB"/>` +
    `<g transform="translate(5 5) scale(0.5833)" fill="none" stroke="${O}" stroke-width="2.4" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/** A round end-of-budget badge: a ring in `color` around a mark. */
function budgetBadge(color: string, mark: string): string {
  // Unlike the other wrappers, this one takes path data and not an element, because the mark goes
  // into the d attribute. The ring has radius 14 and width 4, so it covers radii 12 to 16, and the
  // mark must fit inside 12 around (22, 22). The tick does: it runs from (15.5, 22.5) through (20,
  // 27) to (28.5, 18).
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">` +
    `<circle cx="22" cy="22" r="22" fill="${color}" fill-opacity="0.15"/>` +
    `<circle cx="22" cy="22" r="14" fill="none" stroke="${color}" stroke-width="4"/>` +
    `<path d="${mark}" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

/** A square bank mark: the bank's initials on a disc of its colour. */
function bankDisc(color: string, label: string): string {
  // The label is centred on x 18 and does not shrink, so size 11 suits only short initials; the
  // longest in use has four letters. The two banks drawn this way show the same markup under their
  // logo_banks names, so a change here alters both lists.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="18" fill="${color}"/>` +
    `<text x="18" y="22" text-anchor="middle" font-family="sans-serif" font-size="11" font-weight="700" fill="${W}">${label}</text></svg>`
  );
}

/** The round logos of the banks that the withdraw bank list draws with their own artwork, by bank code. */
export const bankCircleArtwork: Readonly<Record<string, string>> = {
  VARIVAVO:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="18" fill="#E4002B"/>' +
    `<path d="M11 11l7 15 7-15" fill="none" stroke="${W}" stroke-width="3.5" stroke-linejoin="round"/></svg>`,
  BIDV: bankDisc('#006B68', 'BIDV'),
  OCB: bankDisc('#008C45', 'OCB'),
};

/** The name a bank's round logo of `bankCircleArtwork` is drawn under; none for a bank without one. */
export function bankCircleAsset(code: string): string | undefined {
  // Asks for an own property because the map is an ordinary object: a code such as "constructor"
  // would otherwise be found on the prototype and given a name without artwork. The match is
  // exact, so a code in another letter case gives undefined. For the map's own codes the result is
  // always a string, and the table below relies on that for its keys.
  return Object.prototype.hasOwnProperty.call(bankCircleArtwork, code) ? `assets/images/logo_bank_circle/${code}.svg` : undefined;
}

/**
 * The spread turns each bank code into its logo_bank_circle name and comes first, so an entry
 * written out below under the same name would replace it. Keys must match the asset names letter
 * for letter, and the extension is only part of the name: the card marks are SVG markup under
 * ".png" keys. The type promises a string for any key, but a name that is not listed gives
 * undefined at run time, so a lookup has to allow for that. Names ending in "_active" repeat a
 * bottom bar or arrow icon in the theme colour.
 */
export const orsaSvgArtwork: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(bankCircleArtwork).map(([code, xml]) => [bankCircleAsset(code), xml])),
  'assets/images/menu/thong_tin_tai_khoan.svg': discIcon('<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/>'),
  'assets/images/menu/dang_ki_the_voro.svg': discIcon(`${cardOutline}<path d="M16 15h3M17.5 13.5v3"/>`),
  'assets/images/menu/chat_voi_voro.svg': discIcon('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>'),
  'assets/images/menu/tai_khoan.svg': icon('<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/>'),
  'assets/images/menu/the_tai_khoan_lien_ket.svg': icon(`${cardOutline}<path d="M7 15h4"/>`),
  'assets/images/menu/the_voro.svg': icon(`${cardOutline}<circle cx="16.5" cy="14.5" r="1.5"/>`),
  'assets/images/menu/mo_tai_khoan_vb.svg': icon('<path d="M3 10l9-6 9 6"/><path d="M5 10v8M10 10v8M14 10v8M19 10v8M3 21h18"/>'),
  'assets/images/menu/bao_mat.svg': icon('<path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z"/><path d="M9 12l2 2 4-4"/>'),
  'assets/images/chat/picture.svg': icon('<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="8.5" cy="10" r="1.5"/><path d="M21 16l-5-5-9 8"/>'),
  'assets/images/chat/send.svg': icon('<path d="M22 2L11 13"/><path d="M22 2l-7 20-4-9-9-4z"/>'),
  'assets/images/menu/chat_voi_voro_2.svg': icon('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>'),
  'assets/images/menu/thiet_bi_lien_ket.svg': icon('<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 18h2"/>'),
  'assets/images/menu/thong_tin_ung_dung.svg': icon('<circle cx="12" cy="12" r="9"/><path d="M12 11v5M12 8h.01"/>'),
  'assets/images/menu/logout.svg': icon('<path d="M10 4H5v16h5"/><path d="M14 8l4 4-4 4M18 12H9"/>', O),
  'assets/images/card/the_xanh.svg': cardFace(G, '#7CE0BE'),
  'assets/images/card/the_cam.svg': cardFace(O, Y),
  'assets/images/card/the_tim.svg': cardFace(orsaColors.active1, '#8F7CF5'),
  'assets/images/button/the_khoa.svg': icon('<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>'),
  'assets/images/button/the_mo_khoa.svg': icon('<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V8a4 4 0 0 1 7.5-2"/>'),
  'assets/images/button/bao_mat_the.svg': icon('<path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z"/><path d="M9 12l2 2 4-4"/>'),
  'assets/images/button/han_muc_giao_dich.svg': icon('<path d="M4 17a8 8 0 1 1 16 0"/><path d="M12 17l4-5"/>'),
  'assets/images/button/doi_ma_pin.svg': icon(
    '<circle cx="6" cy="8" r="1"/><circle cx="12" cy="8" r="1"/><circle cx="18" cy="8" r="1"/>' +
      '<circle cx="6" cy="14" r="1"/><circle cx="12" cy="14" r="1"/><circle cx="18" cy="14" r="1"/><path d="M9 19h6"/>',
  ),
  'assets/images/button/thanh_toan_online.svg': icon('<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>'),
  'assets/images/button/thanh_toan_ko_tiep_xuc.svg': icon('<path d="M7 8a6 6 0 0 1 0 8M11 5a10 10 0 0 1 0 14M15 3a13 13 0 0 1 0 18"/>'),
  'assets/images/button/rut_tien_mat.svg': icon('<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="3"/><path d="M6 12h.01M18 12h.01"/>'),
  'assets/images/button/the_dong.svg': icon(`${cardOutline}<path d="M10 13l4 4M14 13l-4 4"/>`, O),
  'assets/images/button/the_gioi_thieu_1.svg': discIcon(cardOutline),
  'assets/images/button/the_gioi_thieu_2.svg': discIcon('<path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z"/>'),
  'assets/images/button/the_gioi_thieu_3.svg': discIcon('<circle cx="9" cy="9" r="5"/><circle cx="15" cy="15" r="5"/>'),
  'assets/images/button/the_gioi_thieu_4.svg': discIcon('<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 18h2"/>'),
  'assets/images/activity_v3/voro_card.svg': discIcon(cardOutline),
  'assets/images/button/bieu_phi_the.svg': icon('<path d="M6 3h9l4 4v14H6z"/><path d="M9 17l6-6M9.5 11.5h.01M14.5 16.5h.01"/>'),
  'assets/images/button/the_tam_khoa.svg': icon(`${cardOutline}<path d="M11 13v3M14 13v3"/>`, Y),
  'assets/images/button/gift.svg': icon('<rect x="3" y="9" width="18" height="12" rx="1"/><path d="M12 9v12M3 13h18M12 9c-2-4-6-4-6-1s6 1 6 1 6 2 6-1-4-3-6 1"/>', O),
  'assets/images/button/home.svg': icon(homeOutline, barGrey),
  'assets/images/button/home_active.svg': icon(homeOutline),
  'assets/images/button/hoat_dong.svg': icon(activityOutline, barGrey),
  'assets/images/button/hoat_dong_active.svg': icon(activityOutline),
  'assets/images/button/menu.svg': icon(menuOutline, barGrey),
  'assets/images/button/menu_active.svg': icon(menuOutline),
  'assets/images/activity_v3/avatar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44"><circle cx="22" cy="22" r="22" fill="#EEEAFD"/>' +
    `<circle cx="22" cy="17" r="7" fill="${orsaColors.active1}" fill-opacity="0.55"/>` +
    `<path d="M9 37c2-7 7-10 13-10s11 3 13 10a20 20 0 0 1-26 0z" fill="${orsaColors.active1}" fill-opacity="0.55"/></svg>`,
  'assets/images/home_tab/qr_code.svg': icon(
    '<path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z"/><path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2"/>',
  ),
  'assets/images/home_tab/notification.svg': icon('<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>'),
  'assets/images/home_tab/invisible.svg': icon('<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>', barGrey),
  'assets/images/home_tab/visible.svg': icon('<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><path d="M4 4l16 16"/>', barGrey),
  'assets/images/home_tab/asterisk.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 24" fill="#1A1A1A">' +
    '<circle cx="8" cy="12" r="5"/><circle cx="28" cy="12" r="5"/><circle cx="48" cy="12" r="5"/><circle cx="68" cy="12" r="5"/><circle cx="88" cy="12" r="5"/></svg>',
  'assets/images/home_tab/arrow.svg': icon('<path d="M9 6l6 6-6 6"/>', barGrey),
  'assets/images/activity_v3/arrow.svg': icon('<path d="M9 6l6 6-6 6"/>', barGrey),
  'assets/images/profile/arrow.svg': icon('<path d="M9 6l6 6-6 6"/>', barGrey),
  'assets/images/profile/arrow_active.svg': icon('<path d="M9 6l6 6-6 6"/>'),
  'assets/images/devices/delete.svg': icon('<path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"/>', 'rgba(0, 0, 0, 0.87)'),
  'assets/images/profile/information.svg': icon('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>'),
  'assets/images/home_tab/check_circle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">' +
    '<circle cx="12" cy="12" r="10"/><path d="M7.5 12.5l3 3L16.5 9"/></svg>',
  'assets/images/home_tab/close_featured.svg': icon('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>', barGrey),
  // The card pictures of the linking chooser, under the names it uses.
  'assets/images/card/napas.png': cardMark('#0C4DA2', 'NAPAS'),
  'assets/images/card/visa.png': cardMark('#1A1F71', 'VISA'),
  'assets/images/card/master_card.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="4" fill="#FFFFFF" stroke="#DDDDDD"/>' +
    '<circle cx="19" cy="16" r="9" fill="#EB001B"/><circle cx="29" cy="16" r="9" fill="#F79E1B" fill-opacity="0.85"/></svg>',
  'assets/images/card/american_express.png': cardMark('#2E77BC', 'AMEX'),
  'assets/images/card/jcb.png': cardMark('#0B7A3E', 'JCB'),
  'assets/images/home_tab/close.svg': icon('<circle cx="12" cy="12" r="10"/><path d="M9 9l6 6M15 9l-6 6"/>', barGrey),
  // Drawn as the split-bill icon of the activity rows, which the action row shares.
  'assets/images/home_tab/transfer.svg': brandDiscIcon('<path d="M7 12h10M13 8l4 4-4 4"/>'),
  'assets/images/home_tab/request.svg': brandDiscIcon('<path d="M17 12H7M11 8l-4 4 4 4"/>'),
  'assets/images/home_tab/deposit_and_withdraw.svg': brandDiscIcon('<path d="M9 7v10M6 10l3-3 3 3M15 17V7M12 14l3 3 3-3"/>'),
  'assets/images/home_tab/deposit.svg': icon('<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M12 9v6M9 12h6"/>'),
  'assets/images/home_tab/withdraw.svg': icon('<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M9 12h6"/>'),
  'assets/images/home_tab/pay_bill.svg': icon('<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>'),
  'assets/images/top_up/top_up_mobile_game.svg': icon('<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/>'),
  'assets/images/top_up/top_up_data.svg': icon('<path d="M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0"/><circle cx="12" cy="19" r="1"/>'),
  'assets/images/button/grid.svg': icon('<rect x="4" y="4" width="7" height="7" rx="1"/><rect x="13" y="4" width="7" height="7" rx="1"/><rect x="4" y="13" width="7" height="7" rx="1"/><rect x="13" y="13" width="7" height="7" rx="1"/>', '#000000'),
  'assets/images/button/list.svg': icon('<path d="M8 6h12M8 12h12M8 18h12"/><circle cx="4" cy="6" r="1"/><circle cx="4" cy="12" r="1"/><circle cx="4" cy="18" r="1"/>', '#000000'),
  'assets/images/pay_bills/search.svg': icon('<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>', barGrey),
  'assets/images/pay_bills/clear.svg': icon('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>', barGrey),
  'assets/images/pay_bills/chevron.svg': icon('<path d="M9 5l7 7-7 7"/>', orsaColors.active1),
  'assets/images/pay_bills/services/cap.svg': serviceGlyph('<rect x="3" y="7" width="18" height="12" rx="2"/><path d="M8 3l4 4 4-4"/>'),
  'assets/images/pay_bills/services/cap_round.svg': serviceIcon('<rect x="3" y="7" width="18" height="12" rx="2"/><path d="M8 3l4 4 4-4"/>'),
  'assets/images/pay_bills/services/electric.svg': serviceGlyph('<path d="M13 2L4 14h7l-1 8 9-12h-7z"/>'),
  'assets/images/pay_bills/services/electric_round.svg': serviceIcon('<path d="M13 2L4 14h7l-1 8 9-12h-7z"/>'),
  'assets/images/pay_bills/services/landline.svg': serviceGlyph('<path d="M5 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z"/>',),
  'assets/images/pay_bills/services/landline_round.svg': serviceIcon('<path d="M5 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z"/>',),
  'assets/images/pay_bills/services/mobile.svg': serviceGlyph('<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/>'),
  'assets/images/pay_bills/services/mobile_round.svg': serviceIcon('<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/>'),
  'assets/images/pay_bills/services/internet.svg': serviceGlyph('<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>'),
  'assets/images/pay_bills/services/internet_round.svg': serviceIcon('<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>'),
  'assets/images/pay_bills/services/water.svg': serviceGlyph('<path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z"/>'),
  'assets/images/pay_bills/services/water_round.svg': serviceIcon('<path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z"/>'),
  'assets/images/pay_bills/services/tuition.svg': serviceGlyph('<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2 9 2 12 0v-5"/>'),
  'assets/images/pay_bills/services/tuition_round.svg': serviceIcon('<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2 9 2 12 0v-5"/>'),
  'assets/images/pay_bills/services/ticket.svg': serviceGlyph('<path d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z"/><path d="M14 6v12"/>'),
  'assets/images/pay_bills/services/ticket_round.svg': serviceIcon('<path d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z"/><path d="M14 6v12"/>'),
  'assets/images/pay_bills/services/credit_card.svg': serviceGlyph(cardOutline),
  'assets/images/pay_bills/services/credit_card_round.svg': serviceIcon(cardOutline),
  'assets/images/pay_bills/services/installment.svg': serviceGlyph('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>'),
  'assets/images/pay_bills/services/installment_round.svg': serviceIcon('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>'),
  'assets/images/pay_bills/services/insurance.svg': serviceGlyph('<path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z"/>'),
  'assets/images/pay_bills/services/insurance_round.svg': serviceIcon('<path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z"/>'),
  'assets/images/button/chia_se_invite.svg': discIcon('<circle cx="9" cy="8" r="3.5"/><path d="M3 20c.8-3.5 3-5.5 6-5.5s5.2 2 6 5.5"/><path d="M18 8v6M15 11h6"/>'),
  'assets/images/spending/standard_spending.svg': budgetBadge(G, 'M15.5 22.5l4.5 4.5 8.5-9'),
  'assets/images/spending/over_budget.svg': budgetBadge(O, 'M22 15v9M22 29v.5'),
  'assets/images/icons/more_horiz.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#000000">' +
    '<circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></svg>',
  'assets/images/button/close.svg': icon('<path d="M6 6l12 12M18 6L6 18"/>', '#000000'),
  'assets/images/scan_qr/photo.svg': icon('<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="2"/><path d="M21 16l-5-5-8 8"/>', W),
  'assets/images/scan_qr/flash_on.svg': icon('<path d="M13 2L5 13h6l-1 9 8-11h-6z"/>', Y),
  'assets/images/scan_qr/flash_off.svg': icon('<path d="M13 2L5 13h6l-1 9 8-11h-6z"/><path d="M3 3l18 18"/>', W),
  'assets/images/scan_qr/camera.svg': icon('<path d="M3 8h4l2-3h6l2 3h4v11H3z"/><circle cx="12" cy="13" r="4"/>', W),
  'assets/images/scan_qr/upload.svg': icon('<path d="M12 16V4M7 9l5-5 5 5"/><path d="M4 15v5h16v-5"/>'),
  'assets/images/scan_qr/download.svg': icon('<path d="M12 4v12M7 11l5 5 5-5"/><path d="M4 15v5h16v-5"/>'),
  'assets/images/scan_qr/warning.svg': icon('<path d="M12 3L2 21h20z"/><path d="M12 10v5M12 18v.5"/>', O),
  'assets/images/scan_qr/logo_vnpay.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 24"><rect width="96" height="24" rx="4" fill="#FFFFFF"/>' +
    '<path d="M6 6l6 12 6-12" fill="none" stroke="#E31837" stroke-width="3" stroke-linejoin="round"/>' +
    '<rect x="24" y="8" width="64" height="8" rx="4" fill="#005BAA"/></svg>',
  // The withdraw bank list's logos of the three banks it knows, and its search icon.
  'assets/images/logo_banks/VARIVAVO.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 24"><rect width="72" height="24" rx="6" fill="#E4002B"/>' +
    `<path d="M8 6l5 12 5-12" fill="none" stroke="${W}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<text x="44" y="16.5" text-anchor="middle" font-family="sans-serif" font-size="9" font-weight="700" fill="${W}">VRV</text></svg>`,
  'assets/images/logo_banks/BIDV.svg': bankCircleArtwork.BIDV,
  'assets/images/logo_banks/OCB.svg': bankCircleArtwork.OCB,
  'assets/images/choose_banks/search_small.svg': icon('<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>', barGrey),
  'assets/images/icons/priority_high.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<path d="M10 3h4v12h-4zM10 17h4v4h-4z" fill="#000000"/></svg>',
};
