/*
 * Importing this module registers the arrow's SVG markup under the exported key, before any
 * importing screen renders it.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

export const aboutArrowAsset = 'assets/images/activity_v3/arrow.svg';

OrsaAssets.registerSvgs({
  [aboutArrowAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="2" ' +
    'stroke-linecap="round" stroke-linejoin="round"><path d="M9 5l7 7-7 7"/></svg>',
});
