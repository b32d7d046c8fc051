import { UnknownException } from '@/common/exceptions/http_exceptions';
import { exceptionOfStatus, unknownStatusExceptions } from '@/common/exceptions/status_exception';
import { readAnswer , raiseTransportFailure } from '@/common/services/answers/answer_outcome';
import type { QRSettingService } from '@/common/services/qr_setting_service';
import { isJsonObject } from '@/common/utils/json';

/** The QR payment settings, asked for afresh on every call; the bloc keeps nothing. */
export class QRSettingBloc {
  constructor(readonly service: QRSettingService) {}

  /**
   * The settings value ("items": an object keyed by scheme name), handed on
   * unchanged and absent when the answer has none. Fails with the typed
   * exception of a status other than 200, with an `UnknownException` for an
   * answer that cannot be read, or with the request's own failure.
   */
  async getPayQRSetting(): Promise<unknown> {
    const outcome = await readAnswer(() => this.service.getPayQRSetting());
    raiseTransportFailure(outcome);
    if (outcome.kind === 'declined') throw exceptionOfStatus(outcome, unknownStatusExceptions);
    if (outcome.kind === 'unknown') throw new UnknownException();
    const data = outcome.response.data;
    return isJsonObject(data) ? (data.items ?? undefined) : undefined;
  }
}
