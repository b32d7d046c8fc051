import { ApiException } from '@/common/exceptions/api_exception';
import { AnonymousConfigs } from '@/common/models/anonymous_configs';
import type { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';

const askedConfigs = ['TERMS_CONDITIONS', 'WAIT_LIST', 'REFERRAL_PROGRAM'] as const;

/** The signed-out configuration; nothing is kept, every call asks the server anew. */
export class AnonymousConfigsBLoC {
  constructor(readonly service: AnonymousConfigsService) {}

  /** Fails with the status's typed exception, `ApiException` on a decline or `KeyNotFoundException` on a malformed entry. */
  async getFeatureConfigs(): Promise<AnonymousConfigs> {
    const response = await this.service.getConfigs(askedConfigs);
    if (!response.success) throw new ApiException(response.responseCode ?? '');
    return AnonymousConfigs.from(response.data);
  }
}
