import { isJsonObject, isString } from '@/common/utils/json';
import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';
import { FeatureStatus, FeatureStatusHelper } from '@/screens/auth/v3/feature_status';

/**
 * The sign-up switches the wizard reads. The app-wide configuration has
 * namesakes that also accept "WAIT_LIST" in answers; these accept only the
 * answer names below.
 */
export enum Feature {
  waitList = 'waitList',
  referralProgram = 'referralProgram',
}

const featureByConfigName: Readonly<Record<string, Feature>> = {
  WAITING_LIST: Feature.waitList,
  REFERRAL_PROGRAM: Feature.referralProgram,
};

function hasKey(json: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

export class FeatureConfig {
  constructor(
    readonly configName: string,
    readonly status: FeatureStatus,
  ) {}

  /** Both keys must be there ("config_name" is looked for first); a status that is not a known text is `unknown`. */
  static from(json: unknown): FeatureConfig {
    if (!isJsonObject(json)) throw new TypeError('a feature config is not an object');
    if (!hasKey(json, 'config_name')) throw new KeyNotFoundException('config_name');
    if (!hasKey(json, 'status')) throw new KeyNotFoundException('status');
    const { config_name: configName, status } = json;
    if (!isString(configName)) throw new TypeError('"config_name" is not a text');
    return new FeatureConfig(configName, isString(status) ? FeatureStatusHelper.from(status) : FeatureStatus.unknown);
  }
}

/** The answer to the wizard's settings question, by feature. */
export class RegSettings {
  constructor(readonly configs: ReadonlyMap<Feature, FeatureConfig>) {}

  /** Reads the list under `data`; entries of other names are skipped, and a later entry of a feature replaces an earlier one. */
  static from(data: unknown): RegSettings {
    if (!Array.isArray(data)) throw new TypeError('the sign-up settings are not a list');
    const configs = new Map<Feature, FeatureConfig>();
    for (const entry of data) {
      const config = FeatureConfig.from(entry);
      if (hasKey(featureByConfigName, config.configName)) configs.set(featureByConfigName[config.configName], config);
    }
    return new RegSettings(configs);
  }
}
