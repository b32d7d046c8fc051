/*
 * Defines two icon paths and, when the module is first imported, registers an inline SVG drawing
 * for each.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The people strip's icons, registered once with the theme's assets (drawn tinted). */
export const SplitIcons = {
  plus: 'assets/images/icons/split_plus.svg',
  cancel: 'assets/images/icons/split_cancel.svg',
} as const;

// The same constants serve as keys here, so a path edited above stays matched to its drawing.
OrsaAssets.registerSvgs({
  [SplitIcons.plus]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round"><path d="M12 5v14M5 12h14"/></svg>',
  [SplitIcons.cancel]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000000" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm4.3 12.9l-1.4 1.4L12 13.4l-2.9 2.9l-1.4-1.4l2.9-2.9l-2.9-2.9l1.4-1.4l2.9 2.9l2.9-2.9l1.4 1.4l-2.9 2.9z"/></svg>',
});
