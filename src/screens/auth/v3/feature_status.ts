/** The status of a feature in a registration answer. */
export enum FeatureStatus {
  enabled = 'enabled',
  disabled = 'disabled',
  whitelist = 'whitelist',
  unknown = 'unknown',
}

export const FeatureStatusHelper = {
  /** Exact texts only: "Enabled" or "" give `unknown`. */
  from(text: string | null | undefined): FeatureStatus {
    switch (text) {
      case 'enabled':
        return FeatureStatus.enabled;
      case 'disabled':
        return FeatureStatus.disabled;
      case 'whitelist':
        return FeatureStatus.whitelist;
      default:
        return FeatureStatus.unknown;
    }
  },
};
