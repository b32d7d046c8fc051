/*
 * Drives the mounted top-up screen against a loopback server and checks which tabs it shows, which
 * one it opens, and when it asks for the wallet. The request count is the main evidence: a tab
 * press forces a redraw, and the tests then see whether that redraw sent another get-wallets call.
 * The next button stands for the wallet having reached the shown tab. Answers queued with `once`
 * are used in order, so the queue describes the successive attempts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { resetProviderTables } from '@/common/constants/top_up_buy_code_providers';
import { Wallet } from './models/wallet';
import { accepted, refused } from './testing/top_up_bloc_harness';
import { openTopUpScreen, press } from './testing/top_up_screen_harness';
import { TopUpBuyCodeTestIds } from './top_up_buy_code_test_ids';
import { getWalletsPath } from './wallet_service';

const network = loopbackNetwork();
const { server } = network;
const wallets = accepted([{ id: 9001, balance: 2500000, available_balance: '2500000', currency: 'VND' }]);

// The provider tables are module state, so they are put back after each test to keep one case from
// affecting the next.
afterEach(resetProviderTables);

const tabLabel = (index: number) => screen.getByTestId(TopUpBuyCodeTestIds.tab(index));

describe('the top-up screen', () => {
  it('shows the offered kinds in their order and opens the "initTab" among them', async () => {
    server.on('GET', getWalletsPath, wallets);
    // Two settings are true, so the tabs are buy_code_mobile at 0 and top_up_data at 1; 'yes' is
    // not a boolean true and hides the game kind. An initTab of 1 therefore opens "Nạp Data",
    // although that kind is third in the full list.
    await openTopUpScreen(network, {
      settings: { top_up_mobile: false, buy_code_mobile: true, top_up_data: true, buy_code_data: false, buy_code_game: 'yes' },
      args: { initTab: 1 },
    });
    expect(screen.getByText('Chọn dịch vụ')).toBeTruthy();
    expect([0, 1].map((index) => tabLabel(index).findByType(Text).props.children)).toEqual([
      'Mua thẻ ĐT',
      'Nạp Data',
    ]);
    expect(screen.queryByTestId(TopUpBuyCodeTestIds.tab(2))).toBeNull();
    expect(tabLabel(1)).toBeSelected();
    await waitFor(() => expect(server.requestsTo(getWalletsPath)).toHaveLength(1));
  });

  it.each([
    ['no argument', undefined],
    ['an index outside the tabs', { initTab: 7 }],
  ])('opens the first tab for %s', async (_case, args) => {
    server.on('GET', getWalletsPath, wallets);
    await openTopUpScreen(network, { args });
    expect(tabLabel(0)).toBeSelected();
    expect(screen.getAllByText('Nạp ĐT')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId(TopUpBuyCodeTestIds.next)).toBeEnabled());
  });

  it('hands the wallet to every purchase bloc, shown or not, and frees the next button', async () => {
    server.on('GET', getWalletsPath, wallets);
    const { blocs } = await openTopUpScreen(network, { settings: { top_up_mobile: true } });
    await waitFor(() => expect(screen.getByTestId(TopUpBuyCodeTestIds.next)).toBeEnabled());
    // Only top_up_mobile is shown here, yet the wallet is expected on all five purchase blocs,
    // including those whose tab never rendered.
    const { walletBloc, ...purchase } = blocs();
    expect(Object.values(purchase).map((bloc) => bloc.wallet)).toEqual(Array(5).fill(new Wallet(9001, 2500000, 'VND')));
    expect(walletBloc.loaded).toBe(true);
    expect(server.requestsTo(getWalletsPath)).toHaveLength(1);
  });

  it('asks again after a 503 at the next redraw, one request at a time', async () => {
    // Holds the second answer back, so that the presses below happen while that request is still
    // in flight.
    const held = gate();
    server.once('GET', getWalletsPath, { status: 503, body: {} });
    server.once('GET', getWalletsPath, { ...wallets, heldUntil: held.opened });
    const { blocs } = await openTopUpScreen(network);
    await waitFor(() => expect(server.requestsTo(getWalletsPath)).toHaveLength(1));
    // needsLoad turns true again only once the 503 has been read and the load has ended, so the
    // count that follows is not taken too early.
    await waitFor(() => expect(blocs().walletBloc.needsLoad).toBe(true));
    // Lets pending work settle: a screen that redrew by itself after the 503 would have sent its
    // second request by now.
    await act(flushStreams);
    expect(server.requestsTo(getWalletsPath)).toHaveLength(1);
    await press(TopUpBuyCodeTestIds.tab(2));
    await waitFor(() => expect(server.requestsTo(getWalletsPath)).toHaveLength(2));
    // Both presses redraw the screen, but the held request keeps `loading` set, so needsLoad stays
    // false and the count stays at two.
    await press(TopUpBuyCodeTestIds.tab(0));
    await press(TopUpBuyCodeTestIds.tab(2));
    expect(server.requestsTo(getWalletsPath)).toHaveLength(2);
    held.open();
    await waitFor(() => expect(screen.getByTestId(TopUpBuyCodeTestIds.next)).toBeEnabled());
  });

  it.each([
    ['a declined answer', refused('WALLET_LOCKED')],
    ['a dropped connection', { drop: true }],
    ['an accepted answer without a wallet', accepted([])],
  ])('keeps next disabled after %s, with an error whose retry alone asks again', async (_case, answer) => {
    server.once('GET', getWalletsPath, answer);
    server.once('GET', getWalletsPath, wallets);
    const { blocs } = await openTopUpScreen(network);
    await screen.findByTestId(TopUpBuyCodeTestIds.walletError);
    expect(screen.getByText('Chưa tải được ví thanh toán. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.getByTestId(TopUpBuyCodeTestIds.next)).toBeDisabled();
    // These redraws would ask again after a 503; here `failed` is set, so they must send nothing
    // until retry is pressed.
    await press(TopUpBuyCodeTestIds.tab(2));
    await press(TopUpBuyCodeTestIds.tab(0));
    expect(server.requestsTo(getWalletsPath)).toHaveLength(1);
    expect(blocs().topUpMobileBloc.wallet).toBeUndefined();
    await press(TopUpBuyCodeTestIds.walletRetry);
    await waitFor(() => expect(screen.getByTestId(TopUpBuyCodeTestIds.next)).toBeEnabled());
    expect(screen.queryByTestId(TopUpBuyCodeTestIds.walletError)).toBeNull();
    expect(server.requestsTo(getWalletsPath)).toHaveLength(2);
  });
});
