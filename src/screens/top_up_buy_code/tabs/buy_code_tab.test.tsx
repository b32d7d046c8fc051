/*
 * Drives the code tabs through the whole top-up screen, with a scripted loopback server answering
 * the wallet, provider, product and purchase calls. Each test scripts its answers before the
 * screen opens, waits for the next button, then taps by test ID and reads the result from the
 * screen, the bloc's model or the recorded requests. Products are drawn only after they have
 * loaded and a provider is chosen, so the tests wait on the bloc between taps.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { resetProviderTables } from '@/common/constants/top_up_buy_code_providers';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { TopUpBuyCodeConfirmTestIds as SheetIds } from '../confirm/confirm_test_ids';
import { accepted, product, provider } from '../testing/top_up_bloc_harness';
import { allShown, confirmedWithoutOutcome, openTopUpScreen, press } from '../testing/top_up_screen_harness';
import { TopUpBuyCodeTestIds as Ids } from '../top_up_buy_code_test_ids';
import { getWalletsPath } from '../wallet_service';
import { QuantityInputTestIds as Quantity } from '../widgets/quantity_input_test_ids';

const network = loopbackNetwork();
const { server } = network;
/**
 * Tab positions, used both as `initTab` when the screen opens and with `Ids.tab` to switch while
 * it is open.
 */
const tabs = { mobile: 1, data: 3, game: 4 };

/**
 * Price and capacity are the same for all packages, so only `time_usage`, in hours, can make their
 * tiles differ.
 */
const pkg = (code: string, hours: number) => ({ ...product(code, 10000), name: code, capacity: 2, time_usage: hours, display_unit: 'GB' });

/**
 * The product answers are keyed by provider code, so a code here has to match one in the provider
 * answer for its products to be found. Only the game providers can be replaced by a test.
 */
function scriptServer(gameProviders = [provider('GARENA', 'Garena'), provider('ZING', 'Zing')]) {
  server.on('GET', getWalletsPath, accepted([{ id: 9001, available_balance: 2500000, currency: 'VND' }]));
  server.on('GET', '/top-up-buy-code/buy-code-game-providers', accepted(gameProviders));
  server.on('GET', '/top-up-buy-code/buy-code-game-products', accepted({ GARENA: { products: { a: product('GRN20', 20000), b: product('GRN50', 50000) } }, ZING: { products: { a: product('ZING50', 50000) } } }));
  server.on('GET', '/top-up-buy-code/buy-code-mobile-providers', accepted([provider('VIETTEL', 'Viettel')]));
  server.on('GET', '/top-up-buy-code/buy-code-mobile-products', accepted({ VIETTEL: { products: { a: product('VTC10', 10000) } } }));
  server.on('GET', '/top-up-buy-code/buy-code-data-providers', accepted([provider('VIETTEL', 'Viettel')]));
  server.on('GET', '/top-up-buy-code/buy-code-data-products', accepted({ VIETTEL: { products: { a: pkg('D720', 720), b: pkg('D25', 25), c: pkg('D24', 24) } } }));
  server.on('POST', '/top-up-buy-code/calculate-buy-code-game', accepted({ from_total_fee: 0 }));
}

/**
 * The server is scripted first because opening the screen already sends requests. The next button
 * is enabled once a wallet is held, which says nothing about the catalogue; tests therefore still
 * wait for the provider they tap.
 */
async function openTab(tab: number, gameProviders?: Parameters<typeof scriptServer>[0]) {
  scriptServer(gameProviders);
  const harness = await openTopUpScreen(network, { settings: allShown, args: { initTab: tab } });
  await waitFor(() => expect(screen.getByTestId(Ids.next)).toBeEnabled());
  return harness;
}

/**
 * Works only while a check of the next button fails: with a full choice the press raises the
 * sheet, and `getByTestId` throws if there is no bar.
 */
async function snackText(): Promise<string> {
  await press(Ids.next);
  return within(screen.getByTestId(SnackBarTestIds.bar)).getByText(/.+/).props.children as string;
}

afterEach(resetProviderTables);

describe('the code tabs', () => {
  it.each([
    ['game', tabs.game, 'Vui lòng chọn loại thẻ'],
    ['mobile', tabs.mobile, 'Vui lòng chọn nhà cung cấp'],
  ])('the %s tab asks for its provider first', async (_case, tab, text) => {
    await openTab(tab);
    await screen.findByTestId(Ids.providerGrid);
    expect(await snackText()).toBe(text);
  });

  it('takes its message away once the provider or the product it asked for is chosen', async () => {
    const { blocs } = await openTab(tabs.game);
    await screen.findByTestId(Ids.provider('GARENA'));
    expect(await snackText()).toBe('Vui lòng chọn loại thẻ');
    // Choosing a provider hides the message in `pickProvider`, whether or not the products have
    // arrived.
    await press(Ids.provider('GARENA'));
    expect(screen.queryByTestId(SnackBarTestIds.bar)).toBeNull();
    await waitFor(() => expect(blocs().buyCodeGameBloc.productsLoaded).toBe(true));
    // The second tap sends another view event, so the tab draws again now that `productsLoaded` is
    // true and shows the prices.
    await press(Ids.provider('GARENA'));
    expect(await snackText()).toBe('Vui lòng chọn mệnh giá');
    await press(Ids.product('GRN50'));
    expect(screen.queryByTestId(SnackBarTestIds.bar)).toBeNull();
  });

  it('counts 1 to 5, keeps the count over a new provider, and gives the sheet the price times the count', async () => {
    const { blocs } = await openTab(tabs.game);
    await press((await screen.findByTestId(Ids.provider('GARENA'))).props.testID);
    await waitFor(() => expect(blocs().buyCodeGameBloc.productsLoaded).toBe(true));
    await press(Ids.provider('GARENA'));
    await press(Ids.product('GRN50'));
    expect(screen.getByTestId(Quantity.minus)).toBeDisabled();
    // Four taps take the count from 1 to 5, the maximum, where plus is disabled; the two minus
    // taps below bring it to 3.
    for (let tap = 0; tap < 4; tap++) await press(Quantity.plus);
    expect(screen.getByTestId(Quantity.value).props.children).toBe('5');
    expect(screen.getByTestId(Quantity.plus)).toBeDisabled();
    await press(Quantity.minus);
    await press(Quantity.minus);
    await press(Ids.provider('ZING'));
    // A new provider clears the product, since the old one belongs to another catalogue, but
    // leaves the quantity alone.
    expect(blocs().buyCodeGameBloc.model).toMatchObject({ product: undefined, quantity: 3 });
    expect(screen.getByTestId(Quantity.value).props.children).toBe('3');
    expect(await snackText()).toBe('Vui lòng chọn mệnh giá');
    await press(Ids.provider('GARENA'));
    await press(Ids.product('GRN20'));
    await press(Ids.next);
    // GRN20 costs 20000 and the kept count is 3, so the sheet shows 20000 × 3 = 60000. The fee
    // request below must carry the same multiplied amount, not the unit price.
    await waitFor(() => expect(screen.getByTestId(SheetIds.total).props.children).toBe('60.000 VND'));
    expect(server.requestsTo('/top-up-buy-code/calculate-buy-code-game')[0].form()).toEqual([['from_wallet_id', '9001'], ['amount', '60000']]);
  });

  it('shows the kept provider and product with the counter at 1 in a new tab state', async () => {
    const { blocs } = await openTab(tabs.game);
    await press((await screen.findByTestId(Ids.provider('GARENA'))).props.testID);
    await waitFor(() => expect(blocs().buyCodeGameBloc.productsLoaded).toBe(true));
    await press(Ids.provider('GARENA'));
    await press(Ids.product('GRN50'));
    // Raises the count to 2 before leaving, so that the 1 read at the end proves a reset and not
    // an untouched counter.
    await press(Quantity.plus);
    await press(Ids.tab(0));
    // Coming back builds the tab's state again: provider and product are read from the bloc's
    // model, while the quantity is set back to 1.
    await press(Ids.tab(tabs.game));
    expect(screen.getByTestId(Ids.provider('GARENA'))).toBeSelected();
    expect(screen.getByTestId(Ids.product('GRN50'))).toBeSelected();
    expect(screen.getByTestId(Quantity.value).props.children).toBe('1');
  });

  it('shows the title over an empty grid when every provider is disabled', async () => {
    await openTab(tabs.game, [provider('GARENA', 'Garena', false)]);
    await screen.findByTestId(Ids.providerGrid);
    // An empty provider list is still a known one, so the grid is drawn without buttons instead of
    // the spinner.
    expect(within(screen.getByTestId(Ids.providerGrid)).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Chọn nhà phát hành')).toBeTruthy();
    expect(await snackText()).toBe('Vui lòng chọn loại thẻ');
  });

  it('draws the data codes with their days or hours', async () => {
    const { blocs } = await openTab(tabs.data);
    await press((await screen.findByTestId(Ids.provider('VIETTEL'))).props.testID);
    await waitFor(() => expect(blocs().buyCodeDataBloc.productsLoaded).toBe(true));
    await press(Ids.provider('VIETTEL'));
    // The second text of each tile is its duration. 720 hours give 720 / 24 = 30 days and 25 hours
    // are cut to 1 whole day, while exactly 24 stays in hours: days begin above 24.
    const usage = ['D720', 'D25', 'D24'].map((code) => within(screen.getByTestId(Ids.product(code))).getAllByText(/.+/)[1].props.children);
    expect(usage).toEqual(['30 ngày', '1 ngày', '24 giờ']);
  });
});

describe('a game-code purchase', () => {
  const buyPath = '/top-up-buy-code/buy-code-game';

  // The game tab reaches its password step through its own catalogue and sheet; an answer that says nothing of the purchase ends there too.
  it.each([
    ['a 504', { status: 504, body: '' }],
    ['a dropped connection', { drop: true }],
    ['a 200 that is not JSON', { body: '<html>maintenance</html>' }],
  ])('after %s says the outcome is not known above home, reloads balance and activities, and sends it once', async (_case, answer) => {
    // `scriptServer` has no answer for the purchase path, so the one set here still stands after
    // `openTab` has scripted the rest.
    server.on('POST', buyPath, answer);
    const harness = await openTab(tabs.game);
    await press((await screen.findByTestId(Ids.provider('GARENA'))).props.testID);
    await waitFor(() => expect(harness.blocs().buyCodeGameBloc.productsLoaded).toBe(true));
    await press(Ids.provider('GARENA'));
    await press(Ids.product('GRN20'));
    await press(Ids.next);
    await press((await screen.findByTestId(SheetIds.confirm)).props.testID);
    // The passcode field must be on screen before the shared helper takes over the password step
    // and checks what follows.
    await screen.findByTestId(PasscodeFieldTestIds.input);
    await confirmedWithoutOutcome(harness, network, buyPath);
  });
});
