/*
 * Registers an inline SVG of a right-pointing arrow under its asset path, as a side effect of
 * loading the module.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

export const arrowForwardAsset = 'assets/images/icons/arrow_forward.svg';

OrsaAssets.registerSvgs({
  [arrowForwardAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 24" fill="none" stroke="#000000" stroke-width="2.4" ' +
    'stroke-linecap="round" stroke-linejoin="round"><path d="M2 2l10 10L2 22"/></svg>',
});
