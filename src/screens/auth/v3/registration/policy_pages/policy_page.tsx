import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useWebViewLoadGuard } from '@/common/ui/webview/web_view_load_guard';
import { WebViewNavigationPolicy } from '@/common/ui/webview/web_view_navigation_policy';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { useAppTranslations } from '@/common/utils/translations';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';


export interface PolicyPageProps {
  readonly titleKey: string;
  readonly pageUrl: string;
  /** The title as translated when the page opened, kept through a change of language. */
  readonly titleOnce?: boolean;
  /** A progress circle over the page until it has finished; true unless given. */
  readonly showsLoading?: boolean;
}

/**
 * One of the product's published documents under a translated title. A
 * progress circle covers the page until the first page has finished (unless
 * turned off); links follow the web page screen's rule: secure pages and the
 * product's own site load here, other apps' addresses go to the system.
 */
export function PolicyPage({ titleKey, pageUrl, titleOnce = false, showsLoading = true }: PolicyPageProps) {
  const t = useAppTranslations();
  const { WebView, openExternalUrl } = useProvided(AppPlatform);
  const [loading, setLoading] = useState(showsLoading);
  const [firstTitle] = useState(() => t.translate(titleKey));
  const policy = useMemo(
    () => new WebViewNavigationPolicy({ startUrl: pageUrl, ownBaseUrls: [EnvironmentSettings.apiBaseUrl, EnvironmentSettings.productWebsiteUrl] }),
    [pageUrl],
  );
  const onShouldStartLoad = useWebViewLoadGuard(policy, openExternalUrl);
  const onPageFinished = useCallback(() => setLoading(false), []);
  return (
    <OrsaSecondaryBaseScreen
      title={titleOnce ? firstTitle : t.translate(titleKey)}
      body={
        <View style={styles.body}>
          <WebView
            testID={RegistrationTestIds.policyPage}
            style={styles.body}
            sourceUrl={pageUrl}
            onShouldStartLoad={onShouldStartLoad}
            onPageFinished={onPageFinished}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
          />
          {loading && (
            <View style={styles.cover} pointerEvents="none">
              <ActivityIndicator testID={RegistrationTestIds.policyLoading} size="large" color={orsaColors.active1} />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
