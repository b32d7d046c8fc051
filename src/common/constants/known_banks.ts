/*
 * Maps bank codes to logo names, and logo names back to bundled pictures. One table drives
 * everything: its keys are the list of known codes, and each value holds the two pictures of a
 * bank. Callers pass a code to get a name, then hand that name to `logoSource`, or take the whole
 * mapping at once from `logoBitmaps`. Codes are matched exactly, and whatever is not in the table
 * ends at the "OTHER" logo instead of an error. Every `require` spells out its path because the
 * React Native bundler resolves only literal paths, so a new bank needs a full row of its own.
 */
import type { ImageSourcePropType } from 'react-native';

const logoFolder = 'assets/images/logo_banks/';
const otherLogoUrl = `${logoFolder}OTHER.png`;

// The bundled pictures of each known bank: the plain logo, then the full one.
const pictures: Readonly<Record<string, readonly [ImageSourcePropType, ImageSourcePropType]>> = {
  ABB: [require('@assets/images/banks/ABB.png'), require('@assets/images/banks/ABB_FULL.png')],
  ACB: [require('@assets/images/banks/ACB.png'), require('@assets/images/banks/ACB_FULL.png')],
  AGRIBANK: [require('@assets/images/banks/AGRIBANK.png'), require('@assets/images/banks/AGRIBANK_FULL.png')],
  BACABANK: [require('@assets/images/banks/BACABANK.png'), require('@assets/images/banks/BACABANK_FULL.png')],
  BAOVARIVAVO: [require('@assets/images/banks/BAOVARIVAVO.png'), require('@assets/images/banks/BAOVARIVAVO_FULL.png')],
  BIDV: [require('@assets/images/banks/BIDV.png'), require('@assets/images/banks/BIDV_FULL.png')],
  EIB: [require('@assets/images/banks/EIB.png'), require('@assets/images/banks/EIB_FULL.png')],
  GPBANK: [require('@assets/images/banks/GPBANK.png'), require('@assets/images/banks/GPBANK_FULL.png')],
  HDBANK: [require('@assets/images/banks/HDBANK.png'), require('@assets/images/banks/HDBANK_FULL.png')],
  IVB: [require('@assets/images/banks/IVB.png'), require('@assets/images/banks/IVB_FULL.png')],
  KIENLONGBANK: [require('@assets/images/banks/KIENLONGBANK.png'), require('@assets/images/banks/KIENLONGBANK_FULL.png')],
  LIENVIETPOSTBANK: [require('@assets/images/banks/LIENVIETPOSTBANK.png'), require('@assets/images/banks/LIENVIETPOSTBANK_FULL.png')],
  MB: [require('@assets/images/banks/MB.png'), require('@assets/images/banks/MB_FULL.png')],
  MSB: [require('@assets/images/banks/MSB.png'), require('@assets/images/banks/MSB_FULL.png')],
  NAMABANK: [require('@assets/images/banks/NAMABANK.png'), require('@assets/images/banks/NAMABANK_FULL.png')],
  NCB: [require('@assets/images/banks/NCB.png'), require('@assets/images/banks/NCB_FULL.png')],
  OCB: [require('@assets/images/banks/OCB.png'), require('@assets/images/banks/OCB_FULL.png')],
  OCEANBANK: [require('@assets/images/banks/OCEANBANK.png'), require('@assets/images/banks/OCEANBANK_FULL.png')],
  PBVN: [require('@assets/images/banks/PBVN.png'), require('@assets/images/banks/PBVN_FULL.png')],
  PGBANK: [require('@assets/images/banks/PGBANK.png'), require('@assets/images/banks/PGBANK_FULL.png')],
  PVCOMBANK: [require('@assets/images/banks/PVCOMBANK.png'), require('@assets/images/banks/PVCOMBANK_FULL.png')],
  SACOMBANK: [require('@assets/images/banks/SACOMBANK.png'), require('@assets/images/banks/SACOMBANK_FULL.png')],
  SAIGONBANK: [require('@assets/images/banks/SAIGONBANK.png'), require('@assets/images/banks/SAIGONBANK_FULL.png')],
  SCB: [require('@assets/images/banks/SCB.png'), require('@assets/images/banks/SCB_FULL.png')],
  SEABANK: [require('@assets/images/banks/SEABANK.png'), require('@assets/images/banks/SEABANK_FULL.png')],
  SHB: [require('@assets/images/banks/SHB.png'), require('@assets/images/banks/SHB_FULL.png')],
  SHINHANBANK: [require('@assets/images/banks/SHINHANBANK.png'), require('@assets/images/banks/SHINHANBANK_FULL.png')],
  TECHCOMBANK: [require('@assets/images/banks/TECHCOMBANK.png'), require('@assets/images/banks/TECHCOMBANK_FULL.png')],
  TIENPHONGBANK: [require('@assets/images/banks/TIENPHONGBANK.png'), require('@assets/images/banks/TIENPHONGBANK_FULL.png')],
  UOB: [require('@assets/images/banks/UOB.png'), require('@assets/images/banks/UOB_FULL.png')],
  VIB: [require('@assets/images/banks/VIB.png'), require('@assets/images/banks/VIB_FULL.png')],
  VIETABANK: [require('@assets/images/banks/VIETABANK.png'), require('@assets/images/banks/VIETABANK_FULL.png')],
  VARIVAVO: [require('@assets/images/banks/VARIVAVO.png'), require('@assets/images/banks/VARIVAVO_FULL.png')],
  VIETCAPITALBANK: [require('@assets/images/banks/VIETCAPITALBANK.png'), require('@assets/images/banks/VIETCAPITALBANK_FULL.png')],
  VIETCOMBANK: [require('@assets/images/banks/VIETCOMBANK.png'), require('@assets/images/banks/VIETCOMBANK_FULL.png')],
  VIETINBANK: [require('@assets/images/banks/VIETINBANK.png'), require('@assets/images/banks/VIETINBANK_FULL.png')],
  VPBANK: [require('@assets/images/banks/VPBANK.png'), require('@assets/images/banks/VPBANK_FULL.png')],
  VRB: [require('@assets/images/banks/VRB.png'), require('@assets/images/banks/VRB_FULL.png')],
  WOORIBANK: [require('@assets/images/banks/WOORIBANK.png'), require('@assets/images/banks/WOORIBANK_FULL.png')],
};
/**
 * Kept outside the table so that `OTHER` does not count as a bank code.
 */
const otherPicture: ImageSourcePropType = require('@assets/images/banks/OTHER.png');

/**
 * The banks that have a logo among the app's pictures. Logos are named by
 * their logical asset name ("assets/images/logo_banks/OCB.png"); `logoSource`
 * gives the bundled picture behind such a name.
 */
export class KnownBanks {
  /**
   * Follows the order in which the table's rows are written, since none of the keys looks like an
   * integer. Moving a row changes the order that callers see.
   */
  static readonly codes: readonly string[] = Object.keys(pictures);

  /**
   * Looks at own keys only: `toString` is inherited by every plain object, so an `in` test would
   * accept it. The match is case-sensitive, hence `varivavo` is unknown while `VARIVAVO` is known.
   */
  static isKnown(code: string): boolean {
    return Object.prototype.hasOwnProperty.call(pictures, code);
  }

  static getLogoUrl(code: string): string {
    return KnownBanks.isKnown(code) ? `${logoFolder}${code}.png` : otherLogoUrl;
  }

  /**
   * There is no full variant of the fallback, so an unknown code gets the same name here as from
   * `getLogoUrl`.
   */
  static getLogoFullUrl(code: string): string {
    return KnownBanks.isKnown(code) ? `${logoFolder}${code}_FULL.png` : otherLogoUrl;
  }

  static getAssetUrl(code: string, full: boolean): string {
    return full ? KnownBanks.getLogoFullUrl(code) : KnownBanks.getLogoUrl(code);
  }

  /** Every logo name of this class with its picture, for the theme's asset registry. */
  static logoBitmaps(): Record<string, ImageSourcePropType> {
    // The fallback name is entered separately because the loop visits known codes only. With 39
    // banks the result has 1 + 2 × 39 = 79 entries, in a new object on each call.
    const entries: Record<string, ImageSourcePropType> = { [otherLogoUrl]: otherPicture };
    for (const code of KnownBanks.codes) {
      entries[KnownBanks.getLogoUrl(code)] = pictures[code][0];
      entries[KnownBanks.getLogoFullUrl(code)] = pictures[code][1];
    }
    return entries;
  }

  /** The picture behind a logo name of this class; the "OTHER" picture for any other name. */
  static logoSource(logoUrl: string): ImageSourcePropType {
    // The lazy `.+?` leaves the suffix to the second group: `OCB_FULL.png` splits into `OCB` and
    // `_FULL`. A greedy match would take `OCB_FULL` as the code, which is unknown, and full logos
    // would turn into the "OTHER" picture.
    const match = /^assets\/images\/logo_banks\/(.+?)(_FULL)?\.png$/.exec(logoUrl);
    // The name of the "OTHER" logo itself passes the pattern and is caught by the second test, as
    // `OTHER` is no key. That test must also come before the table is read, because indexing the
    // missing row of an unknown code would throw.
    if (!match || !KnownBanks.isKnown(match[1])) return otherPicture;
    // The suffix group is undefined for a plain name, which selects index 0; `_FULL` selects index
    // 1, matching the order of each pair in the table.
    return pictures[match[1]][match[2] ? 1 : 0];
  }
}
