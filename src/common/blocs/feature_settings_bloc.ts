import { FEATURES_NEED_INQUIRY } from '@/common/models/feature_settings';
import { GetFeatureSettingsApiServiceBuilder } from '@/common/services/api/feature_settings/get_feature_settings';
import { OrsaLogger } from '@/foundation/log_util';

const logger = OrsaLogger.of('FeatureSettingsBloc');

/** Loads the signed-in user's feature flags into the shared `FeatureSettings` objects. */
export class FeatureSettingsBloc {
  /**
   * Resets the asked flags to their defaults, then applies the server's answer.
   * Callers start it without waiting, so a failure is logged here and never
   * rejects: the flags then stay at their defaults.
   */
  async loadFeatureSettings(): Promise<void> {
    const asked = FEATURES_NEED_INQUIRY.filter((flag) => !flag.isPermanent);
    for (const flag of asked) flag.reset();
    if (asked.length === 0) return;
    try {
      await new GetFeatureSettingsApiServiceBuilder(asked.map((flag) => flag.name))
        .onSuccess((response) => {
          if (!response) return;
          for (const flag of asked) {
            const text = response.settings.get(flag.name);
            if (text !== undefined) flag.applyAnswer(text);
          }
        })
        .build()
        .callApi();
    } catch (error) {
      logger.error('loading the feature settings failed', error);
    }
  }
}
