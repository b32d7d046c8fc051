/*
 * Draws a bank's round logo from its exact code and registers the artwork for it. When the module
 * loads, SVGs and bitmaps go to `OrsaAssets` under paths built from the folder, the code and an
 * extension; the component later builds the same path to find them. The two code lists therefore
 * decide both what is registered and how a code is drawn.
 */
import { View } from 'react-native';

import { KnownBanks } from '@/common/constants/known_banks';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { bankCircleAsset } from '@/common/utils/theme/orsa_svg_artwork';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

const circleFolder = 'assets/images/logo_bank_circle/';
/**
 * Exact, case-sensitive codes drawn from `.svg` paths. The component tries this list first, so a
 * code also put in `rasterCodes` would never reach its bitmap.
 */
const vectorCodes = [
  'VARIVAVO', 'VPBANK', 'ABB', 'GPBANK', 'OCB', 'SHB', 'ACB', 'OCEANBANK', 'AGRIBANK', 'IVB', 'TECHCOMBANK', 'UOB', 'VIB', 'VIETABANK',
  'VIETINBANK', 'PBVN', 'SACOMBANK', 'SAIGONBANK', 'SCB', 'SEABANK', 'KIENLONGBANK', 'LIENVIETPOSTBANK', 'MB', 'MSB', 'NAMABANK',
  'VIETCAPITALBANK', 'BIDV', 'DONGA',
];
const rasterCodes = ['VRB', 'WOORIBANK', 'SHINHANBANK', 'VIETCOMBANK', 'PGBANK', 'PVCOMBANK', 'HDBANK', 'NCB', 'BACABANK', 'BAOVARIVAVO', 'EIB'];

export const sleepingPigeonAsset = 'assets/images/payment_method/sleeping_pigeon_illustration.svg';
export const rowArrowAsset = 'assets/images/payment_method/arrow.svg';

/** A round badge with the bank's first letters, for a bank whose own round logo the app's artwork does not hold. */
function badgeSvg(code: string): string {
  // Takes at most three letters: `TECHCOMBANK` gives "TEC", `MB` stays "MB".
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#5032E6"/>' +
    `<text x="20" y="25" font-size="12" font-family="sans-serif" text-anchor="middle" fill="#FFFFFF">${code.slice(0, 3)}</text></svg>`
  );
}

// A badge is registered only where `bankCircleAsset` has nothing for the code, so artwork found
// there is not replaced by initials.
OrsaAssets.registerSvgs({
  ...Object.fromEntries(vectorCodes.filter((code) => bankCircleAsset(code) === undefined).map((code) => [`${circleFolder}${code}.svg`, badgeSvg(code)])),
  [sleepingPigeonAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90"><ellipse cx="60" cy="60" rx="40" ry="24" fill="#D9D4FB"/>' +
    '<circle cx="88" cy="44" r="14" fill="#B9B0F5"/><path d="M82 42q6 4 12 0" stroke="#5032E6" stroke-width="2" fill="none"/>' +
    '<path d="M100 46l10 4-10 3z" fill="#FFC800"/><text x="30" y="30" font-size="14" fill="#999999">z z</text></svg>',
  [rowArrowAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 24" fill="none" stroke="#999999" stroke-width="2.4" ' +
    'stroke-linecap="round" stroke-linejoin="round"><path d="M2 2l10 10L2 22"/></svg>',
});
OrsaAssets.registerBitmaps(Object.fromEntries(rasterCodes.map((code) => [`${circleFolder}${code}.png`, KnownBanks.logoSource(KnownBanks.getLogoUrl(code))])));

/** The round logo of a bank by its exact code; an empty box for a code without one. */
export function PaymentMethodLogo({ bank, size, theme }: { bank: string; size: number; theme: OrsaThemeSystem }) {
  if (vectorCodes.includes(bank)) return <View testID={`payment_method.logo.${bank}`}>{theme.svgAsset({ asset: `${circleFolder}${bank}.svg`, size })}</View>;
  // The bitmap is clipped to a circle here: size 40 gives a radius of 20.
  if (rasterCodes.includes(bank)) {
    return (
      <View testID={`payment_method.logo.${bank}`} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        {theme.imageAsset({ asset: `${circleFolder}${bank}.png`, size })}
      </View>
    );
  }
  // An unknown code still takes up its square of `size`, so what stands beside it does not shift.
  return <View style={{ width: size, height: size }} />;
}
