import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The example pictures of the capture sheet, our own drawings, by example name. */
export const captureExampleAssets = {
  front: 'assets/images/kyc/front.png',
  back: 'assets/images/kyc/back.png',
  passport: 'assets/images/kyc/passport.png',
} as const;

OrsaAssets.registerBitmaps({
  [captureExampleAssets.front]: require('@assets/images/kyc/front.png'),
  [captureExampleAssets.back]: require('@assets/images/kyc/back.png'),
  [captureExampleAssets.passport]: require('@assets/images/kyc/passport.png'),
});
