import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The grey face of a blocked card (the other faces and the card icons are the app's shared artwork). */
const blockedFace =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 216"><rect width="343" height="216" rx="16" fill="#9E9E9E"/>` +
  `<circle cx="290" cy="60" r="80" fill="#D6D6D6" fill-opacity="0.4"/>` +
  `<rect x="64" y="14" width="44" height="34" rx="6" fill="#E0E0E0"/></svg>`;

/** The registration's success picture: a card with a check mark. */
const registerSuccess =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="100" r="96" fill="#EEEBFD"/>` +
  `<rect x="40" y="62" width="120" height="76" rx="10" fill="#5032E6"/><rect x="52" y="78" width="26" height="20" rx="4" fill="#FFD25A"/>` +
  `<circle cx="146" cy="138" r="24" fill="#00B478"/><path d="M134 138l8 8 16-16" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`;

export const blockedFaceAsset = 'assets/images/card/the_bi_khoa.svg';
export const registerSuccessAsset = 'assets/images/activity_v3/register_card_success.svg';

// Screens import the asset names from here: a module imported only for this registration would be
// dropped from the tree-shaken web bundle, leaving the pictures blank.
OrsaAssets.registerSvgs({ [blockedFaceAsset]: blockedFace, [registerSuccessAsset]: registerSuccess });
