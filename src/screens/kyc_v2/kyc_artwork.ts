import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The identity card's front, our own drawing. */
export const kycFrontAsset = 'assets/images/kyc/front.png';
export const kycBackAsset = 'assets/images/kyc/back.png';
export const kycLockAsset = 'assets/images/kyc/lock.svg';

/** The example pictures of the capture, by the side being taken. */
export const kycExampleAssets = { front: kycFrontAsset, back: kycBackAsset } as const;

OrsaAssets.registerBitmaps({
  [kycFrontAsset]: require('@assets/images/kyc/front.png'),
  [kycBackAsset]: require('@assets/images/kyc/back.png'),
});

OrsaAssets.registerSvgs({
  [kycLockAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/></svg>',
});
