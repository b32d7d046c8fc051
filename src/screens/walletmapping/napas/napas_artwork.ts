/*
 * Registers an inline SVG under the logo's asset path as a side effect of import, so importing the
 * path constant also makes the drawing available.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

export const napasLogoAsset = 'assets/images/logo_napas.png';

OrsaAssets.registerSvgs({
  [napasLogoAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 40"><path d="M4 30L16 8h8L12 30z" fill="#0C4DA2"/>' +
    '<path d="M18 30l12-22h8L26 30z" fill="#E31F26"/><text x="40" y="27" font-family="sans-serif" font-size="11" font-weight="700" fill="#0C4DA2">NP</text></svg>',
});
