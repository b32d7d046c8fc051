import { UnknownException } from '@/common/exceptions/http_exceptions';
import { exceptionOfStatus, httpStatusExceptions } from '@/common/exceptions/status_exception';
import type { QRSettingService } from '@/common/services/qr_setting_service';
import { decodeJsonObject, isJsonObject } from '@/common/utils/json';

/** Any status the settings call does not name is an `UnknownException`. */
const qrSettingExceptions = { ...httpStatusExceptions, other: () => new UnknownException() };

/** The QR payment settings, asked for afresh on every call; the bloc keeps nothing. */
export class QRSettingBloc {
  constructor(readonly service: QRSettingService) {}

  /**
   * The settings value ("items": an object keyed by scheme name), handed on
   * unchanged and absent when the answer has none. Fails with the typed
   * exception of a status other than 200, or with the request's own failure.
   */
  async getPayQRSetting(): Promise<unknown> {
    const response = await this.service.getPayQRSetting();
    if (response.status !== 200) throw exceptionOfStatus(response, qrSettingExceptions);
    const data = decodeJsonObject(response.body).data;
    return isJsonObject(data) ? (data.items ?? undefined) : undefined;
  }
}
