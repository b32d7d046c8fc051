/*
 * Opens each of the three policy screens in a small navigation container with a fake platform and
 * checks the page it loads and the title it shows. The translations sit in the state of a root
 * component, so a test can change the language while the screen stays mounted. That is how the
 * title is shown to be fixed at opening.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OrsaNavigationContainer } from '@/common/ui/navigation/orsa_navigation_container';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppTranslationsScope, type AppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { loadTranslations } from '@test/support/navigation_harness';
import { PricingScreen, PrivacyPolicyScreen, TermsAndConditionsScreen } from './legacy_policy_screens';

/** A policy screen under translations the test can switch, as a change of the app's language does. */
async function openPage(page: () => React.JSX.Element) {
  // Both languages are loaded before rendering, so the later switch is a plain state change with
  // nothing to wait for.
  const [vi, en] = await Promise.all([loadTranslations('vi'), loadTranslations('en')]);
  const { platform, fakes } = createFakeAppPlatform();
  const objects = new ProvidedObjects().provide(OrsaThemeSystem, OrsaThemeSystem.canvas375(375).light()).provide(AppPlatform, platform);
  // A placeholder until `Root` renders and puts its state setter here; the returned `switchTo`
  // reads the variable at call time and so reaches the real setter.
  let switchTo: (next: AppTranslations) => void = () => {};
  function Root() {
    const [translations, setTranslations] = useState(vi);
    switchTo = setTranslations;
    return (
      <AppTranslationsScope translations={translations}>
        <OrsaNavigationContainer routes={[routeEntry('/page', page)]} initialRouteName="/page" />
      </AppTranslationsScope>
    );
  }
  render(
    <ProvidedRoot objects={objects}>
      <Root />
    </ProvidedRoot>,
  );
  // An empty async `act` lets effects and settled promises from the first render finish before the
  // test looks at the screen.
  await act(async () => {});
  return { fakes, vi, en, switchTo: (next: AppTranslations) => act(() => switchTo(next)) };
}

describe('the legacy policy pages', () => {
  it.each([
    [TermsAndConditionsScreen, 'authentication.info.terms_and_conditions.title', 'http://127.0.0.1:8080/product/dieu-khoan-va-dieu-kien-su-dung-vi-voro'],
    [PrivacyPolicyScreen, 'authentication.info.privacy_policy.title', 'http://127.0.0.1:8080/product/luu-y-quyen-rieng-tu-du-lieu'],
    [PricingScreen, 'authentication.info.pricing_policy.title', 'http://127.0.0.1:8080/product/fee-policy'],
  ])('%p shows %s over its own page, with no progress circle, and keeps the title through a change of language', async (page, key, address) => {
    const opened = await openPage(page);
    // Compares the whole list, so a second load of the same page would fail too.
    expect(opened.fakes.webView.loaded).toEqual([address]);
    expect(screen.getByText(opened.vi.translate(key))).toBeTruthy();
    expect(screen.queryByTestId(RegistrationTestIds.policyLoading)).toBeNull();
    expect(opened.fakes.webView.navigate(`${address}#more`)).toBe(true);
    // After the switch the Vietnamese title must still be there and the English one absent; the
    // second check rules out a screen that shows both.
    await opened.switchTo(opened.en);
    expect(screen.getByText(opened.vi.translate(key))).toBeTruthy();
    expect(screen.queryByText(opened.en.translate(key))).toBeNull();
  });
});
