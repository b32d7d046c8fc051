/*
 * Registers the back arrow's SVG as the module loads, so importing `arrowBackAsset` is enough to
 * make its drawing known to `OrsaAssets`.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

export const arrowBackAsset = 'assets/images/activity_v3/arrow_back.svg';

OrsaAssets.registerSvgs({
  [arrowBackAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 24" fill="none" stroke="#000000" stroke-width="2.4" ' +
    'stroke-linecap="round" stroke-linejoin="round"><path d="M12 2L2 12l10 10"/></svg>',
});
