/*
 * Draws a single activity renderer without its detail screen, so a test can check the blocks it
 * builds. `drawRenderer` reads the item from JSON, picks the renderer with `rendererFor`, prepares
 * it with fakes and then renders a page that calls its build methods. The result gives the test
 * the navigation app, the translations used, and the snack bar texts and clipboard that the
 * renderer writes to.
 */
import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { loadTranslations, renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import type { ApiResponse } from '@/common/models/api_response';
import { PublishStream } from '@/foundation/streams';
import { PayBillsBloC } from '@/screens/pay_bills';
import { PayBillService } from '@/screens/pay_bills/pay_bill_service';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { ProvidedObjects } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakeDeviceInfoSource } from '@/platform/device_info/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { rendererFor } from '@/screens/activity/detail/activity_detail_renderers';
import { ActivityDetailSummary, ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';

/** The routes a renderer's taps lead to, drawn as their names. */
const elsewhere = ['/transfer_history', '/merchant_history', '/payment-detail-v2', '/zezazizo_history'];
/**
 * Kept for the whole module, so each language is loaded once and then shared by later calls.
 */
const translations: Partial<Record<string, AppTranslations>> = {};

export interface DrawnRenderer {
  readonly app: NavigationHarness;
  readonly t: AppTranslations;
  /** The snack bar texts the renderer showed, in order. */
  readonly snacks: string[];
  readonly clipboard: FakeClipboard;
}

/** A client with no network: the pages a renderer opens ask nothing of a server here. */
function offlineClient(): WalletHttpClient {
  return new WalletHttpClient({
    // Rejects with a `TypeError`, the way `fetch` reports a lost network, so a request fails at
    // once instead of hanging.
    transport: () => Promise.reject(new TypeError('offline')),
    secureStorage: new FakeSecureStorage(),
    deviceInfoSource: new FakeDeviceInfoSource(),
    // A fixed id keeps runs repeatable.
    randomUuid: () => '00000000-0000-4000-8000-000000000000',
  });
}

/** Opens a page that draws every block of the renderer of the item read from `json`, given `summary` (none when null). */
export async function drawRenderer(
  json: Record<string, unknown>,
  { language = 'vi', summary }: { language?: 'vi' | 'en'; summary: Record<string, unknown> | null },
): Promise<DrawnRenderer> {
  const t = (translations[language] ??= await loadTranslations(language));
  const clipboard = new FakeClipboard();
  const item = ActivityResponseItem.fromJson(json);
  const renderer = rendererFor(item);
  // Stops the test with the type's name when no renderer fits, instead of drawing an empty page.
  if (!renderer) throw new Error(`no renderer for ${String(json.ref_type)}`);
  const snacks: string[] = [];
  // Showing a text only records it in `snacks`; nothing is drawn, and hiding does not remove a
  // recorded text.
  const snackBar: SnackBarController = { show: (text) => void snacks.push(text), hide: () => undefined, message: undefined };
  // From here to `setSummary` the renderer is filled before the page is rendered, because `Page`
  // calls the build methods on this same object. The translations and the number format use the
  // same language, so texts and amounts agree.
  renderer.init({ t, orsaThemeSystem: OrsaThemeSystem.canvas375(375).light(), formatter: GroupedNumberFormat.forLanguage(language), clipboard });
  renderer.scaffoldKey = snackBar;
  renderer.setItem({ item });
  // A null from the test becomes undefined, which stands for an absent summary. The parameter has
  // no default, so each test has to choose.
  renderer.setSummary({ summary: summary === null ? undefined : ActivityDetailSummary.fromJson(summary) });
  const Page = () => (
    <View>
      {renderer.buildIcon()}
      {renderer.buildType()}
      {renderer.buildName()}
      {renderer.buildSubName()}
      {renderer.buildAmount()}
      {renderer.buildStatus()}
      {renderer.buildDescription()}
      {renderer.buildTransactionError()}
      {renderer.buildExtend()}
      {renderer.buildHistory()}
      {renderer.buildAdditionalInfo()}
    </View>
  );
  // The blocks are the home route, and taps lead to the name pages or the UI kit's own. The
  // provided client and the pay bills bloc are both offline, so pages opened from a tap can find
  // their objects without a server.
  const app = await renderWithNavigation({
    routes: [routeEntry('/', Page), ...elsewhere.map((name) => routeEntry(name, () => <Text>{name}</Text>)), ...uiKitPageRoutes],
    initialRoute: '/',
    objects: new ProvidedObjects()
      .provide(WalletHttpClient, offlineClient())
      .provide(PayBillsBloC, new PayBillsBloC(new PublishStream<ApiResponse>(), new PayBillService(offlineClient()))),
  });
  // Gives updates that began during mounting a chance to finish before the test looks at the page.
  await act(async () => {});
  return { app, t, snacks, clipboard };
}
