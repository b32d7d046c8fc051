/*
 * Chooses the icons, the text key and the provider table for a purchase history from its ref type,
 * and registers the drawings behind six of the icon paths. The lookup returns a fixed entry, or
 * the data code entry when the type has none of its own. The registration runs as a side effect of
 * importing the module, so a screen that imports the lookup also gets the drawings.
 */
import {
  BuyCodeDataProvider,
  BuyCodeGameProvider,
  BuyCodeMobileProvider,
  TopUpDataProvider,
  TopUpMobileProvider,
  type TopUpBaseProvider,
} from '@/common/constants/top_up_buy_code_providers';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** What sets one kind's history apart: its icons, its "with" text and the table that names its provider. */
export interface ProviderHistoryKind {
  readonly headerIcon: string;
  readonly rowIcon: string;
  readonly withKey: string;
  /**
   * A function, so the map is read when the history is drawn and not when this module loads; a
   * table replaced in between is still picked up.
   */
  readonly table: () => ReadonlyMap<string, TopUpBaseProvider>;
}

const kinds: Readonly<Record<string, ProviderHistoryKind>> = {
  TOP_UP_MOBILE: {
    headerIcon: 'assets/images/activity_v3/top_up_mobile.svg',
    rowIcon: 'assets/images/activity_v3/top_up_mobile_white.svg',
    withKey: 'top_up_buy_code.top_up_mobile_with',
    table: () => TopUpMobileProvider.MAP,
  },
  TOP_UP_DATA: {
    headerIcon: 'assets/images/activity_v3/top_up_data.svg',
    rowIcon: 'assets/images/activity_v3/top_up_data_white.svg',
    withKey: 'top_up_buy_code.top_up_data_with',
    table: () => TopUpDataProvider.MAP,
  },
  BUY_CODE_MOBILE: {
    headerIcon: 'assets/images/activity_v3/buy_code_mobile.svg',
    rowIcon: 'assets/images/activity_v3/buy_code_mobile_white.svg',
    withKey: 'top_up_buy_code.buy_code_mobile_with',
    table: () => BuyCodeMobileProvider.MAP,
  },
  BUY_CODE_GAME: {
    headerIcon: 'assets/images/activity_v3/buy_code_game.svg',
    rowIcon: 'assets/images/activity_v3/buy_code_mobile_game.svg',
    withKey: 'top_up_buy_code.buy_code_game_with',
    table: () => BuyCodeGameProvider.MAP,
  },
};

/** Any other kind is a data code purchase, which shares the data top-up's "with" text. */
const dataCodes: ProviderHistoryKind = {
  headerIcon: 'assets/images/activity_v3/buy_code_data.svg',
  rowIcon: 'assets/images/activity_v3/buy_code_data_white.svg',
  withKey: 'top_up_buy_code.top_up_data_with',
  table: () => BuyCodeDataProvider.MAP,
};

export function providerHistoryKind(refType: string): ProviderHistoryKind {
  // "BUY_CODE_DATA" has no entry above and so takes this fallback, as does an unknown type;
  // neither throws.
  return kinds[refType] ?? dataCodes;
}

/** A 24-point white drawing on a disc in `color`. */
const onDisc = (color: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * These shapes set no colours of their own: the group in `onDisc` gives them a white outline, and
 * their coordinates must fit its 24 by 24 box.
 */
const phone = '<rect x="8.5" y="5" width="7" height="14" rx="1.5"/><path d="M11 16.5h2"/>';
const card = '<rect x="5" y="7.5" width="14" height="9" rx="1.5"/><path d="M5 10.5h14"/>';
const waves = '<path d="M6.5 10a8 8 0 0 1 11 0M8.5 12.5a5 5 0 0 1 7 0"/><circle cx="12" cy="15.5" r=".8"/>';
/**
 * The strokes of length .01 show as dots, because the group draws round line ends.
 */
const pad = '<rect x="5" y="8" width="14" height="8" rx="4"/><path d="M8.5 12h2M9.5 11v2M14.5 11.5v.01M16 13v.01"/>';

// Each key must equal the path used in the entries above, character for character, or the icon
// will not find its drawing.
OrsaAssets.registerSvgs({
  'assets/images/activity_v3/buy_code_mobile.svg': onDisc('#5032E6', card),
  'assets/images/activity_v3/top_up_mobile_white.svg': onDisc('#00B478', phone),
  'assets/images/activity_v3/top_up_data_white.svg': onDisc('#00B478', waves),
  'assets/images/activity_v3/buy_code_mobile_white.svg': onDisc('#5032E6', card),
  'assets/images/activity_v3/buy_code_mobile_game.svg': onDisc('#FF6941', pad),
  'assets/images/activity_v3/buy_code_data_white.svg': onDisc('#5032E6', waves),
});
