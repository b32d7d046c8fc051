/*
 * Per-screen size records: fixed numbers in logical points (not scaled by the
 * point scale), chosen per canvas. Fields are `value1`, `value2`, ... in order.
 */

export class AppBarSize {
  /**
   * The `readonly` parameter both declares and sets the field. It is 34 on the 375 canvas and 24
   * on the 320 one. TypeScript compares classes by shape, so any other record with a numeric
   * `value1` would also be accepted where this one is expected.
   */
  constructor(readonly value1: number) {}
}

/**
 * The theme's image builders read the medium and rounded sizes from here. Their small images use a
 * literal 44, so changing `smallWidth` or `smallHeight` does not resize those.
 */
export class ImageSize {
  /**
   * `mediumWidth` alone is the diameter of the medium discs and avatars, while `mediumSvgAsset`
   * uses both medium sides. Both canvases keep the two equal, 64 or 56, so the vector has the same
   * extent as the disc.
   */
  constructor(
    readonly large: number,
    readonly mediumWidth: number,
    readonly mediumHeight: number,
    readonly smallWidth: number,
    readonly smallHeight: number,
    readonly rounded: number,
  ) {}
}

/**
 * Holds 16, 44 and 12 on both canvases.
 */
export class MenuSize {
  constructor(readonly value1: number, readonly value2: number, readonly value3: number) {}
}

export class BalanceSize {
  constructor(readonly value1: number) {}
}

export class VoroHomeTabSize {
  constructor(readonly value1: number) {}
}

/**
 * The value is 16 on both canvases.
 */
export class ProfileSize {
  constructor(readonly value1: number) {}
}

/**
 * Both canvases use 8 and 16.
 */
export class KycSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

/**
 * Only `value2` depends on the canvas: 34 at 375, 24 at 320.
 */
export class PayContactsSize {
  constructor(readonly value1: number, readonly value2: number, readonly value3: number, readonly value4: number) {}
}

/**
 * Drops from 28 to 24 on the narrow canvas.
 */
export class PayWithWhatSize {
  constructor(readonly value1: number) {}
}

export class PayCategorySize {
  constructor(readonly value1: number) {}
}

/**
 * Goes from 20 and 34 to 10 and 24 on the narrow canvas.
 */
export class PayPINSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

/**
 * Carries the same numbers as `PayPINSize` on each canvas, but is a separate record: a change to
 * one does not reach the other.
 */
export class PayVarivavoConfirmOTPSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

/**
 * Goes from 34 and 84 to 24 and 56. The theme tests pin the 24 at a width of 360, where scaling 34
 * would have given 32.64.
 */
export class PayCompletedSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

/**
 * Only `value1` changes with the canvas, from 156 to 100.
 */
export class QRScannerConstants {
  constructor(readonly value1: number, readonly value2: number, readonly value3: number) {}
}

/**
 * The first two values go from 28 to 24; the other four are equal on both canvases.
 */
export class ActivitySize {
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly value3: number,
    readonly value4: number,
    readonly value5: number,
    readonly value6: number,
  ) {}
}

/**
 * Values 1, 3, 4 and 5 change with the canvas, from 20, 34, 84 and 34 to 10, 24, 56 and 24. The
 * rest are the same on both.
 */
export class MappingSize {
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly value3: number,
    readonly value4: number,
    readonly value5: number,
    readonly value6: number,
    readonly value7: number,
    readonly value8: number,
  ) {}
}

export class PaymentMethodSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

/**
 * All nine values are equal on both canvases, so an edit meant for every width has to be made in
 * both functions below.
 */
export class DetailPaymentMethodSize {
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly value3: number,
    readonly value4: number,
    readonly value5: number,
    readonly value6: number,
    readonly value7: number,
    readonly value8: number,
    readonly value9: number,
  ) {}
}

/**
 * The narrow canvas halves both values, from 20 and 16 to 10 and 8.
 */
export class SecuritySettingsSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

/**
 * `value1` is 8 on both canvases; `value2` goes from 14 to 12.
 */
export class ZezaZizoSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

/**
 * Values 1, 8, 9 and 15 are the same on both canvases; every other one is smaller on the 320
 * canvas, such as `value22` with 96 instead of 112.
 */
export class VoroAppV2Size {
  /**
   * All parameters are plain numbers matched by position. Inserting one in the middle shifts every
   * later value in both calls, and swapping two still compiles, so new values belong at the end.
   */
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly value3: number,
    readonly value4: number,
    readonly value5: number,
    readonly value6: number,
    readonly value7: number,
    readonly value8: number,
    readonly value9: number,
    readonly value10: number,
    readonly value11: number,
    readonly value12: number,
    readonly value13: number,
    readonly value14: number,
    readonly value15: number,
    readonly value16: number,
    readonly value17: number,
    readonly value18: number,
    readonly value19: number,
    readonly value20: number,
    readonly value21: number,
    readonly value22: number,
  ) {}
}

/**
 * The seven values are equal on both canvases.
 */
export class CompletedScreenSize {
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly value3: number,
    readonly value4: number,
    readonly value5: number,
    readonly value6: number,
    readonly value7: number,
  ) {}
}

/**
 * Both values are 34 on the 375 canvas and 24 on the 320 one.
 */
export class SelectionBottomSheetSize {
  constructor(readonly value1: number, readonly value2: number) {}
}

// Records the screens hold without reading any value.
export class ButtonSize {}
/**
 * With no members, these classes are interchangeable to the compiler, which would not notice one
 * being passed for another.
 */
export class CameraSize {}
export class VoroHomeSize {}
export class RequestContactsSize {}
export class RequestHowMuchSize {}
export class RequestForWhatSize {}
export class RequestConfirmSize {}
export class RequestCompletedSize {}
export class SplitHowMuchSize {}
export class SplitContactsSize {}
export class SplitForWhatSize {}
export class SplitConfirmSize {}
export class SplitCompletedSize {}
export class PayOptionSize {}
export class PayHowMuchSize {}
export class PayForWhatSize {}
export class PayConfirmSize {}
export class ActivityDetailV2Size {}
export class LoginStep1Size {}
export class TransferSize {}
export class PinActivationSize {}
export class BiometricActivationSize {}
export class ChangePinSize {}

/** The theme's size records, one of each type. */
export interface OrsaSizeRecords {
  /**
   * The property names here become properties of the theme itself, because its constructor copies
   * the records onto the instance. Renaming one changes what screens read.
   */
  readonly appBarSize: AppBarSize;
  readonly buttonSize: ButtonSize;
  readonly imageSize: ImageSize;
  readonly cameraSize: CameraSize;
  readonly menuSize: MenuSize;
  readonly balanceSize: BalanceSize;
  readonly voroHomeSize: VoroHomeSize;
  readonly voroHomeTabSize: VoroHomeTabSize;
  readonly profileSize: ProfileSize;
  readonly kycSize: KycSize;
  readonly requestContactsSize: RequestContactsSize;
  readonly requestHowMuchSize: RequestHowMuchSize;
  readonly requestForWhatSize: RequestForWhatSize;
  readonly requestConfirmSize: RequestConfirmSize;
  readonly requestCompletedSize: RequestCompletedSize;
  readonly splitHowMuchSize: SplitHowMuchSize;
  readonly splitContactsSize: SplitContactsSize;
  readonly splitForWhatSize: SplitForWhatSize;
  readonly splitConfirmSize: SplitConfirmSize;
  readonly splitCompletedSize: SplitCompletedSize;
  readonly payOptionSize: PayOptionSize;
  readonly payContactsSize: PayContactsSize;
  readonly payHowMuchSize: PayHowMuchSize;
  readonly payForWhatSize: PayForWhatSize;
  readonly payWithWhatSize: PayWithWhatSize;
  readonly payCategorySize: PayCategorySize;
  readonly payConfirmSize: PayConfirmSize;
  readonly payPINSize: PayPINSize;
  readonly payVarivavoConfirmOTPSize: PayVarivavoConfirmOTPSize;
  readonly payCompletedSize: PayCompletedSize;
  readonly qrScannerConstants: QRScannerConstants;
  readonly activityDetailV2Size: ActivityDetailV2Size;
  readonly loginStep1Size: LoginStep1Size;
  readonly transferSize: TransferSize;
  readonly activitySize: ActivitySize;
  readonly mappingSize: MappingSize;
  readonly paymentMethodSize: PaymentMethodSize;
  readonly detailPaymentMethodSize: DetailPaymentMethodSize;
  readonly pinActivationSize: PinActivationSize;
  readonly securitySettingsSize: SecuritySettingsSize;
  readonly biometricActivationSize: BiometricActivationSize;
  readonly zezaZizoSize: ZezaZizoSize;
  readonly changePinSize: ChangePinSize;
  readonly voroAppV2Size: VoroAppV2Size;
  readonly completedScreenSize: CompletedScreenSize;
  readonly selectionBottomSheetSize: SelectionBottomSheetSize;
}

/**
 * Created once when the module loads and shared by both canvases and every theme. That works
 * because the instances hold no values; a record that gains a value which differs by canvas has to
 * move into the two functions below.
 */
const emptyRecords = {
  buttonSize: new ButtonSize(),
  cameraSize: new CameraSize(),
  voroHomeSize: new VoroHomeSize(),
  requestContactsSize: new RequestContactsSize(),
  requestHowMuchSize: new RequestHowMuchSize(),
  requestForWhatSize: new RequestForWhatSize(),
  requestConfirmSize: new RequestConfirmSize(),
  requestCompletedSize: new RequestCompletedSize(),
  splitHowMuchSize: new SplitHowMuchSize(),
  splitContactsSize: new SplitContactsSize(),
  splitForWhatSize: new SplitForWhatSize(),
  splitConfirmSize: new SplitConfirmSize(),
  splitCompletedSize: new SplitCompletedSize(),
  payOptionSize: new PayOptionSize(),
  payHowMuchSize: new PayHowMuchSize(),
  payForWhatSize: new PayForWhatSize(),
  payConfirmSize: new PayConfirmSize(),
  activityDetailV2Size: new ActivityDetailV2Size(),
  loginStep1Size: new LoginStep1Size(),
  transferSize: new TransferSize(),
  pinActivationSize: new PinActivationSize(),
  biometricActivationSize: new BiometricActivationSize(),
  changePinSize: new ChangePinSize(),
};

/** The records of the 375 canvas. */
export function sizeRecordsPts375(): OrsaSizeRecords {
  // Each call makes new valued records, while the empty ones are the shared instances. The
  // declared return type checks the spread and the literals together, so a record missing from
  // both is a compile error.
  return {
    ...emptyRecords,
    appBarSize: new AppBarSize(34),
    imageSize: new ImageSize(120, 64, 64, 44, 44, 40),
    menuSize: new MenuSize(16, 44, 12),
    balanceSize: new BalanceSize(12),
    voroHomeTabSize: new VoroHomeTabSize(12),
    profileSize: new ProfileSize(16),
    kycSize: new KycSize(8, 16),
    payContactsSize: new PayContactsSize(0, 34, 16, 8),
    payWithWhatSize: new PayWithWhatSize(28),
    payCategorySize: new PayCategorySize(16),
    payPINSize: new PayPINSize(20, 34),
    payVarivavoConfirmOTPSize: new PayVarivavoConfirmOTPSize(20, 34),
    payCompletedSize: new PayCompletedSize(34, 84),
    qrScannerConstants: new QRScannerConstants(156, 20, 8),
    activitySize: new ActivitySize(28, 28, 36, 16, 4, 16),
    mappingSize: new MappingSize(20, 0, 34, 84, 34, 32, 8, 16),
    paymentMethodSize: new PaymentMethodSize(16, 24),
    detailPaymentMethodSize: new DetailPaymentMethodSize(20, 20, 24, 8, 8, 8, 32, 8, 16),
    securitySettingsSize: new SecuritySettingsSize(20, 16),
    zezaZizoSize: new ZezaZizoSize(8, 14),
    voroAppV2Size: new VoroAppV2Size(4, 28, 20, 12, 24, 48, 16, 12, 8, 14, 52, 22, 56, 10, 16, 40, 12, 64, 32, 72, 76, 112),
    completedScreenSize: new CompletedScreenSize(0, 32, 24, 24, 16, 16, 64),
    selectionBottomSheetSize: new SelectionBottomSheetSize(34, 34),
  };
}

/** The records of the 320 canvas. */
export function sizeRecordsPts320(): OrsaSizeRecords {
  // These numbers are chosen one by one, not computed: 34 becomes 24 and 20 becomes 10, where the
  // ratio 320 / 375 would give about 29 and 17. They serve every width below 375, so a size can
  // jump at the threshold: `appBarSize.value1` is 24 at 374.9 and 34 at 375. A record added here
  // needs its counterpart in `sizeRecordsPts375`.
  return {
    ...emptyRecords,
    appBarSize: new AppBarSize(24),
    imageSize: new ImageSize(120, 56, 56, 44, 44, 34),
    menuSize: new MenuSize(16, 44, 12),
    balanceSize: new BalanceSize(12),
    voroHomeTabSize: new VoroHomeTabSize(12),
    profileSize: new ProfileSize(16),
    kycSize: new KycSize(8, 16),
    payContactsSize: new PayContactsSize(0, 24, 16, 8),
    payWithWhatSize: new PayWithWhatSize(24),
    payCategorySize: new PayCategorySize(16),
    payPINSize: new PayPINSize(10, 24),
    payVarivavoConfirmOTPSize: new PayVarivavoConfirmOTPSize(10, 24),
    payCompletedSize: new PayCompletedSize(24, 56),
    qrScannerConstants: new QRScannerConstants(100, 20, 8),
    activitySize: new ActivitySize(24, 24, 36, 16, 4, 16),
    mappingSize: new MappingSize(10, 0, 24, 56, 24, 32, 8, 16),
    paymentMethodSize: new PaymentMethodSize(16, 24),
    detailPaymentMethodSize: new DetailPaymentMethodSize(20, 20, 24, 8, 8, 8, 32, 8, 16),
    securitySettingsSize: new SecuritySettingsSize(10, 8),
    zezaZizoSize: new ZezaZizoSize(8, 12),
    voroAppV2Size: new VoroAppV2Size(4, 24, 16, 8, 20, 40, 12, 12, 8, 12, 44, 18, 48, 8, 16, 32, 10, 56, 28, 60, 64, 96),
    completedScreenSize: new CompletedScreenSize(0, 32, 24, 24, 16, 16, 64),
    selectionBottomSheetSize: new SelectionBottomSheetSize(24, 24),
  };
}
