/*
 * Builds the older list's icons as SVG text and registers them with `OrsaAssets` under asset
 * paths. Registration happens once, when the module is first imported, so whoever draws one of
 * these paths needs this module loaded; importing `activityListIcon` or `qrCircleAsset` from here
 * ensures it.
 */
import type { MaterialIconName } from '@/common/constants/activity_enum';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

/** The older list's kind icons, drawn in the brand colour and registered once with the theme's assets. */
export const activityListIcon = (name: MaterialIconName) => `assets/images/activity_list/${name}.svg`;

/**
 * Kept apart from `bodies` because it belongs to no `MaterialIconName`.
 */
export const qrCircleAsset = 'assets/images/activity_list/qr.svg';

/**
 * With no fill, the shapes are drawn as outlines. The colour is written into the text at load
 * time, so a registered icon keeps it.
 */
const line = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${orsaColors.active1}" stroke-width="2" ` +
  `stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The `Record` type demands a body for every icon name, so a name added to the union fails to
 * compile until it is drawn here. Coordinates lie in the 24 by 24 view box.
 */
const bodies: Record<MaterialIconName, string> = {
  input: '<path d="M3 12h11M10 8l4 4-4 4"/><path d="M14 4h6v16h-6"/>',
  local_atm: '<rect x="3" y="6" width="18" height="12" rx="2"/><circle cx="12" cy="12" r="2.5"/>',
  send: '<path d="M4 12l16-8-6 16-3-7z"/>',
  credit_card: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 10h18"/>',
  attach_money: '<path d="M12 3v18M16 7H10a2.5 2.5 0 0 0 0 5h4a2.5 2.5 0 0 1 0 5H8"/>',
  fastfood: '<path d="M4 11h16M5 11a7 7 0 0 1 14 0M5 15h14l-1 4H6z"/>',
  favorite: '<path d="M12 20l-7-7a4.5 4.5 0 0 1 7-6 4.5 4.5 0 0 1 7 6z"/>',
  directions_car: '<path d="M5 16V11l2-5h10l2 5v5M5 16h14M7 19v-3M17 19v-3"/>',
  shopping_cart: '<path d="M3 4h2l2 11h11l2-8H6"/><circle cx="9" cy="19" r="1"/><circle cx="17" cy="19" r="1"/>',
  view_headline: '<path d="M4 7h16M4 12h16M4 17h16"/>',
  announcement: '<path d="M4 5h16v11H8l-4 4z"/><path d="M12 8v3M12 13.5v.01"/>',
};

// `send`, for example, is registered as `assets/images/activity_list/send.svg`. The cast is needed
// because `Object.entries` widens the keys to plain strings.
OrsaAssets.registerSvgs({
  ...Object.fromEntries(Object.entries(bodies).map(([name, body]) => [activityListIcon(name as MaterialIconName), line(body)])),
  [qrCircleAsset]: line('<rect x="4" y="4" width="6" height="6"/><rect x="14" y="4" width="6" height="6"/><rect x="4" y="14" width="6" height="6"/><path d="M14 14h2v2M18 18h2v2M14 20h2"/>'),
});
