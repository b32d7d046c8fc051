/*
 * Maps the filter's pictures to asset paths and registers SVG text under paths from that map.
 * Registration is a side effect of loading the module, so a component that imports the constants
 * has already triggered it before it asks the theme for a picture. Two small builders supply the
 * shared SVG frame, which leaves mostly geometry in the table at the end.
 */
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The pictures of the activity tab's filter, registered once with the theme's assets. */
export const activityFilterIcons = {
  filter: 'assets/images/activity_v3/filter.svg',
  voroCard: 'assets/images/activity_v3/voro_card.svg',
  transfer: 'assets/images/activity_v3/transfer.svg',
  otherFilter: 'assets/images/activity_v3/other_filter.svg',
  arrowGrey: 'assets/images/activity_v3/arrow_grey.svg',
  checked: 'assets/images/activity_v3/filter_checked.svg',
  unchecked: 'assets/images/activity_v3/filter_unchecked.svg',
  close: 'assets/images/activity_v3/filter_close.svg',
} as const;

/** The icon of each filter group value; other values (stores among them) have none. */
export const filterIconByValue: Readonly<Record<string, string>> = {
  VORO_CARD: activityFilterIcons.voroCard,
  TRANSFER: activityFilterIcons.transfer,
  QR_PAY: activityRowIcons.qr,
  DEPOSIT_WITHDRAW: activityRowIcons.depositWithdraw,
  BILL_AND_MEDIA: activityRowIcons.payBills,
  OTHER: activityFilterIcons.otherFilter,
};

/**
 * The stroke settings sit on the root element and are inherited, so `body` needs only shapes;
 * nothing is filled.
 */
const line = (body: string, colour = '#999999') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" ` +
  `stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The disc has radius 12 in a 24-unit box, so it touches all four edges. It comes before the group
 * because SVG paints later elements on top.
 */
const onDisc = (body: string, disc: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${disc}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

// A 0.8 dot with a 1.6 stroke is painted from its centre out to 1.6, so it looks solid although
// the group has no fill. The unchecked ring reaches 9 + 1 = 10, the radius of the checked disc, so
// a row's mark keeps its size when toggled.
OrsaAssets.registerSvgs({
  [activityFilterIcons.filter]: line('<path d="M4 6h16M7 12h10M10 18h4"/>', '#333333'),
  [activityFilterIcons.transfer]: onDisc('<path d="M6 12h12M13 7l5 5-5 5"/>', '#5032E6'),
  [activityFilterIcons.otherFilter]: onDisc('<circle cx="8" cy="12" r="0.8"/><circle cx="12" cy="12" r="0.8"/><circle cx="16" cy="12" r="0.8"/>', '#8C8C8C'),
  [activityFilterIcons.arrowGrey]: line('<path d="M9 6l6 6-6 6"/>'),
  [activityFilterIcons.checked]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#5032E6"/>' +
    '<path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  [activityFilterIcons.unchecked]: line('<circle cx="12" cy="12" r="9"/>'),
  [activityFilterIcons.close]: line('<path d="M7 7l10 10M17 7L7 17"/>'),
});
