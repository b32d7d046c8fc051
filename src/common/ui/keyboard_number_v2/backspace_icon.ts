import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The pad's backspace key artwork, registered once with the theme's assets. */
export const backspaceIconAsset = 'assets/images/icons/keyboard_backspace.svg';

OrsaAssets.registerSvgs({
  [backspaceIconAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" ' +
    'stroke-linecap="round" stroke-linejoin="round"><path d="M21 5H8l-6 7 6 7h13z"/><path d="M11 9l6 6M17 9l-6 6"/></svg>',
});
