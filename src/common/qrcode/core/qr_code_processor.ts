import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { AccountInfoScreenArguments } from '@/common/qrcode/model/account_info_screen_arguments';
import type { QrObject } from '@/common/qrcode/model/qr_object';

/** The screens a processor's action opens; each completes when the opened screen is left. */
export interface QRCodeScreens {
  openAccountInfo(args: AccountInfoScreenArguments): Promise<void>;
  openMerchantPayment(code: QrObject): Promise<void>;
  openNationalPayment(code: QrObject): Promise<void>;
}

/** What a processor needs of the screen it acts from. */
export interface QRCodeContext {
  readonly userInfoBloc: Pick<UserInfoBloc, 'getAccountInfoWithUrl'>;
  readonly screens: QRCodeScreens;
}

/**
 * What a QR text means to the app and what to do with it. Each action
 * completes when its work is done, including the life of a screen it opened.
 */
export abstract class QRCodeProcessor {
  constructor(readonly data: string) {}

  /** The code was scanned on the home screen's scanner. */
  abstract processWhenScanHomePage(context: QRCodeContext): Promise<void>;

  /** The code arrived as a deep link. */
  abstract processWhenDeepLink(context: QRCodeContext): Promise<void>;
}
