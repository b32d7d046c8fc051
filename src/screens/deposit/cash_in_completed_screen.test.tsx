/*
 * Renders the cash-in completed screen through navigation and checks the sentence and balance it
 * shows. The cash-in details go in as route arguments and the wallet as a provided UserInfoBloc,
 * the two sources the screen draws its balance from.
 */
import { screen } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { Wallet } from '@/common/models/user_info/wallet';
import { UserInfoService } from '@/common/services/user_info_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { createTestHttpClient } from '@test/support/http_client';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { createTestTransport } from '@test/support/transport';
import { CashInCompletedScreen } from './cash_in_completed_screen';
import type { CashInDataResponse } from './models/cash_in_data_response';

const transport = createTestTransport();
afterAll(() => transport.close());

async function show(details: CashInDataResponse | undefined) {
  const userInfo = new UserInfoBloc(new UserInfoService(createTestHttpClient(transport), 'http://127.0.0.1:9'));
  // A balance of 1,234,000 appears in none of the details, so seeing it proves that the wallet was
  // used.
  userInfo.wallet = new Wallet(1, '₫', 1234000);
  await renderWithNavigation({
    routes: [routeEntry('/cash-in-completed', CashInCompletedScreen)],
    initialRoute: '/cash-in-completed',
    initialArgs: details,
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
}

describe('the cash-in completed screen', () => {
  // An 8-character hint shows only its last four characters after asterisks, so "12345678" becomes
  // "****5678", while "123" is too short to mask. The last two cases have no balance in the
  // details and fall back to the wallet.
  it.each([
    ['an 8-character hint masked', { paymentId: 1, bank: 'VARIVAVO', amount: 100000, currency: 'VND', hint: '12345678', availableBalance: 2600000 }, 'Bạn đã nạp 100.000 VND từ VARIVAVO ****5678', '2.600.000 VND'],
    ['a 3-character hint unchanged', { paymentId: 1, bank: 'VCB', amount: 50000, currency: 'VND', hint: '123', availableBalance: 2550000 }, 'Bạn đã nạp 50.000 VND từ VCB 123', '2.550.000 VND'],
    ["the wallet's balance when the details lack one", { paymentId: 1, bank: 'BIDV', amount: 20000, currency: 'VND' }, 'Bạn đã nạp 20.000 VND từ BIDV', '1.234.000 VND'],
    ['0 and the wallet balance for no details', undefined, 'Bạn đã nạp 0 VND từ', '1.234.000 VND'],
  ])('shows %s', async (_what, details, content, balance) => {
    await show(details);
    const text = screen.getByText(content, { exact: false });
    // The page separates sentence, label and balance with line breaks, which are compared here as
    // single spaces.
    expect(text).toHaveTextContent(`${content} Số dư khả dụng ${balance}`);
  });
});
