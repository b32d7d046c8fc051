/*
 * Opens the amount screen for a test and types on its number pad. The HTTP client and base address
 * are set first, then the screen is pushed over a home page and given a size, after which keys can
 * be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BaseApiService } from '@/common/services/api/base_api_service';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import type { ProvidedObjects } from '@/common/utils/provided';
import { randomUuidV1 } from '@/platform/random';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { CashInBLoC } from '@/screens/deposit/cash_in_bloc';
import { CashInScreen } from '@/screens/deposit/cash_in_screen';
import { CashInService } from '@/screens/deposit/cash_in_service';

/** The amount screen on a new bloc over the loopback server, in the real navigator. */
export async function openCashIn(network: LoopbackNetwork, options: { language?: string; routes?: OrsaRouteEntry[]; objects?: ProvidedObjects } = {}) {
  const client = network.createClient();
  // These are static fields, shared by all users of BaseApiService, so each opening points them at
  // its own network before the bloc is built.
  BaseApiService.httpClient = client;
  BaseApiService.apiBaseUrl = network.server.url;
  const bloc = new CashInBLoC(new CashInService(client, network.server.url, randomUuidV1), false);
  const Page = () => <CashInScreen bloc={bloc} />;
  const harness = await renderWithNavigation({
    routes: [routeEntry('/home', () => null), routeEntry('/cash_in_screen', Page), ...(options.routes ?? [])],
    initialRoute: '/home',
    language: options.language,
    objects: options.objects,
  });
  // The push is not awaited; the empty async act below lets pending promises and effects run, so
  // that the display exists when it is looked up.
  void harness.push('/cash_in_screen');
  await act(async () => {});
  act(() => {
    // The test renderer computes no layout, so the display is handed a size of 375 by 400 by hand.
    fireEvent(screen.getByTestId(AmountEnterTestIds.display), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
  });
  return { ...harness, bloc };
}

/** Presses the pad's keys in turn ("000" is one key), also while a dialog stands above the screen. */
export function typeAmount(sequence: string) {
  // "000" is tried before a single character, so "1500000" becomes 1, 5, 000, 0, 0: five presses.
  // An empty text matches nothing and presses no key.
  for (const key of (sequence.match(/000|./g) ?? []) as PadKey[]) {
    // Each press has its own act, so its state change is rendered before the next key is looked
    // up.
    act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key), { includeHiddenElements: true })));
  }
}
