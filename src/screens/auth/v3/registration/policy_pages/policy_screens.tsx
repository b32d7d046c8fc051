import { translationKey } from '@/common/utils/translations';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { PolicyPage } from './policy_page';

export function TermsAndConditionsScreenV3() {
  return <PolicyPage titleKey={translationKey('authentication.info.terms_and_conditions.title')} pageUrl={EnvironmentSettings.termsAndConditionsUrl} />;
}

export function PrivacyPolicyScreenV3() {
  return <PolicyPage titleKey={translationKey('authentication.info.privacy_policy.title')} pageUrl={EnvironmentSettings.privacyPolicyUrl} />;
}

export function PricingScreenV3() {
  return <PolicyPage titleKey={translationKey('authentication.info.pricing_policy.title')} pageUrl={EnvironmentSettings.pricingPolicyUrl} />;
}
