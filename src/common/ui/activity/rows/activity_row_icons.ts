/*
 * Names the pictures of the activity rows by asset path and registers the vector markup for those
 * paths. The registration runs when the module is first imported, so a renderer that imports the
 * names has the markup in place before it draws. All but the arrow are white strokes on a coloured
 * disc, built by one helper; the arrow is a bare grey stroke.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The pictures of the activity rows, registered once with the theme's assets. */
export const activityRowIcons = {
  arrow: 'assets/images/activity_v3/arrow.svg',
  depositWithdraw: 'assets/images/activity_v3/deposit_withdraw.svg',
  qr: 'assets/images/activity_v3/qr.svg',
  payBills: 'assets/images/activity_v3/pay_bills.svg',
  topUpMobile: 'assets/images/activity_v3/top_up_mobile_white.svg',
  topUpData: 'assets/images/activity_v3/top_up_data_white.svg',
  buyCodeMobile: 'assets/images/activity_v3/buy_code_mobile_white.svg',
  buyCodeData: 'assets/images/activity_v3/buy_code_data_white.svg',
  buyCodeGame: 'assets/images/activity_v3/buy_code_game_white.svg',
  splitBill: 'assets/images/home_tab/split_bill.svg',
} as const;

/** A 24-point white line drawing on a brand-coloured disc. */
const onDisc = (body: string, disc = '#5032E6') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${disc}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/** The QR sign's line drawing on a 24-point grid. */
export const qrDrawing = '<rect x="6" y="6" width="5" height="5"/><rect x="13" y="6" width="5" height="5"/><rect x="6" y="13" width="5" height="5"/><path d="M13 13h2v2M17 17h1v1M13 18h1"/>';

/**
 * Shared by the two mobile pictures, which add their own strokes: a plus beside the phone for a
 * top-up, a line on its screen for a code.
 */
const phone = '<rect x="8.5" y="5" width="7" height="14" rx="1.5"/><path d="M11 16.5h2"/>';

// The computed keys tie each drawing to the path that the rows ask for, so a name added above
// needs an entry here too. In the browser a path without markup leaves an empty box and a logged
// warning.
OrsaAssets.registerSvgs({
  [activityRowIcons.arrow]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="2" ' +
    'stroke-linecap="round" stroke-linejoin="round"><path d="M9 6l6 6-6 6"/></svg>',
  [activityRowIcons.depositWithdraw]: onDisc('<path d="M7 9h10l-3-3M17 15H7l3 3"/>'),
  [activityRowIcons.qr]: onDisc(qrDrawing),
  [activityRowIcons.payBills]: onDisc('<path d="M8 5h8v14l-2-1.5-2 1.5-2-1.5L8 19z"/><path d="M10 9h4M10 12h4"/>', '#FF6941'),
  [activityRowIcons.topUpMobile]: onDisc(`${phone}<path d="M18 8v4M16 10h4"/>`, '#00B478'),
  [activityRowIcons.topUpData]: onDisc('<path d="M6 10a8.5 8.5 0 0 1 12 0M8.5 12.5a5 5 0 0 1 7 0M11 15a1.5 1.5 0 0 1 2 0"/>', '#00B478'),
  [activityRowIcons.buyCodeMobile]: onDisc(`${phone}<path d="M10.5 9h3"/>`, '#FFC800'),
  [activityRowIcons.buyCodeData]: onDisc('<path d="M6 11a8.5 8.5 0 0 1 12 0M9 14a4.2 4.2 0 0 1 6 0"/><path d="M12 17v1"/>', '#FFC800'),
  [activityRowIcons.buyCodeGame]: onDisc('<rect x="5" y="8.5" width="14" height="8" rx="4"/><path d="M9 11v3M7.5 12.5h3M15 12h.01M16.5 13.5h.01"/>', '#FFC800'),
  [activityRowIcons.splitBill]: onDisc('<circle cx="12" cy="12" r="6"/><path d="M12 6v12M12 12l4.5 4"/>'),
});
