import { HttpError } from '@/common/blocs/user_info_bloc';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { PersonalAccountInfo } from '@/common/models/user_info/personal_account_info';
import { QRCodeProcessor, type QRCodeContext } from '@/common/qrcode/core/qr_code_processor';
import { describeError, OrsaLogger } from '@/foundation/log_util';

const log = OrsaLogger.of('VoroQRCodeProcessor');

/** A wallet user's own QR link; `data` is the whole text as read. */
export class VoroQRCodeProcessor extends QRCodeProcessor {
  /**
   * The user behind the link, or none on an error status or a time-out. A
   * failed connection or a body that is not JSON rejects: the caller decides.
   */
  async getAccountInfo(context: Pick<QRCodeContext, 'userInfoBloc'>): Promise<PersonalAccountInfo | undefined> {
    try {
      const info = await context.userInfoBloc.getAccountInfoWithUrl(this.data);
      return info instanceof PersonalAccountInfo ? info : undefined;
    } catch (error) {
      if (error instanceof HttpError || error instanceof TimeoutException) {
        log.error(`no user behind the link: ${describeError(error)}`);
        return undefined;
      }
      throw error;
    }
  }

  async processWhenScanHomePage(context: QRCodeContext): Promise<void> {
    const info = await this.getAccountInfo(context);
    if (!info) return;
    await context.screens.openAccountInfo({ textId: info.textId, mobilePhone: info.mobilePhone, avatar: info.avatar, name: info.name });
  }

  async processWhenDeepLink(): Promise<void> {}
}
