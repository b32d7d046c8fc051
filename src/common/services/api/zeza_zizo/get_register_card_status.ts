/*
 * Asks whether the user may register for the card and maps the server's status text to one of four
 * results. The answer is read leniently: what cannot be recognised ends as `registerNotAllowed`.
 * Nothing besides the status is kept.
 */
import { isJsonObject, textOf } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';

export enum GetRegisterCardStatusResult {
  registered = 'registered',
  promoteRegister = 'promoteRegister',
  canRegister = 'canRegister',
  registerNotAllowed = 'registerNotAllowed',
}

/**
 * "register_not_allowed" needs no entry, because the fallback in `fromResponse` already gives that
 * result.
 */
const resultByServerText: Readonly<Record<string, GetRegisterCardStatusResult>> = {
  registered: GetRegisterCardStatusResult.registered,
  promote_register: GetRegisterCardStatusResult.promoteRegister,
  can_register: GetRegisterCardStatusResult.canRegister,
};

export class GetRegisterCardStatusResponse {
  constructor(readonly result: GetRegisterCardStatusResult) {}

  /** A declined answer, "register_not_allowed" and any unknown status are `registerNotAllowed`. */
  static fromResponse(response: BaseApiResponse): GetRegisterCardStatusResponse {
    // An accepted answer without an object in `data` does not throw here, unlike the readiness
    // check, which goes through `acceptedData`.
    const status = response.success === true && isJsonObject(response.data) ? textOf(response.data.register_status) : '';
    return new GetRegisterCardStatusResponse(
      Object.prototype.hasOwnProperty.call(resultByServerText, status) ? resultByServerText[status] : GetRegisterCardStatusResult.registerNotAllowed,
    );
  }
}

/** GET "/voro-card/v1/card/get-register-status": may this user register for the payment card. */
export class GetRegisterCardStatusApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, GetRegisterCardStatusResponse> {
  constructor() {
    super({
      path: '/voro-card/v1/card/get-register-status',
      requestData: emptyRequestData,
      serializer: () => undefined,
      deserializer: GetRegisterCardStatusResponse.fromResponse,
    });
  }
}
