export enum FeatureSettingsValue {
  enabled = 'enabled',
  disabled = 'disabled',
  whitelist_enabled = 'whitelist_enabled',
  whitelist_disabled = 'whitelist_disabled',
  enabled_permanently = 'enabled_permanently',
  disabled_permanently = 'disabled_permanently',
}

/** The texts the server may answer for an asked flag. */
const answerValues: Readonly<Record<string, FeatureSettingsValue>> = {
  enabled: FeatureSettingsValue.enabled,
  disabled: FeatureSettingsValue.disabled,
  whitelist_enabled: FeatureSettingsValue.whitelist_enabled,
  whitelist_disabled: FeatureSettingsValue.whitelist_disabled,
};

/** A server switch of the signed-in user; the five flags are shared instances whose value changes at run time. */
export class FeatureSettings {
  static readonly SPENDING = new FeatureSettings('SPENDING_FEATURE', FeatureSettingsValue.enabled);
  static readonly REFERRAL_PROGRAM = new FeatureSettings('REFERRAL_PROGRAM', FeatureSettingsValue.disabled);
  static readonly BANK_ACCOUNT_OPENING = new FeatureSettings('BANK_ACCOUNT_OPENING', FeatureSettingsValue.disabled);
  static readonly PAY_BILLS = new FeatureSettings('PAY_BILLS_FEATURE', FeatureSettingsValue.disabled);
  static readonly ZEZAZIZO = new FeatureSettings('ZEZAZIZO_FEATURE', FeatureSettingsValue.enabled_permanently);

  value: FeatureSettingsValue | undefined;

  private constructor(
    readonly name: string,
    readonly defaultValue: FeatureSettingsValue,
  ) {}

  /** Permanent defaults win over anything the server says. */
  get isEnabled(): boolean {
    if (this.defaultValue === FeatureSettingsValue.disabled_permanently) return false;
    if (this.defaultValue === FeatureSettingsValue.enabled_permanently) return true;
    const current = this.value ?? this.defaultValue;
    return current === FeatureSettingsValue.enabled || current === FeatureSettingsValue.whitelist_enabled;
  }

  get isPermanent(): boolean {
    return (
      this.defaultValue === FeatureSettingsValue.enabled_permanently ||
      this.defaultValue === FeatureSettingsValue.disabled_permanently
    );
  }

  reset(): void {
    this.value = this.defaultValue;
  }

  /** Sets the value from the server's text; an unknown text leaves it absent, so the default applies. */
  applyAnswer(text: string): void {
    this.value = Object.prototype.hasOwnProperty.call(answerValues, text) ? answerValues[text] : undefined;
  }
}

/** The flags the loader asks the server about, in this order. */
export const FEATURES_NEED_INQUIRY: readonly FeatureSettings[] = [
  FeatureSettings.PAY_BILLS,
  FeatureSettings.BANK_ACCOUNT_OPENING,
  FeatureSettings.REFERRAL_PROGRAM,
  FeatureSettings.SPENDING,
];
