import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';

/** What a processor needs of the screen it acts from. */
export interface QRCodeContext {
  readonly userInfoBloc: Pick<UserInfoBloc, 'getAccountInfoWithUrl'>;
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
