import { KnownBanks } from '@/common/constants/known_banks';
import { SpendingProvider } from '@/common/constants/spending_provider';
import { OrsaAssets } from './orsa_assets';
import { orsaSvgArtwork } from './orsa_svg_artwork';

/*
 * The app's own pictures beyond the first screens', registered when this
 * module loads (`wholeAssetTable`). Bank and provider logos are registered
 * under the logo names that `KnownBanks` and `SpendingProvider` hand out; the
 * providers' mobile-network logos keep their ".svg" names but are bundled as
 * bitmaps. A picture a feature folder registers under the same path wins.
 */

OrsaAssets.registerTable(
  {
    'assets/images/2x/01_logo/logo_purple.png': require('@assets/images/2x/01_logo/logo_purple.png'),
    'assets/images/home_tab/voro_card_demo.png': require('@assets/images/home_tab/voro_card_demo.png'),
    'assets/images/qr.png': require('@assets/images/qr.png'),
    'assets/images/2x/02_icon/24x24/10_QRScan@2x.png': require('@assets/images/2x/02_icon/24x24/10_QRScan.png'),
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
    'assets/images/3x/02_icon/24x24/10_QRScan@3x.png': require('@assets/images/3x/02_icon/24x24/10_QRScan.png'),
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
  },
  orsaSvgArtwork,
);
