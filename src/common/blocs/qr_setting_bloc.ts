import {
  BadRequestException,
  ForbiddenErrorException,
  ServerErrorException,
  UnauthorizedException,
  UnknownException,
} from '@/common/exceptions/http_exceptions';
import type { QRSettingService } from '@/common/services/qr_setting_service';
import { decodeJsonObject, isJsonObject } from '@/common/utils/json';

/** The typed exception of a status other than 200. */
function handleError(status: number): Error {
  switch (status) {
    case 400:
      return new BadRequestException();
    case 401:
      return new UnauthorizedException();
    case 403:
      return new ForbiddenErrorException();
    case 500:
      return new ServerErrorException();
    default:
      return new UnknownException();
  }
}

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
    if (response.status !== 200) throw handleError(response.status);
    const data = decodeJsonObject(response.body).data;
    return isJsonObject(data) ? (data.items ?? undefined) : undefined;
  }
}
