import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Path, Svg } from 'react-native-svg';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { closeScreen, useBackPress, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { blankPageUrl, htmlDataUrl, readWebViewArguments } from './web_view_arguments';
import { WebViewCloseReason } from './web_view_close_reason';
import { schemeForLog, useWebViewLoadGuard } from './web_view_load_guard';
import { WebViewNavigationPolicy } from './web_view_navigation_policy';
import { AppPlatform } from '@/platform/app_platform';
import type { RouteName } from '@/common/constants/route_names';
import { WebViewLoadError } from './web_view_load_error';
import { WebViewTestIds } from './web_view_test_ids';

const logger = OrsaLogger.of('WebViewScreen');

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill="#000000" d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Svg>
  );
}

/**
 * One web page inside the app (a bank's or the card network's page, terms, an
 * HTML text), under a bar with only a close button. Closing it by that button
 * or by back ends the route with `WebViewCloseReason.normal`; the flows learn
 * the page's outcome on their own.
 */
export function WebViewScreen() {
  const { WebView, openExternalUrl } = useProvided(AppPlatform);
  const argument = useRouteArgs<'/webview_screen'>();
  const context = useScreenContext();
  const [{ initialUrl, htmlString }] = useState(() => readWebViewArguments(argument));
  const startUrl = initialUrl ?? blankPageUrl;
  const htmlPage = htmlString === undefined ? undefined : htmlDataUrl(htmlString);

  const policy = useMemo(
    () => new WebViewNavigationPolicy({ startUrl, htmlDataUrl: htmlPage, ownBaseUrls: [EnvironmentSettings.apiBaseUrl] }),
    [startUrl, htmlPage],
  );

  const onShouldStartLoad = useWebViewLoadGuard(policy, openExternalUrl);

  // Some platforms open the view's first address without asking: it is checked here.
  const [startDecision] = useState(() => policy.decide({ url: startUrl, isTopFrame: true }));
  useFirstRun(() => {
    if (startDecision === 'system') void openExternalUrl(startUrl);
    if (startDecision === 'refuse') logger.warning(`did not open a ${schemeForLog(startUrl)} address`);
  });
  // The caller's HTML takes the place of the start page as soon as the view exists.
  const sourceUrl = htmlPage ?? (startDecision === 'load' ? startUrl : blankPageUrl);

  const close = useCallback(() => closeScreen(context, WebViewCloseReason.normal), [context]);
  useBackPress(close);

  // A page the server refused is not shown (its body would be an error's); a retry opens it afresh.
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onLoadFailed = useCallback(() => setLoadFailed(true), []);
  const retry = () => {
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  };

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <Pressable
          testID={WebViewTestIds.close}
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          hitSlop={8}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <CloseIcon />
        </Pressable>
      </View>
      {loadFailed ? (
        <WebViewLoadError onRetry={retry} />
      ) : (
        <WebView key={attempt} testID={WebViewTestIds.page} style={{ flex: 1 }} sourceUrl={sourceUrl} onShouldStartLoad={onShouldStartLoad} onLoadFailed={onLoadFailed} />
      )}
    </SafeAreaView>
  );
}

WebViewScreen.routeName = '/webview_screen' as const satisfies RouteName;

/** Back swipes are off so that every close by the user goes through the screen and reports `normal`. */
