/*
 * Registers the contact icon's SVG markup under its path at import, as a side effect, so importing
 * contactAsset also registers the drawing.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

export const contactAsset = 'assets/images/top_up/contact.svg';

OrsaAssets.registerSvgs({
  [contactAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#5032E6" stroke-width="1.8" ' +
    'stroke-linecap="round" stroke-linejoin="round"><rect x="4" y="2" width="16" height="20" rx="2"/>' +
    '<circle cx="12" cy="10" r="3"/><path d="M7.5 17c.8-2 2.4-3 4.5-3s3.7 1 4.5 3"/></svg>',
});
