/*
 * Drives the mobile and data top-up tabs through the rendered screen, with a loopback server
 * giving the answers. A test scripts the server, opens the screen through the harness, presses
 * tiles by test id, then reads the tiles, the snack bar, the bloc's model or the requests the
 * server received. Answers have to be registered before the screen opens, since opening it starts
 * the loads. The operators differ in the account types they offer, and the expected prompts and
 * product lists rest on that difference.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { resetProviderTables } from '@/common/constants/top_up_buy_code_providers';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { accepted, product, provider } from '../testing/top_up_bloc_harness';
import { allShown, openTopUpScreen, press } from '../testing/top_up_screen_harness';
import { TopUpBuyCodeTestIds as Ids } from '../top_up_buy_code_test_ids';
import { getWalletsPath } from '../wallet_service';

/**
 * One network serves the whole file; the request counts checked below hold only if a test starts
 * with an empty request log.
 */
const network = loopbackNetwork();
const { server } = network;

/**
 * Capacity goes out as text with a decimal point and the duration as a number of hours; the data
 * tab turns `'1.5'` and `72` into "1,5 GB" and "3 ngày".
 */
const pkg = (code: string, hours: number) => ({ ...product(code, 10000), name: code, capacity: '1.5', time_usage: hours, display_unit: 'GB' });
/**
 * VIETTEL offers both types and sells VT50 under both, so a change of type can keep it. MOBI marks
 * postpaid as unsupported and VNMOBILE has no prepaid entry: two ways to end up with a single
 * type. VT50 costs 49500 for a value of 50000, which tells price and value apart in the
 * expectations.
 */
const mobileCatalogue = {
  VIETTEL: {
    prepaid: { supported: true, products: { a: product('VT10', 10000), b: product('VT50', 49500, 50000) } },
    postpaid: { supported: true, products: { a: product('VTS50', 50000), b: product('VT50', 49500, 50000) } },
  },
  MOBI: { prepaid: { supported: true, products: { a: product('MB10', 10000) } }, postpaid: { supported: false } },
  VNMOBILE: { postpaid: { supported: true, products: { a: product('VNM20', 20000) } } },
};

/**
 * `catalogue` stands for the mobile products; the other answers are fixed. Tests that need a held
 * or failing answer register it before calling this, so that it meets the first request.
 */
function scriptServer(catalogue: unknown = mobileCatalogue) {
  server.on('GET', getWalletsPath, accepted([{ id: 9001, available_balance: 2500000, currency: 'VND' }]));
  server.on('GET', '/top-up-buy-code/top-up-mobile-providers', accepted([provider('VIETTEL', 'Viettel'), provider('MOBI', 'MobiFone'), provider('VNMOBILE', 'Vietnamobile')]));
  server.on('GET', '/top-up-buy-code/top-up-mobile-products', accepted(catalogue));
  server.on('GET', '/top-up-buy-code/top-up-data-providers', accepted([provider('VIETTEL', 'Viettel')]));
  // The capacity of D48 is no number, which makes its tile fall back to the package name.
  server.on('GET', '/top-up-buy-code/top-up-data-products', accepted({ VIETTEL: { prepaid: { supported: true, products: { a: pkg('D72', 72), b: pkg('D36', 36), c: pkg('D25', 25), d: pkg('D24', 24), e: pkg('D720', 720), f: { ...pkg('D48', 48), name: 'Gói 2 ngày', capacity: 'n/a' } } } } }));
}

async function openMobileTab(options: Parameters<typeof openTopUpScreen>[1] = {}) {
  scriptServer();
  const harness = await openTopUpScreen(network, { settings: allShown, ...options });
  await screen.findByTestId(Ids.providerGrid);
  await waitFor(() => expect(screen.getByTestId(Ids.next)).toBeEnabled());
  // Account types and products are read from the catalogue, so a press made before it has loaded
  // would find no type or product tiles.
  await waitFor(() => expect(harness.blocs().topUpMobileBloc.productsLoaded).toBe(true));
  return harness;
}

/**
 * Presses next first, so the text belongs to the check that fails now and not to an earlier one.
 * `getByText` throws unless exactly one text in the bar matches.
 */
async function snackText(): Promise<string> {
  await press(Ids.next);
  return within(screen.getByTestId(SnackBarTestIds.bar)).getByText(/.+/).props.children as string;
}

/**
 * Test ids in the order drawn. An empty grid gives `[]`, while a grid that isn't on the screen
 * makes `getByTestId` throw.
 */
const productCodes = () => within(screen.getByTestId(Ids.productGrid)).queryAllByRole('button').map((tile) => tile.props.testID);

// What this resets is module state shared by the tests, so it has to run after each of them.
afterEach(resetProviderTables);

describe('the mobile top-up tab', () => {
  it("shows each operator's logo, and its name in place of a logo that fails to load", async () => {
    await openMobileTab();
    expect(['VIETTEL', 'MOBI', 'VNMOBILE'].map((code) => screen.getByTestId(Ids.providerLogo(code)).props.accessibilityLabel)).toEqual(['Viettel', 'MobiFone', 'Vietnamobile']);
    expect(screen.queryByTestId(Ids.providerName('MOBI'))).toBeNull();
    // The load failure is fired by hand. It swaps the logo for the name on the MOBI tile alone;
    // VIETTEL keeps its logo.
    fireEvent(screen.getByTestId(Ids.providerLogo('MOBI')), 'error', { nativeEvent: { error: 'not found' } });
    expect(within(screen.getByTestId(Ids.provider('MOBI'))).getByTestId(Ids.providerName('MOBI'))).toHaveTextContent('MobiFone');
    expect(screen.queryByTestId(Ids.providerLogo('MOBI'))).toBeNull();
    expect(screen.getByTestId(Ids.providerLogo('VIETTEL'))).toBeTruthy();
  });

  it('walks operator, type, own number and product to the confirmation', async () => {
    const { app, blocs } = await openMobileTab();
    // With no provider chosen, the first check fails before type, number or product are looked at.
    expect(await snackText()).toBe('Vui lòng chọn nhà cung cấp');
    await press(Ids.provider('VIETTEL'));
    // VIETTEL offers two types and none is chosen yet, so the number field and the products stay
    // hidden.
    expect(screen.queryByTestId(Ids.productGrid)).toBeNull();
    expect(await snackText()).toBe('Vui lòng chọn loại thuê bao');
    await press(Ids.accountType('postpaid'));
    expect(screen.getByTestId(Ids.phoneInput).props.value).toBe('0912345678');
    expect(productCodes()).toEqual([Ids.product('VTS50'), Ids.product('VT50')]);
    // The field already holds the user's own number, so the number check passes and the product is
    // the first thing lacking.
    expect(await snackText()).toBe('Vui lòng chọn mệnh giá');
    await press(Ids.product('VT50'));
    expect(screen.getByText('Giá 49.500đ')).toBeTruthy();
    await press(Ids.next);
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/top_up_buy_code', 'orsa/bottom_sheet']));
    expect(blocs().topUpMobileBloc.model).toMatchObject({ accountType: 'postpaid', phoneNumber: '0912345678', product: { code: 'VT50', price: 49500 } });
    // `?.` gives undefined until the request has arrived, which lets `waitFor` try again. The
    // amount is the price 49500, not the value 50000.
    await waitFor(() => expect(server.requestsTo('/top-up-buy-code/calculate-top-up-mobile')[0]?.form()).toEqual([['from_wallet_id', '9001'], ['amount', '49500']]));
  });

  // No type tile is pressed in these cases: the sole type has to be selected by the tab itself,
  // whether the other one is marked unsupported or left out.
  it.each([
    ['prepaid', 'MOBI', ['MB10']],
    ['postpaid', 'VNMOBILE', ['VNM20']],
  ])('chooses the only type %s of an operator and lists its products at once', async (type, code, products) => {
    await openMobileTab();
    await press(Ids.provider(code));
    const tiles = within(screen.getByTestId(Ids.accountTypeGrid)).getAllByRole('button');
    expect(tiles.map((tile) => tile.props.testID)).toEqual([Ids.accountType(type)]);
    expect(tiles[0]).toBeSelected();
    expect(productCodes()).toEqual(products.map(Ids.product));
  });

  it('clears the product on another provider tap, the same one too, and keeps it on a new type', async () => {
    const { blocs } = await openMobileTab();
    await press(Ids.provider('VIETTEL'));
    await press(Ids.accountType('prepaid'));
    await press(Ids.product('VT50'));
    // VT50 is sold under both types, and a change of type doesn't restart the grid, so its tile
    // stays selected.
    await press(Ids.accountType('postpaid'));
    expect(screen.getByTestId(Ids.product('VT50'))).toBeSelected();
    // The same operator again: the product is dropped and the grid starts afresh, yet the type
    // chosen before stays.
    await press(Ids.provider('VIETTEL'));
    expect(blocs().topUpMobileBloc.model.product).toBeUndefined();
    expect(screen.getByTestId(Ids.product('VT50'))).not.toBeSelected();
    expect(screen.getByTestId(Ids.accountType('postpaid'))).toBeSelected();
    expect(await snackText()).toBe('Vui lòng chọn mệnh giá');
  });

  it('restores the choices on coming back to the tab and refills the own number', async () => {
    await openMobileTab();
    await press(Ids.provider('MOBI'));
    await press(Ids.product('MB10'));
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.phoneInput), '0900000001'));
    // Going to another tab and back mounts this one anew. Operator and product come from the
    // bloc's model, while the typed number is overwritten by the user's own on mounting.
    await press(Ids.tab(2));
    await press(Ids.tab(0));
    expect(screen.getByTestId(Ids.provider('MOBI'))).toBeSelected();
    expect(screen.getByTestId(Ids.product('MB10'))).toBeSelected();
    expect(screen.getByTestId(Ids.phoneInput).props.value).toBe('0912345678');
  });

  // Operator and product are chosen, so the number is the one thing lacking. Spaces fail the same
  // check as an empty text because it trims first.
  it.each([
    ['blanks', '   '],
    ['nothing', ''],
  ])('stops at the phone number when it holds %s', async (_case, text) => {
    await openMobileTab();
    await press(Ids.provider('MOBI'));
    await press(Ids.product('MB10'));
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.phoneInput), text));
    expect(await snackText()).toBe('Vui lòng nhập số điện thoại');
  });

  // Three ways for `0901` to get into the field. The own number `+84901` becomes `0901` while the
  // tab mounts, so its `enter` has nothing to do.
  it.each<[string, Parameters<typeof openMobileTab>[0], () => Promise<void>]>([
    ['typed', {}, async () => act(async () => fireEvent.changeText(screen.getByTestId(Ids.phoneInput), '0901'))],
    ['picked from the contacts', { picked: '0901' }, async () => {
      await press(Ids.contactButton);
      await press('pick-contact');
    }],
    ['the own one', { mobilePhone: '+84901' }, async () => undefined],
  ])('a number that is no phone, %s, shows the field\'s error and stops the next button there', async (_case, options, enter) => {
    await openMobileTab(options);
    await press(Ids.provider('MOBI'));
    await press(Ids.product('MB10'));
    await enter();
    expect(screen.getByTestId(Ids.phoneInput).props.value).toBe('0901');
    expect(screen.getByTestId(Ids.phoneError)).toHaveTextContent('Số điện thoại không hợp lệ');
    expect(await snackText()).toBe('Số điện thoại không hợp lệ');
    // A failed check ends the press before the purchase flow starts, so no calculation is
    // requested.
    expect(server.requestsTo('/top-up-buy-code/calculate-top-up-mobile')).toHaveLength(0);
    // Spaces and a leading "+84" are accepted in a phone number, so the error goes away.
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.phoneInput), '+84 901 234 567'));
    expect(screen.queryByTestId(Ids.phoneError)).toBeNull();
  });

  // An empty `picked` makes the harness's picker close without a result, and the prefilled number
  // has to survive that.
  it.each([
    ['a picked contact replaces the number', '0987654321', '0987654321'],
    ['leaving the picker keeps it', '', '0912345678'],
  ])('%s', async (_case, picked, expected) => {
    const { blocs } = await openMobileTab({ picked });
    await press(Ids.provider('MOBI'));
    await press(Ids.contactButton);
    await press('pick-contact');
    await waitFor(() => expect(screen.getByTestId(Ids.phoneInput).props.value).toBe(expected));
    expect(blocs().topUpMobileBloc.model.phoneNumber).toBe(expected);
  });

  it('sets the only type of an operator chosen before the catalogue came, once the row is drawn with it', async () => {
    const held = gate();
    // The held answer must reach the first request, ahead of the one `scriptServer` registers for
    // the same path; otherwise the catalogue would be there before the operator is pressed.
    server.on('GET', '/top-up-buy-code/top-up-mobile-products', { ...accepted(mobileCatalogue), heldUntil: held.opened });
    scriptServer();
    const { blocs } = await openTopUpScreen(network, { settings: allShown });
    await screen.findByTestId(Ids.provider('MOBI'));
    await press(Ids.provider('MOBI'));
    // The operator is chosen, but its types come from the catalogue, so the row has no tile yet.
    expect(screen.queryByTestId(Ids.accountType('prepaid'))).toBeNull();
    held.open();
    await waitFor(() => expect(blocs().topUpMobileBloc.productsLoaded).toBe(true));
    // Coming back draws the row with the loaded catalogue, and the effect that follows the render
    // sets prepaid as the sole type.
    await press(Ids.tab(2));
    await press(Ids.tab(0));
    await waitFor(() => expect(screen.getByTestId(Ids.accountType('prepaid'))).toBeSelected());
    expect(blocs().topUpMobileBloc.model.accountType).toBe('prepaid');
    expect(productCodes()).toEqual([Ids.product('MB10')]);
  });

  it('shows the spinner while the providers are on their way, and next asks for a provider', async () => {
    const held = gate();
    server.on('GET', '/top-up-buy-code/top-up-mobile-providers', { ...accepted([provider('VIETTEL', 'Viettel')]), heldUntil: held.opened });
    scriptServer();
    await openTopUpScreen(network, { settings: allShown });
    // Next becomes enabled while the providers are still held, so a press at this point must
    // answer with the provider prompt.
    await waitFor(() => expect(screen.getByTestId(Ids.next)).toBeEnabled());
    expect(screen.getByTestId(Ids.providerSpinner)).toBeTruthy();
    expect(await snackText()).toBe('Vui lòng chọn nhà cung cấp');
    held.open();
    await screen.findByTestId(Ids.provider('VIETTEL'));
  });

  // These answers are marked as successful, so the failure arises from reading their contents and
  // not from the response code.
  it.each([
    ['a price below 0', { VIETTEL: { prepaid: { supported: true, products: { a: product('VT10', -10000) } } } }],
    ['a price sent as text', { VIETTEL: { prepaid: { supported: true, products: { a: { code: 'VT10', price: '10000', value: 10000 } } } } }],
    ['a code sent as a number', { VIETTEL: { prepaid: { supported: true, products: { a: { code: 10, price: 10000, value: 10000 } } } } }],
    ['"data": null', null],
  ])('shows the failure of a catalogue with %s in place of the rows, and its retry loads the tab', async (_case, unreadable) => {
    // `once` covers the first request; the retry then gets the readable catalogue from
    // `scriptServer`.
    server.once('GET', '/top-up-buy-code/top-up-mobile-products', accepted(unreadable));
    scriptServer();
    const { blocs } = await openTopUpScreen(network, { settings: allShown });
    await screen.findByTestId(ListLoadErrorTestIds.view);
    expect(screen.getByText('Chưa tải được danh sách nhà cung cấp và mệnh giá. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.queryByTestId(Ids.providerGrid)).toBeNull();
    expect(screen.queryByText(/-10\.000/)).toBeNull();
    await press(ListLoadErrorTestIds.retry);
    await waitFor(() => expect(blocs().topUpMobileBloc.productsLoaded).toBe(true));
    await press(Ids.provider('MOBI'));
    expect(productCodes()).toEqual([Ids.product('MB10')]);
    // The retry repeats just the load that failed: products are asked for twice, providers once.
    expect(server.requestsTo('/top-up-buy-code/top-up-mobile-products')).toHaveLength(2);
    expect(server.requestsTo('/top-up-buy-code/top-up-mobile-providers')).toHaveLength(1);
  });

  it('shows the failure of providers answered 500, and its retry asks for them alone', async () => {
    // Here the HTTP status is the failure, and the counts swap: providers twice, products once.
    server.once('GET', '/top-up-buy-code/top-up-mobile-providers', { status: 500, body: {} });
    scriptServer();
    await openTopUpScreen(network, { settings: allShown });
    await screen.findByTestId(ListLoadErrorTestIds.retry);
    await press(ListLoadErrorTestIds.retry);
    await screen.findByTestId(Ids.provider('VIETTEL'));
    expect(server.requestsTo('/top-up-buy-code/top-up-mobile-providers')).toHaveLength(2);
    expect(server.requestsTo('/top-up-buy-code/top-up-mobile-products')).toHaveLength(1);
  });
});

describe('the data top-up tab', () => {
  it('shows the capacity (the name without one), the days or hours and the price of each package', async () => {
    scriptServer();
    const { blocs } = await openTopUpScreen(network, { settings: allShown, args: { initTab: 2 } });
    await waitFor(() => expect(blocs().topUpDataBloc.productsLoaded).toBe(true));
    await screen.findByTestId(Ids.provider('VIETTEL'));
    // VIETTEL has prepaid alone in the data catalogue, so the packages are listed without a press
    // on a type.
    await press(Ids.provider('VIETTEL'));
    // Reads the texts of a tile in drawing order, so the places of capacity, duration and price
    // are checked too.
    const lines = ['D72', 'D36', 'D25', 'D24', 'D720', 'D48'].map((code) => within(screen.getByTestId(Ids.product(code))).getAllByText(/.+/).map((text) => text.props.children));
    // Above 24 hours the duration is given in whole days, rounded down: 36 / 24 = 1.5 gives "1
    // ngày", and 720 / 24 gives "30 ngày". Exactly 24 stays in hours.
    expect(lines).toEqual([
      ['1,5 GB', '3 ngày', 'Giá 10.000đ'],
      ['1,5 GB', '1 ngày', 'Giá 10.000đ'],
      ['1,5 GB', '1 ngày', 'Giá 10.000đ'],
      ['1,5 GB', '24 giờ', 'Giá 10.000đ'],
      ['1,5 GB', '30 ngày', 'Giá 10.000đ'],
      ['Gói 2 ngày', '2 ngày', 'Giá 10.000đ'],
    ]);
  });
});
