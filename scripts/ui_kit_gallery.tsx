// The entry of the UI kit gallery that scripts/render_ui_kit.js bundles for the
// browser: the success, error and no-connection views, one per address hash
// (#success, #error, #no_connection), in a 375 × 667 phone frame.
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigationContainer } from '@/common/ui/navigation/orsa_navigation_container';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ErrorScreen } from '@/common/ui/result/error_screen';
import { SuccessScreen } from '@/common/ui/result/success_screen';
import { uiKitRoutes } from '@/common/ui/result/ui_kit_routes';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { useOrsaFonts } from '@/common/utils/theme/orsa_fonts';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppTranslationsProvider } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { createAppPlatform } from '@/platform/app_platform_default';

/**
 * The accepted hash names, in the order the fallback text prints them. A name added here needs its
 * own branch in `start` as well, since that function gives every name other than 'success' and
 * 'error' the disconnect dialog.
 */
export const galleryViews = ['success', 'error', 'no_connection'] as const;

function WalletPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF', padding: 24 }}>
      <Text style={{ fontFamily: 'Rovavuvo2VozMedium', fontSize: 24 }}>Ví của tôi</Text>
    </View>
  );
}

/**
 * The wallet page takes '/', the route the no-connection view opens on, so the dialog has a page
 * behind it.
 */
const routes = [routeEntry('/', WalletPage), ...uiKitRoutes];

/**
 * Expects a name already checked against `galleryViews`; it has no branch for an unknown one.
 */
function start(view: string): { route: string; args?: unknown; onReady?: () => void } {
  if (view === 'success') {
    return {
      route: SuccessScreen.routeName,
      args: { title: 'Kích hoạt thẻ thành công', content: 'Thẻ của bạn đã sẵn sàng để thanh toán.', doneButtonText: 'Xong' },
    };
  }
  if (view === 'error') return { route: ErrorScreen.routeName, args: 'Số dư trong ví không đủ để thực hiện giao dịch.' };
  // The dialog is not opened as a route: it is shown from the navigation container's `onReady`,
  // over the wallet page, and the callback handed to it does nothing.
  return { route: '/', onReady: () => DialogCustomize.showDialogDisconnectException(() => {}) };
}

export function UiKitGallery() {
  const fontsReady = useOrsaFonts();
  // '#success' becomes 'success'. Without a `window`, or with no hash, the name is '' and the hint
  // below is drawn.
  const view = typeof window === 'undefined' ? '' : window.location.hash.replace('#', '');
  // Kept across renders, so the render that follows the fonts' arrival works with the same
  // provided objects. The hook has to stay above the early returns, as React needs the same hooks
  // in every render. The theme is sized for 375, the width of the phone frame, whatever the
  // browser window measures.
  const objects = useMemo(
    () =>
      new ProvidedObjects()
        .provide(OrsaThemeSystem, OrsaThemeSystem.canvas375(375).light())
        .provide(AppPlatform, createAppPlatform().platform),
    [],
  );
  if (!fontsReady) return null;
  // The cast is for the compiler: `includes` on the literal tuple would refuse a plain string.
  if (!(galleryViews as readonly string[]).includes(view)) {
    return (
      <View style={{ padding: 24 }}>
        <Text>{`Add one of ${galleryViews.map((name) => `#${name}`).join(', ')} to the address.`}</Text>
      </View>
    );
  }
  const { route, args, onReady } = start(view);
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DDDDDD' }}>
        <View testID="phone-frame" style={{ width: 375, height: 667, overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
          <ProvidedRoot objects={objects}>
            <AppTranslationsProvider language="vi">
              <OrsaNavigationContainer routes={routes} initialRouteName={route} initialArgs={args} onReady={onReady} />
            </AppTranslationsProvider>
          </ProvidedRoot>
        </View>
      </View>
    </SafeAreaProvider>
  );
}
