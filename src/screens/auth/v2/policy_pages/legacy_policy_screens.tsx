/*
 * Three policy screens that differ only in title key and path, all drawn by the shared
 * `PolicyPage` through one helper.
 */
import { translationKey } from '@/common/utils/translations';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { PolicyPage } from '@/screens/auth/v3/registration/policy_pages/policy_page';

/** A page of the product's web site: its title as translated on opening, no progress circle. */
function SitePage({ titleKey, path }: { titleKey: string; path: string }) {
  // Base and path are joined as they stand, so each path brings its own leading slash. `titleOnce`
  // keeps the title in the language of the opening, even if the app's language changes later.
  return <PolicyPage titleKey={titleKey} pageUrl={`${EnvironmentSettings.productWebsiteUrl}${path}`} titleOnce showsLoading={false} />;
}

export function TermsAndConditionsScreen() {
  return <SitePage titleKey={translationKey('authentication.info.terms_and_conditions.title')} path="/dieu-khoan-va-dieu-kien-su-dung-vi-voro" />;
}

export function PrivacyPolicyScreen() {
  return <SitePage titleKey={translationKey('authentication.info.privacy_policy.title')} path="/luu-y-quyen-rieng-tu-du-lieu" />;
}

export function PricingScreen() {
  return <SitePage titleKey={translationKey('authentication.info.pricing_policy.title')} path="/fee-policy" />;
}
