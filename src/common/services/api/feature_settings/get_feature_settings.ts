import { isJsonObject, textOf } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';

export class GetFeatureSettingsRequest extends BaseApiRequestData {
  constructor(readonly features: readonly string[]) {
    super();
  }
}

/** Each asked flag's name and the server's text for it. */
export class GetFeatureSettingsResponse {
  constructor(readonly settings: ReadonlyMap<string, string>) {}

  static fromData(data: unknown): GetFeatureSettingsResponse {
    if (!isJsonObject(data)) throw new TypeError('Expected the feature settings as an object');
    return new GetFeatureSettingsResponse(new Map(Object.entries(data).map(([name, value]) => [name, textOf(value)])));
  }
}

/** POST "/feature/settings/list" with the form field `features`: the names joined by ",". */
export class GetFeatureSettingsApiServiceBuilder extends BaseApiServiceBuilder<
  GetFeatureSettingsRequest,
  GetFeatureSettingsResponse
> {
  constructor(features: readonly string[]) {
    super({
      path: '/feature/settings/list',
      requestData: new GetFeatureSettingsRequest(features),
      serializer: (request) => ({ features: request.features.join(',') }),
      deserializer: (response: BaseApiResponse) =>
        response.success === true ? GetFeatureSettingsResponse.fromData(response.data) : undefined,
    });
  }
}
