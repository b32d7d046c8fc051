import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';
import { isJsonObject, textOf } from '@/common/utils/json';

/** The switches of the signed-out configuration. */
export enum Feature {
  termsAndConditions = 'termsAndConditions',
  waitList = 'waitList',
  referralProgram = 'referralProgram',
}

export enum FeatureStatus {
  enabled = 'enabled',
  disabled = 'disabled',
}

/**
 * The answer's entry names. The waiting list is asked as "WAIT_LIST" and
 * answered as "WAITING_LIST"; either name fills it.
 */
const featureByConfigName: Readonly<Record<string, Feature>> = {
  TERMS_CONDITIONS: Feature.termsAndConditions,
  WAITING_LIST: Feature.waitList,
  WAIT_LIST: Feature.waitList,
  REFERRAL_PROGRAM: Feature.referralProgram,
};

function hasKey(json: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

export class FeatureConfig {
  constructor(
    readonly configName: string,
    /** Absent when the server's text is neither "enabled" nor "disabled". */
    readonly status: FeatureStatus | undefined,
  ) {}

  static from(json: unknown): FeatureConfig {
    if (!isJsonObject(json)) throw new TypeError('Expected a feature config object');
    if (!hasKey(json, 'config_name')) throw new KeyNotFoundException('config_name');
    if (!hasKey(json, 'status')) throw new KeyNotFoundException('status');
    const status = textOf(json.status);
    return new FeatureConfig(
      textOf(json.config_name),
      status === FeatureStatus.enabled || status === FeatureStatus.disabled ? status : undefined,
    );
  }
}

/** The signed-out configuration as the server answered it this time. */
export class AnonymousConfigs {
  constructor(readonly configs: ReadonlyMap<Feature, FeatureConfig>) {}

  /** Reads the list under the envelope's `data`; a later entry of the same feature replaces an earlier one. */
  static from(data: unknown): AnonymousConfigs {
    if (!Array.isArray(data)) throw new TypeError('Expected the anonymous configs as a list');
    const configs = new Map<Feature, FeatureConfig>();
    for (const entry of data) {
      const config = FeatureConfig.from(entry);
      const feature = hasKey(featureByConfigName, config.configName) ? featureByConfigName[config.configName] : undefined;
      if (feature !== undefined) configs.set(feature, config);
    }
    return new AnonymousConfigs(configs);
  }

  /** A feature the answer did not name counts as disabled. */
  isEnabled(feature: Feature): boolean {
    return this.configs.get(feature)?.status === FeatureStatus.enabled;
  }
}
