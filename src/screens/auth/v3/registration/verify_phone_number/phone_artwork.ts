import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The flag in front of the phone number field; the picture is our own. */
export const vietnamFlagAsset = 'assets/images/country/icon_vn.png';

OrsaAssets.registerBitmaps({
  [vietnamFlagAsset]: require('@assets/images/country/icon_vn.png'),
});
