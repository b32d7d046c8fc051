/** Named asset paths: 3x bitmaps for the 375 canvas, 2x bitmaps for the 320 canvas, one path for SVG artwork. */
export class OrsaIconNameX {
  /**
   * The constants come in pairs, one for each canvas, and the two factories of OrsaIconName read
   * them by name. A bitmap pair differs in its folder, 3x against 2x, so renaming a picture means
   * editing both lines.
   */
  static readonly logoWhitePts375 = 'assets/images/3x/01_logo/logo_white.png';
  static readonly logoWhitePts320 = 'assets/images/2x/01_logo/logo_white.png';
  static readonly logoPurplePts375 = 'assets/images/3x/01_logo/logo_purple.png';
  static readonly logoPurplePts320 = 'assets/images/2x/01_logo/logo_purple.png';
  /**
   * The density stands twice in this path, in the folder and in the file name, while the logo
   * paths above carry it in the folder alone. Both places have to agree when the path is edited.
   */
  static readonly qrScanPts375_24x24 = 'assets/images/3x/02_icon/24x24/10_QRScan@3x.png';
  static readonly qrScanPts320_24x24 = 'assets/images/2x/02_icon/24x24/10_QRScan@2x.png';
  static readonly illustration1Pts375 = 'assets/images/3x/03_illustration/1@3x.png';
  static readonly illustration1Pts320 = 'assets/images/2x/03_illustration/1@2x.png';
  static readonly illustration2Pts375 = 'assets/images/3x/03_illustration/2@3x.png';
  static readonly illustration2Pts320 = 'assets/images/2x/03_illustration/2@2x.png';
  static readonly illustration3Pts375 = 'assets/images/3x/03_illustration/3@3x.png';
  static readonly illustration3Pts320 = 'assets/images/2x/03_illustration/3@2x.png';
  static readonly illustration4Pts375 = 'assets/images/3x/03_illustration/4@3x.png';
  static readonly illustration4Pts320 = 'assets/images/2x/03_illustration/4@2x.png';
  static readonly illustration5Pts375 = 'assets/images/3x/03_illustration/5@3x.png';
  static readonly illustration5Pts320 = 'assets/images/2x/03_illustration/5@2x.png';
  static readonly circlePts375 = 'assets/images/3x/04_product_icon/192x192_Circle@3x.png';
  static readonly circlePts320 = 'assets/images/2x/04_product_icon/192x192_Circle@2x.png';
  static readonly squarePts375 = 'assets/images/3x/04_product_icon/192x192_Square@3x.png';
  static readonly squarePts320 = 'assets/images/2x/04_product_icon/192x192_Square@2x.png';
  static readonly zezaZizoPts375 = 'assets/images/3x/05_voro_card/voro_card@3x.png';
  static readonly zezaZizoPts320 = 'assets/images/2x/05_voro_card/voro_card@2x.png';
  /**
   * From here the coloured cards are vector artwork, so both canvases share one path. That path is
   * also a key of orsaSvgArtwork in orsa_svg_artwork.ts: rename it there as well, or the name no
   * longer leads to its markup.
   */
  static readonly zezaZizoGreenPts375 = 'assets/images/card/the_xanh.svg';
  static readonly zezaZizoGreenPts320 = 'assets/images/card/the_xanh.svg';
  static readonly zezaZizoOrangePts375 = 'assets/images/card/the_cam.svg';
  static readonly zezaZizoOrangePts320 = 'assets/images/card/the_cam.svg';
  static readonly zezaZizoPurplePts375 = 'assets/images/card/the_tim.svg';
  static readonly zezaZizoPurplePts320 = 'assets/images/card/the_tim.svg';
  static readonly iconSuccessGreenV2Pts375 = 'assets/images/3x/icon_v2/IconSuccessGreenV2@3x.png';
  static readonly iconSuccessGreenV2Pts320 = 'assets/images/2x/icon_v2/IconSuccessGreenV2@2x.png';
  static readonly iconAddV2Pts375 = 'assets/images/3x/icon_v2/IconAddV2@3x.png';
  static readonly iconAddV2Pts320 = 'assets/images/2x/icon_v2/IconAddV2@2x.png';
  /**
   * The file name has no V2, unlike the two pairs above, although the constant does.
   */
  static readonly iconVoroInQRV2Pts375 = 'assets/images/3x/icon_v2/IconVoroInQR@3x.png';
  static readonly iconVoroInQRV2Pts320 = 'assets/images/2x/icon_v2/IconVoroInQR@2x.png';
  /**
   * From here to the gift icon the names end in the bare canvas number, without Pts, and the paths
   * are vector ones that are equal within each pair.
   */
  static readonly iconZezaZizoMenuLock375 = 'assets/images/button/the_khoa.svg';
  static readonly iconZezaZizoMenuLock320 = 'assets/images/button/the_khoa.svg';
  static readonly iconZezaZizoMenuUnlock375 = 'assets/images/button/the_mo_khoa.svg';
  static readonly iconZezaZizoMenuUnlock320 = 'assets/images/button/the_mo_khoa.svg';
  static readonly iconZezaZizoMenuSecurity375 = 'assets/images/button/bao_mat_the.svg';
  static readonly iconZezaZizoMenuSecurity320 = 'assets/images/button/bao_mat_the.svg';
  static readonly iconZezaZizoMenuLimits375 = 'assets/images/button/han_muc_giao_dich.svg';
  static readonly iconZezaZizoMenuLimits320 = 'assets/images/button/han_muc_giao_dich.svg';
  static readonly iconZezaZizoMenuPIN375 = 'assets/images/button/doi_ma_pin.svg';
  static readonly iconZezaZizoMenuPIN320 = 'assets/images/button/doi_ma_pin.svg';
  static readonly iconZezaZizoCapMenuEcom375 = 'assets/images/button/thanh_toan_online.svg';
  static readonly iconZezaZizoCapMenuEcom320 = 'assets/images/button/thanh_toan_online.svg';
  static readonly iconZezaZizoCapMenuCtls375 = 'assets/images/button/thanh_toan_ko_tiep_xuc.svg';
  static readonly iconZezaZizoCapMenuCtls320 = 'assets/images/button/thanh_toan_ko_tiep_xuc.svg';
  static readonly iconZezaZizoCapMenuWithdraw375 = 'assets/images/button/rut_tien_mat.svg';
  static readonly iconZezaZizoCapMenuWithdraw320 = 'assets/images/button/rut_tien_mat.svg';
  static readonly iconZezaZizoMenuClosed375 = 'assets/images/button/the_dong.svg';
  static readonly iconZezaZizoMenuClosed320 = 'assets/images/button/the_dong.svg';
  /**
   * This is an ordinary string, not a template literal, so "{line}" stays in it until it is
   * replaced. With 2 it becomes assets/images/button/the_gioi_thieu_2.svg. The artwork table holds
   * the numbers 1 to 4 and has no entry for the unreplaced text.
   */
  static readonly iconZezaZizoIntro375 = 'assets/images/button/the_gioi_thieu_{line}.svg';
  static readonly iconZezaZizoIntro320 = 'assets/images/button/the_gioi_thieu_{line}.svg';
  /**
   * Only the folder and extension tell this path from the voro_card bitmaps above. Its artwork is
   * the same drawing as the first intro icon: the card outline on a pale disc.
   */
  static readonly iconZezaZizoTransaction375 = 'assets/images/activity_v3/voro_card.svg';
  static readonly iconZezaZizoTransaction320 = 'assets/images/activity_v3/voro_card.svg';
  static readonly iconZezaZizoFeeTerms375 = 'assets/images/button/bieu_phi_the.svg';
  static readonly iconZezaZizoFeeTerms320 = 'assets/images/button/bieu_phi_the.svg';
  static readonly iconZezaZizoTemporaryLocked375 = 'assets/images/button/the_tam_khoa.svg';
  static readonly iconZezaZizoTemporaryLocked320 = 'assets/images/button/the_tam_khoa.svg';
  static readonly iconZezaZizoGift375 = 'assets/images/button/gift.svg';
  static readonly iconZezaZizoGift320 = 'assets/images/button/gift.svg';
  /**
   * The referral pictures are bitmaps again, so the two paths of a pair differ in their density
   * folder, and the names return to the Pts ending.
   */
  static readonly referralBlankTicketPts375 = 'assets/images/3x/referral_program/blank_ticket.png';
  static readonly referralBlankTicketPts320 = 'assets/images/2x/referral_program/blank_ticket.png';
  static readonly iconGiftBoxPts375 = 'assets/images/3x/referral_program/gift_box.png';
  static readonly iconGiftBoxPts320 = 'assets/images/2x/referral_program/gift_box.png';
  static readonly waitingListPts375 = 'assets/images/3x/referral_program/waiting_list.png';
  static readonly waitingListPts320 = 'assets/images/2x/referral_program/waiting_list.png';
  static readonly celebrationPts375 = 'assets/images/3x/referral_program/celebration.png';
  static readonly celebrationPts320 = 'assets/images/2x/referral_program/celebration.png';
}

/**
 * Short alias for the long argument lists of the two factories. It has to stay below the class,
 * since a class cannot be read before its declaration has run.
 */
const X = OrsaIconNameX;

/** The 35 asset paths of one canvas. */
export class OrsaIconName {
  /**
   * The parameters are positional and all strings, so the compiler notices a missing argument but
   * not two that are swapped. A new image needs its pair of constants, a parameter here, and an
   * argument at the same position in both pts375 and pts320.
   */
  constructor(
    readonly logoWhite: string,
    readonly logoPurple: string,
    readonly qrScan24x24: string,
    readonly illustration1: string,
    readonly illustration2: string,
    readonly illustration3: string,
    readonly illustration4: string,
    readonly illustration5: string,
    readonly circle: string,
    readonly square: string,
    readonly zezaZizo: string,
    readonly zezaZizoGreen: string,
    readonly zezaZizoOrange: string,
    readonly zezaZizoPurple: string,
    readonly iconSuccessGreenV2: string,
    readonly iconAddV2: string,
    readonly iconVoroInQRV2: string,
    readonly iconZezaZizoMenuLock: string,
    readonly iconZezaZizoMenuUnlock: string,
    readonly iconZezaZizoMenuSecurity: string,
    readonly iconZezaZizoMenuLimits: string,
    readonly iconZezaZizoMenuPIN: string,
    readonly iconZezaZizoCapMenuEcom: string,
    readonly iconZezaZizoCapMenuCtls: string,
    readonly iconZezaZizoCapMenuWithdraw: string,
    readonly iconZezaZizoMenuClosed: string,
    /** Holds "{line}", which the caller replaces with the number of the line the icon marks. */
    readonly iconZezaZizoIntro: string,
    readonly iconZezaZizoTransaction: string,
    readonly iconZezaZizoFeeTerms: string,
    readonly iconZezaZizoTemporaryLocked: string,
    readonly iconZezaZizoGift: string,
    readonly referralBlankTicket: string,
    readonly iconGiftBox: string,
    readonly waitingList: string,
    readonly celebration: string,
  ) {}

  /**
   * Builds the set for the 375 canvas from the constants of that canvas. Each call returns a new
   * object, so two results hold equal paths but are not the same reference.
   */
  static pts375(): OrsaIconName {
    // The order must follow the constructor exactly. The 3rd argument lands in qrScan24x24, the
    // 11th in zezaZizo and the 27th in iconZezaZizoIntro, the one path that still needs its line
    // number filled in.
    return new OrsaIconName(
      X.logoWhitePts375, X.logoPurplePts375, X.qrScanPts375_24x24,
      X.illustration1Pts375, X.illustration2Pts375, X.illustration3Pts375, X.illustration4Pts375, X.illustration5Pts375,
      X.circlePts375, X.squarePts375, X.zezaZizoPts375,
      X.zezaZizoGreenPts375, X.zezaZizoOrangePts375, X.zezaZizoPurplePts375,
      X.iconSuccessGreenV2Pts375, X.iconAddV2Pts375, X.iconVoroInQRV2Pts375,
      X.iconZezaZizoMenuLock375, X.iconZezaZizoMenuUnlock375, X.iconZezaZizoMenuSecurity375,
      X.iconZezaZizoMenuLimits375, X.iconZezaZizoMenuPIN375, X.iconZezaZizoCapMenuEcom375,
      X.iconZezaZizoCapMenuCtls375, X.iconZezaZizoCapMenuWithdraw375, X.iconZezaZizoMenuClosed375,
      X.iconZezaZizoIntro375, X.iconZezaZizoTransaction375, X.iconZezaZizoFeeTerms375,
      X.iconZezaZizoTemporaryLocked375, X.iconZezaZizoGift375,
      X.referralBlankTicketPts375, X.iconGiftBoxPts375, X.waitingListPts375, X.celebrationPts375,
    );
  }

  /**
   * The counterpart for the 320 canvas, with the same fields in the same order. The 17 vector
   * paths equal those of pts375; the other 18 are bitmaps and come from the 2x folders.
   */
  static pts320(): OrsaIconName {
    // Each argument has to be a 320 constant. One left at 375 would still compile, and for a
    // bitmap it would put the 3x picture into this set.
    return new OrsaIconName(
      X.logoWhitePts320, X.logoPurplePts320, X.qrScanPts320_24x24,
      X.illustration1Pts320, X.illustration2Pts320, X.illustration3Pts320, X.illustration4Pts320, X.illustration5Pts320,
      X.circlePts320, X.squarePts320, X.zezaZizoPts320,
      X.zezaZizoGreenPts320, X.zezaZizoOrangePts320, X.zezaZizoPurplePts320,
      X.iconSuccessGreenV2Pts320, X.iconAddV2Pts320, X.iconVoroInQRV2Pts320,
      X.iconZezaZizoMenuLock320, X.iconZezaZizoMenuUnlock320, X.iconZezaZizoMenuSecurity320,
      X.iconZezaZizoMenuLimits320, X.iconZezaZizoMenuPIN320, X.iconZezaZizoCapMenuEcom320,
      X.iconZezaZizoCapMenuCtls320, X.iconZezaZizoCapMenuWithdraw320, X.iconZezaZizoMenuClosed320,
      X.iconZezaZizoIntro320, X.iconZezaZizoTransaction320, X.iconZezaZizoFeeTerms320,
      X.iconZezaZizoTemporaryLocked320, X.iconZezaZizoGift320,
      X.referralBlankTicketPts320, X.iconGiftBoxPts320, X.waitingListPts320, X.celebrationPts320,
    );
  }
}
