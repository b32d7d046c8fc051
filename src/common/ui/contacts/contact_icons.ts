/*
 * Importing this module registers four SVG sources with the theme's assets as a side effect. The
 * paths in ContactIcons serve as the registry keys, so a component that imports the keys has also
 * run the registration before it draws.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The contact picker's own icons, registered once with the theme's assets (drawn tinted). */
export const ContactIcons = {
  search: 'assets/images/icons/contacts_search.svg',
  clear: 'assets/images/icons/contacts_clear.svg',
  account: 'assets/images/icons/contacts_account.svg',
  arrowUp: 'assets/images/icons/contacts_arrow_up.svg',
} as const;

/**
 * Wraps the shapes in a 24 by 24 outline SVG with round ends; the filled account icon carries its
 * own markup instead.
 */
const stroke = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" ' +
  `stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

OrsaAssets.registerSvgs({
  [ContactIcons.search]: stroke('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>'),
  [ContactIcons.clear]: stroke('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>'),
  [ContactIcons.account]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000000" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm0 4' +
    'a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7zm0 14a8 8 0 0 1-6.2-3c.9-1.9 3.6-3 6.2-3s5.3 1.1 6.2 3a8 8 0 0 1-6.2 3z"/></svg>',
  [ContactIcons.arrowUp]: stroke('<path d="M12 19V5M5 12l7-7 7 7"/>'),
});
