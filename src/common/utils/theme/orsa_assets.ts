import type { ImageSourcePropType } from 'react-native';

import { KnownBanks } from '@/common/constants/known_banks';
import { SpendingProvider } from '@/common/constants/spending_provider';
import { orsaSvgArtwork } from './orsa_svg_artwork';

/*
 * Assets are named by their path text (as the icon names and screens give
 * them) and resolved here: the bundler only packs files that are required
 * with a literal path, and vector images are drawn from their markup. A
 * feature folder with artwork of its own registers it once at import.
 *
 * A bitmap named "x@3x.png" is stored as "x.png" in its 2x or 3x folder: the
 * bundler reads an "@3x" suffix as a density variant of "x.png" and will not
 * resolve the suffixed name itself.
 *
 * Bank and provider logos are registered under the logo names that
 * `KnownBanks` and `SpendingProvider` hand out; the providers' mobile-network
 * logos keep their ".svg" names but are bundled as bitmaps.
 */

const bitmaps = new Map<string, ImageSourcePropType>(
  Object.entries({
    'assets/images/2x/01_logo/logo_purple.png': require('@assets/images/2x/01_logo/logo_purple.png'),
    'assets/images/home_tab/voro_card_demo.png': require('@assets/images/home_tab/voro_card_demo.png'),
    'assets/images/qr.png': require('@assets/images/qr.png'),
    'assets/images/2x/01_logo/logo_white.png': require('@assets/images/2x/01_logo/logo_white.png'),
    'assets/images/2x/02_icon/24x24/10_QRScan@2x.png': require('@assets/images/2x/02_icon/24x24/10_QRScan.png'),
    'assets/images/2x/03_illustration/1@2x.png': require('@assets/images/2x/03_illustration/1.png'),
    'assets/images/2x/03_illustration/2@2x.png': require('@assets/images/2x/03_illustration/2.png'),
    'assets/images/2x/03_illustration/3@2x.png': require('@assets/images/2x/03_illustration/3.png'),
    'assets/images/2x/03_illustration/4@2x.png': require('@assets/images/2x/03_illustration/4.png'),
    'assets/images/2x/03_illustration/5@2x.png': require('@assets/images/2x/03_illustration/5.png'),
    'assets/images/2x/04_product_icon/192x192_Circle@2x.png': require('@assets/images/2x/04_product_icon/192x192_Circle.png'),
    'assets/images/2x/04_product_icon/192x192_Square@2x.png': require('@assets/images/2x/04_product_icon/192x192_Square.png'),
    'assets/images/2x/05_voro_card/voro_card@2x.png': require('@assets/images/2x/05_voro_card/voro_card.png'),
    'assets/images/2x/icon_v2/IconAddV2@2x.png': require('@assets/images/2x/icon_v2/IconAddV2.png'),
    'assets/images/2x/icon_v2/IconSuccessGreenV2@2x.png': require('@assets/images/2x/icon_v2/IconSuccessGreenV2.png'),
    'assets/images/2x/icon_v2/IconVoroInQR@2x.png': require('@assets/images/2x/icon_v2/IconVoroInQR.png'),
    'assets/images/2x/referral_program/blank_ticket.png': require('@assets/images/2x/referral_program/blank_ticket.png'),
    'assets/images/2x/referral_program/celebration.png': require('@assets/images/2x/referral_program/celebration.png'),
    'assets/images/2x/referral_program/gift_box.png': require('@assets/images/2x/referral_program/gift_box.png'),
    'assets/images/2x/referral_program/waiting_list.png': require('@assets/images/2x/referral_program/waiting_list.png'),
    'assets/images/3x/01_logo/logo_purple.png': require('@assets/images/3x/01_logo/logo_purple.png'),
    'assets/images/3x/01_logo/logo_white.png': require('@assets/images/3x/01_logo/logo_white.png'),
    'assets/images/3x/02_icon/24x24/10_QRScan@3x.png': require('@assets/images/3x/02_icon/24x24/10_QRScan.png'),
    'assets/images/3x/03_illustration/1@3x.png': require('@assets/images/3x/03_illustration/1.png'),
    'assets/images/3x/03_illustration/2@3x.png': require('@assets/images/3x/03_illustration/2.png'),
    'assets/images/3x/03_illustration/3@3x.png': require('@assets/images/3x/03_illustration/3.png'),
    'assets/images/3x/03_illustration/4@3x.png': require('@assets/images/3x/03_illustration/4.png'),
    'assets/images/3x/03_illustration/5@3x.png': require('@assets/images/3x/03_illustration/5.png'),
    'assets/images/3x/04_product_icon/192x192_Circle@3x.png': require('@assets/images/3x/04_product_icon/192x192_Circle.png'),
    'assets/images/3x/04_product_icon/192x192_Square@3x.png': require('@assets/images/3x/04_product_icon/192x192_Square.png'),
    'assets/images/3x/05_voro_card/voro_card@3x.png': require('@assets/images/3x/05_voro_card/voro_card.png'),
    'assets/images/3x/icon_v2/IconAddV2@3x.png': require('@assets/images/3x/icon_v2/IconAddV2.png'),
    'assets/images/3x/icon_v2/IconSuccessGreenV2@3x.png': require('@assets/images/3x/icon_v2/IconSuccessGreenV2.png'),
    'assets/images/3x/icon_v2/IconVoroInQR@3x.png': require('@assets/images/3x/icon_v2/IconVoroInQR.png'),
    'assets/images/3x/referral_program/blank_ticket.png': require('@assets/images/3x/referral_program/blank_ticket.png'),
    'assets/images/3x/referral_program/celebration.png': require('@assets/images/3x/referral_program/celebration.png'),
    'assets/images/3x/referral_program/gift_box.png': require('@assets/images/3x/referral_program/gift_box.png'),
    'assets/images/3x/referral_program/waiting_list.png': require('@assets/images/3x/referral_program/waiting_list.png'),
    ...KnownBanks.logoBitmaps(),
    ...SpendingProvider.logoBitmaps(),
  }),
);

const vectors = new Map<string, string>(Object.entries(orsaSvgArtwork));

export const OrsaAssets = {
  registerBitmaps(entries: Readonly<Record<string, ImageSourcePropType>>): void {
    for (const [path, source] of Object.entries(entries)) bitmaps.set(path, source);
  },

  registerSvgs(entries: Readonly<Record<string, string>>): void {
    for (const [path, xml] of Object.entries(entries)) vectors.set(path, xml);
  },

  /** The bitmap under that path, or undefined when none is registered. */
  bitmap(path: string): ImageSourcePropType | undefined {
    return bitmaps.get(path);
  },

  /** The SVG markup under that path, or undefined when none is registered. */
  svg(path: string): string | undefined {
    return vectors.get(path);
  },
};

/** Paints every filled or stroked part in one colour, as a source-in tint does. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none\b)[^"]*"/g, `$1="${color}"`);
}
