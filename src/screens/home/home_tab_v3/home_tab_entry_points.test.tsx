/*
 * Drives the mounted home tab through its buttons against a scripted loopback server and checks
 * where the user ends up. A test opens the tab with a profile, scripts the answer of the gate
 * under test, taps, waits for the answers to settle, and then reads the route stack, the visible
 * texts and the requests received. The order matters: the gate's answer must be scripted before
 * the tap that asks for it. The route stack is the main evidence, because sheets and dialogs
 * appear in it under names starting with `orsa/`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QRCodeProcessor, type QRCodeContext } from '@/common/qrcode/core/qr_code_processor';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { QRCodeHandler, QRScreenOption, type QRScannerArguments } from '@/screens/qr_code/qr_scanner_arguments';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { HomeTabTestIds } from './home_tab_test_ids';
import { answerHomeTab, scriptedEnvelope } from './testing/home_tab_answers';
import { homeTabNetwork, openHomeTab, settleAnswers } from './testing/home_tab_harness';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';

const network = homeTabNetwork();
const { server } = network;

/**
 * Both steps are done here, so the checks the app makes from the profile let a tap through. Tests
 * about a missing step spread this object and override one or both statuses.
 */
const verified = { first_name: 'An', face_verified_status: 'VERIFIED', bank_mapping_verified_status: 'VERIFIED' };
/**
 * The keys `transfer`, `request` and `splitBill` are also keys of `HomeTabTestIds`, and `tapEntry`
 * relies on that to find the button. Renaming one here means renaming it there.
 */
const gatePaths = {
  transfer: '/pay/can-pay-v2',
  request: '/request/can-create-v2',
  splitBill: '/split/can-create-v2',
  addPaymentMethod: '/payment-method/can-create-v2',
  deposit: '/deposit/can-deposit',
  withdraw: '/withdraw/can-withdraw',
  billPayment: '/pay-bills/settings',
  topUp: '/top-up-buy-code/all-settings',
} as const;
type Entry = keyof typeof gatePaths;

/**
 * A refusal is an envelope marked as not successful with a code, as opposed to a failed call such
 * as a dropped connection or a 503.
 */
const refused = (code: string, data?: unknown) => scriptedEnvelope(data, false, code);
const topRoute = () => OrsaNavigator.currentRoute();
const routeNames = () => OrsaNavigator.routes().map((route) => route.name);
/**
 * The async callback makes `act` wait for promise work that the press starts at once. It does not
 * wait for a delayed server answer; `settleAnswers` is for that.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * The tab's own answers are scripted before it is mounted, since it may ask for them while
 * mounting. The returned `text` adds the `voro_home_tab.` prefix, so texts from other groups need
 * `app.translations` directly.
 */
async function openTab(profile: Record<string, unknown> = verified) {
  answerHomeTab(server);
  const tab = await openHomeTab(network, { profile });
  const text = (key: string, params?: Record<string, string>) => tab.app.translations.translate(`voro_home_tab.${key}`, params);
  return { ...tab, text };
}

/** Taps what asks the entry's gate, as the user does. */
async function tapEntry(entry: Entry): Promise<void> {
  switch (entry) {
    case 'transfer':
    case 'request':
    case 'splitBill':
      await press(HomeTabTestIds[entry]);
      break;
    case 'deposit':
    case 'withdraw':
      // These two gates sit behind the sheet, so they take two taps: one to open it and one on the
      // row.
      await press(HomeTabTestIds.depositAndWithdraw);
      await press(entry === 'deposit' ? HomeTabTestIds.moreSheetDeposit : HomeTabTestIds.moreSheetWithdraw);
      break;
    case 'billPayment':
      await press(HomeTabTestIds.payBill);
      break;
    // `addPaymentMethod` is reached through the mapping sheet and `topUp` through two different
    // tiles, so neither has a single tap that could stand for it.
    default:
      throw new Error(`no tap for ${entry}`);
  }
  // Waits until the scripted answers are in. A test that must act while a request is still running
  // uses `press` and calls `settleAnswers` later.
  await settleAnswers();
}

describe('gate answers reached from the tab', () => {
  it.each<[string, Entry, ScriptedAnswer, string]>([
    ['transfer accepted', 'transfer', scriptedEnvelope(null), '/pay/select_account'],
    ['request accepted', 'request', scriptedEnvelope(null), '/request/select_account'],
    ['split accepted', 'splitBill', scriptedEnvelope(null), '/split/selected_spending'],
    ['deposit accepted', 'deposit', scriptedEnvelope(null), '/cash_in_screen'],
    ['withdraw accepted', 'withdraw', scriptedEnvelope(null), '/withdraw-screen'],
    ['bills usable with the terms agreed', 'billPayment', scriptedEnvelope({ can_use: true, agreed_tc: true }), '/bill_templates'],
  ])('%s opens its flow alone on top of home', async (_case, entry, answer, route) => {
    await openTab();
    server.on('GET', gatePaths[entry], answer);
    await tapEntry(entry);
    // Comparing the whole stack also shows that nothing is left between home and the flow. For
    // deposit and withdraw this means their sheet has closed.
    expect(routeNames()).toEqual(['/tab', route]);
    expect(topRoute()?.args).toBeUndefined();
  });

  // Every row has five cells: Jest takes a parameter beyond a row's cells for a done callback.
  it.each<[string, Entry, ScriptedAnswer, string, Record<string, string> | undefined]>([
    ['need_document from transfer opens no flow', 'transfer', refused('need_document'), 'errors.need_document', undefined],
    ['need_match_face from request', 'request', refused('need_match_face'), 'errors.need_match_face', undefined],
    ['need_mapping from split', 'splitBill', refused('need_mapping'), 'errors.need_mapping', undefined],
    ['a daily limit from deposit', 'deposit', refused('daily_max_count_exceeded', { max_count: 5 }), 'errors.cash_in_daily_max_count_exceeded', { max_count: '5' }],
    ['a daily limit from withdraw', 'withdraw', refused('daily_max_count_exceeded', { max_count: 5 }), 'errors.cash_out_daily_max_count_exceeded', { max_count: '5' }],
    ['a limit from transfer', 'transfer', refused('monthly_max_count_exceeded', { max_count: 5 }), 'errors.unknown_error', undefined],
    ['need_document from the bill settings', 'billPayment', refused('need_document'), 'errors.need_document', undefined],
    ['bills not usable yet', 'billPayment', scriptedEnvelope({ can_use: false, agreed_tc: true }), 'coming_soon', undefined],
    ['bills without settings', 'billPayment', scriptedEnvelope(null), 'coming_soon', undefined],
  ])('%s shows its sheet', async (_case, entry, answer, key, params) => {
    const { text } = await openTab();
    server.on('GET', gatePaths[entry], answer);
    await tapEntry(entry);
    // The server sends the limit as the number 5 while the text takes the string '5', so this also
    // covers the conversion. Limits have texts of their own for deposit and withdraw; the same
    // kind of code from transfer ends in the unknown-error text.
    expect(screen.getByText(text(key, params))).toBeTruthy();
    // The sheet itself is a route, so names starting with `orsa/` are left out and just the
    // screens are compared.
    expect(routeNames().filter((name) => !name.startsWith('orsa/'))).toEqual(['/tab']);
  });

  describe('the bill-payment terms, opened when they are not agreed', () => {
    const acceptPath = '/pay-bills/accept-term-condition';

    async function openTerms() {
      const tab = await openTab();
      // Usable but not agreed is the one combination that leads to the terms: with both true the
      // saved bills open, and with `can_use` false the coming-soon sheet appears.
      server.on('GET', gatePaths.billPayment, scriptedEnvelope({ can_use: true, agreed_tc: false }));
      await tapEntry('billPayment');
      expect(screen.getByTestId(PayBillsTestIds.termsCaption)).toBeTruthy();
      return tab;
    }

    it('moves on to the saved bills after an accepted answer, with the terms agreed in memory', async () => {
      const { payBillsBloc } = await openTerms();
      server.on('POST', acceptPath, scriptedEnvelope(null));
      await press(SecondaryBaseTestIds.button);
      await settleAnswers();
      expect(routeNames()).toEqual(['/tab', '/bill_templates']);
      // The settings script still answers `agreed_tc: false`, and the accept answer carries no
      // data. A true value here can therefore come from neither of them and must have been set in
      // memory.
      expect(payBillsBloc.settings).toEqual({ can_use: true, agreed_tc: true });
      const [sent] = server.requestsTo(acceptPath);
      expect([sent.method, sent.body]).toEqual(['POST', '']);
    });

    it.each<[string, ScriptedAnswer, (t: (key: string) => string) => string]>([
      ['a decline, in the error sheet with its code', refused('invalid_params'), (t) => t('pay_bills.invalid_params')],
      ['a decline of an unknown code, with the general text', refused('brand_new_code'), (t) => t('pay_bills.unknown_error')],
      ['a dropped connection, in the no-connection dialog', { drop: true }, (t) => t('socket_exception.body')],
    ])('stays on the terms after %s', async (_, answer, shown) => {
      const { app, payBillsBloc } = await openTerms();
      server.on('POST', acceptPath, answer);
      await press(SecondaryBaseTestIds.button);
      await settleAnswers();
      expect(screen.getByText(shown((key) => app.translations.translate(key)))).toBeTruthy();
      // The terms page is itself named `orsa/page`, so the broad `orsa/` filter used elsewhere
      // would hide the very route this test is about. Only dialogs and bottom sheets are left out.
      expect(routeNames().filter((name) => !name.startsWith('orsa/dialog') && !name.startsWith('orsa/bottom_sheet'))).toEqual(['/tab', 'orsa/page']);
      expect(payBillsBloc.settings?.agreed_tc).toBe(false);
      // One request means the failed accept was not repeated without a tap.
      expect(server.requestsTo(acceptPath)).toHaveLength(1);
    });
  });

  it('sends one request for two quick taps on transfer and opens the recipient step once', async () => {
    await openTab();
    // The delay of 200 ms keeps the first request open while the second tap lands. With an
    // immediate answer the test could pass without any guard against double taps.
    server.on('GET', gatePaths.transfer, { ...scriptedEnvelope(null), delayMs: 200 });
    await press(HomeTabTestIds.transfer);
    await press(HomeTabTestIds.transfer);
    await settleAnswers();
    expect(server.requestsTo(gatePaths.transfer)).toHaveLength(1);
    expect(routeNames()).toEqual(['/tab', '/pay/select_account']);
  });

  it('leaves a 503 of a gate to the shell\'s dialog, and the next tap asks again', async () => {
    await openTab();
    // `once` spends the 503 on the first request; the `on` below then serves the second tap.
    server.once('GET', gatePaths.transfer, { status: 503, body: '' });
    await tapEntry('transfer');
    // The stack holds home alone, with no dialog or sheet pushed for the 503 by the tab.
    expect(routeNames()).toEqual(['/tab']);
    server.on('GET', gatePaths.transfer, scriptedEnvelope(null));
    await tapEntry('transfer');
    expect(server.requestsTo(gatePaths.transfer)).toHaveLength(2);
    expect(routeNames()).toEqual(['/tab', '/pay/select_account']);
  });

  // The fourth cell is optional because bill payment needs settings in its accepted answer, while
  // an empty envelope is enough for the others. Its default value also matters to Jest: a
  // parameter with a default is not counted in the function's length, so the rows of three cells
  // are not given a done callback.
  it.each<[string, Entry, string, ScriptedAnswer?]>([
    ['transfer', 'transfer', '/pay/select_account'],
    ['request', 'request', '/request/select_account'],
    ['split', 'splitBill', '/split/selected_spending'],
    ['withdraw, over its sheet', 'withdraw', '/withdraw-screen'],
    ['bill payment', 'billPayment', '/bill_templates', scriptedEnvelope({ can_use: true, agreed_tc: true })],
  ])('a dropped connection of the %s gate shows the no-connection dialog, whose retry asks again and opens the flow', async (_case, entry, route, accepted = scriptedEnvelope(null)) => {
    const { app } = await openTab();
    server.once('GET', gatePaths[entry], { drop: true });
    await tapEntry(entry);
    expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy();
    // The good answer is put in place before the retry is pressed, so the second request can
    // succeed. The count of two below is the dropped call plus that retry.
    server.on('GET', gatePaths[entry], accepted);
    await pressText(app.translations.translate('socket_exception.button_retry'));
    await settleAnswers();
    expect(server.requestsTo(gatePaths[entry])).toHaveLength(2);
    expect(routeNames()).toEqual(['/tab', route]);
  });

  it('a gate that gets no answer within the time-out shows the time-out dialog and opens nothing', async () => {
    answerHomeTab(server);
    const { app } = await openHomeTab(network, { profile: verified });
    server.on('GET', gatePaths.request, { timesOut: true });
    await tapEntry('request');
    // Polls for the text, since the dialog may appear later than the point at which the tap has
    // settled.
    await waitFor(() => expect(screen.getByText(app.translations.translate('server_timeout_exception.body'))).toBeTruthy());
    expect(routeNames().filter((name) => !name.startsWith('orsa/'))).toEqual(['/tab']);
  });

  it.each<[string, Entry, ScriptedAnswer, string, ScriptedAnswer?]>([
    ['transfer', 'transfer', { body: 'not json' }, '/pay/select_account'],
    ['deposit, over its sheet', 'deposit', { body: '<html>' }, '/cash_in_screen'],
    ['bill payment', 'billPayment', { body: 'not json' }, '/bill_templates', scriptedEnvelope({ can_use: true, agreed_tc: true })],
  ])('an unreadable answer of the %s gate shows the one dialog of an unreadable answer, whose retry asks again and opens the flow', async (_case, entry, answer, route, accepted = scriptedEnvelope(null)) => {
    const { app, text } = await openTab();
    server.once('GET', gatePaths[entry], answer);
    await tapEntry(entry);
    expect(screen.getByText(app.translations.translate('unreadable_answer_exception.body'))).toBeTruthy();
    // An unreadable answer could be told twice, by the dialog and by the gate's own unknown-error
    // sheet. This line rules out the sheet and the next one a second dialog.
    expect(screen.queryByText(text('errors.unknown_error'))).toBeNull();
    expect(routeNames().filter((name) => name === 'orsa/dialog')).toHaveLength(1);
    server.on('GET', gatePaths[entry], accepted);
    await pressText(app.translations.translate('unreadable_answer_exception.button_retry'));
    await settleAnswers();
    expect(server.requestsTo(gatePaths[entry])).toHaveLength(2);
    expect(routeNames()).toEqual(['/tab', route]);
  });
});

describe('deposit and withdraw sheet', () => {
  it('shows the held balance and, while a check runs, ignores the other row and the close icon and spins the running row', async () => {
    const { text } = await openTab();
    // The refusal is held back for 300 ms so that the taps on the other row and on the close icon
    // fall within the running check.
    server.on('GET', gatePaths.deposit, { ...refused('need_mapping'), delayMs: 300 });
    await press(HomeTabTestIds.depositAndWithdraw);
    expect(screen.getByTestId(HomeTabTestIds.moreSheetBalance).props.children).toBe('150.000₫');
    await press(HomeTabTestIds.moreSheetDeposit);
    // The running row gives up its caption for the spinner, so the missing text is the sign that
    // the check is under way. The other row keeps its caption.
    expect(screen.queryByText(text('action_cashin'))).toBeNull();
    expect(screen.getByText(text('action_cashout'))).toBeTruthy();
    await press(HomeTabTestIds.moreSheetWithdraw);
    await press(HomeTabTestIds.moreSheetClose);
    await settleAnswers();
    expect(server.requestsTo(gatePaths.withdraw)).toHaveLength(0);
    // The two bottom sheets are the deposit and withdraw sheet, which the ignored close tap left
    // open, and the mapping sheet on top of it.
    expect(routeNames()).toEqual(['/tab', 'orsa/bottom_sheet', 'orsa/bottom_sheet']);
    expect(screen.getByText(text('errors.need_mapping'))).toBeTruthy();
    // The lower sheet counts as hidden while another covers it, so hidden elements must be
    // included. Its caption being back shows that the spinner has stopped.
    expect(screen.getByText(text('action_cashin'), { includeHiddenElements: true })).toBeTruthy();
  });

  it('drops an answer that arrives after the sheet was dismissed', async () => {
    await openTab();
    server.on('GET', gatePaths.withdraw, { ...scriptedEnvelope(null), delayMs: 200 });
    await press(HomeTabTestIds.depositAndWithdraw);
    await press(HomeTabTestIds.moreSheetWithdraw);
    // The back press removes the sheet while the withdraw check is still waiting for its answer.
    await act(async () => OrsaNavigator.handleBackPress());
    await settleAnswers();
    // The request did go out and was accepted, which would normally open `/withdraw-screen`. Home
    // alone on the stack therefore shows that the late answer was ignored.
    expect(server.requestsTo(gatePaths.withdraw)).toHaveLength(1);
    expect(routeNames()).toEqual(['/tab']);
  });
});

describe('explanation sheets', () => {
  it('the mapping button closes its sheet, asks the add-method gate and opens the chooser with nothing to return to', async () => {
    const { app } = await openTab();
    // Two gates are asked in turn: split is refused and brings up the mapping sheet, then the
    // sheet's button asks the add-method gate, whose acceptance opens the chooser.
    server.on('GET', gatePaths.splitBill, refused('need_mapping'));
    server.on('GET', gatePaths.addPaymentMethod, scriptedEnvelope(null));
    await tapEntry('splitBill');
    await press(HomeTabTestIds.mappingButton);
    await settleAnswers();
    expect(server.requestsTo(gatePaths.addPaymentMethod)).toHaveLength(1);
    expect(routeNames()).toEqual(['/tab', '/wallet-mapping/choose-payment-method']);
    const args = topRoute()?.args;
    expect(args).toMatchObject({
      screenReturn: undefined,
      title: app.translations.translate('payment_method_list_screen.add_payment_method'),
      isWithdraw: false,
      paymentMethods: [],
      cashInArguments: undefined,
      fromCashIn: false,
    });
  });

  it('need_mapping from the add-method gate is an unknown error', async () => {
    const { text } = await openTab();
    server.on('GET', gatePaths.transfer, refused('need_mapping'));
    // The same code means something else at this gate. Showing the mapping sheet again would offer
    // a button that leads straight back to the same refusal.
    server.on('GET', gatePaths.addPaymentMethod, refused('need_mapping'));
    await tapEntry('transfer');
    await press(HomeTabTestIds.mappingButton);
    await settleAnswers();
    expect(screen.getByText(text('errors.unknown_error'))).toBeTruthy();
  });

  it('the face button opens the chat about verification over the sheet, which is there on return', async () => {
    await openTab();
    server.on('GET', gatePaths.request, refused('need_match_face'));
    await tapEntry('request');
    await press(HomeTabTestIds.chatButton);
    expect(topRoute()?.name).toBe('/chat');
    expect(topRoute()?.args).toEqual({ kyc: 1 });
    // Unlike the mapping button, the chat button does not close its sheet first, so popping the
    // chat uncovers it.
    await act(async () => OrsaNavigator.pop());
    expect(routeNames()).toEqual(['/tab', 'orsa/bottom_sheet']);
    expect(screen.getByTestId(HomeTabTestIds.chatButton)).toBeTruthy();
  });
});

describe('top-up tiles', () => {
  const settings = (values: Record<string, boolean>, delayMs = 0) => ({ ...scriptedEnvelope(values), delayMs });
  // The base for the settings below: a test turns on just the products it is about, so a product
  // that decides the tab stands out.
  const allOff = { top_up_mobile: false, buy_code_mobile: false, top_up_data: false, buy_code_data: false, buy_code_game: false };

  it.each<[string, Record<string, boolean>, number, number]>([
    ['mobile codes off, data and game on', { ...allOff, top_up_data: true, buy_code_data: true, buy_code_game: true }, 2, 1],
    ['only the two top-ups on', { ...allOff, top_up_mobile: true, top_up_data: true }, 0, 1],
  ])('%s: tile 1 opens tab %d, tile 2 tab %d', async (_case, values, first, second) => {
    // The two tiles are tapped in the same mounted tab, so the second pass also shows that the
    // first left them usable. Popping the top-up screen brings the tiles back before the next tap.
    await openTab();
    server.on('GET', gatePaths.topUp, settings(values));
    for (const [tile, tab] of [[HomeTabTestIds.topUpMobileGame, first], [HomeTabTestIds.topUpData, second]] as const) {
      await press(tile);
      await settleAnswers();
      expect(topRoute()).toMatchObject({ name: '/top_up_buy_code', args: { initTab: tab } });
      await act(async () => OrsaNavigator.pop());
    }
  });

  it('with every product off both tiles say coming soon and take taps again at once', async () => {
    const { text } = await openTab();
    server.on('GET', gatePaths.topUp, settings(allOff));
    for (const tile of [HomeTabTestIds.topUpMobileGame, HomeTabTestIds.topUpData]) {
      await press(tile);
      await settleAnswers();
      expect(screen.getByText(text('coming_soon'))).toBeTruthy();
      await act(async () => OrsaNavigator.pop());
    }
    // One request for each tile: the settings are fetched again on the second tap, and the busy
    // flag was released although no screen opened.
    expect(server.requestsTo(gatePaths.topUp)).toHaveLength(2);
  });

  it('a face not matched wins over a bank not linked, asks nothing and leaves the tiles usable', async () => {
    // With both steps missing just the face sheet may appear, as the face is checked first. The
    // check reads the profile already held, which is why no settings request is expected.
    const { text } = await openTab({ ...verified, face_verified_status: 'NOT_VERIFIED', bank_mapping_verified_status: 'NOT_VERIFIED' });
    await press(HomeTabTestIds.topUpData);
    await settleAnswers();
    expect(screen.getByText(text('errors.need_match_face'))).toBeTruthy();
    expect(screen.queryByText(text('errors.need_mapping'))).toBeNull();
    expect(server.requestsTo(gatePaths.topUp)).toHaveLength(0);
  });

  it('ignores a second tap on either tile while the settings load', async () => {
    await openTab();
    server.on('GET', gatePaths.topUp, settings({ ...allOff, top_up_mobile: true }, 200));
    await press(HomeTabTestIds.topUpMobileGame);
    // The second tap goes to the other tile on purpose: both share one busy flag, so a flag per
    // tile would let this request through.
    await press(HomeTabTestIds.topUpData);
    await settleAnswers();
    expect(server.requestsTo(gatePaths.topUp)).toHaveLength(1);
    expect(routeNames()).toEqual(['/tab', '/top_up_buy_code']);
  });

  it.each([503, 504, 500])('a settings call answered %i says nothing of the products: no coming-soon sheet, no screen, and the next tap asks again', async (status) => {
    const { text } = await openTab();
    server.once('GET', gatePaths.topUp, { status, body: {} });
    await press(HomeTabTestIds.topUpMobileGame);
    await settleAnswers();
    // An answer with an error status carries no settings. Treating it as settings with no product
    // on would wrongly tell the user that the service is not offered.
    expect(screen.queryByText(text('coming_soon'))).toBeNull();
    expect(routeNames()).toEqual(['/tab']);
    server.on('GET', gatePaths.topUp, settings({ ...allOff, top_up_mobile: true }));
    await press(HomeTabTestIds.topUpMobileGame);
    await settleAnswers();
    expect(topRoute()).toMatchObject({ name: '/top_up_buy_code', args: { initTab: 0 } });
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a lost connection', { drop: true }, 'socket_exception.body'],
    ['a 200 without settings', { body: '<html>maintenance</html>' }, 'unreadable_answer_exception.body'],
  ])('a settings call that failed with %s: its one dialog, whose retry opens the product', async (_case, answer, key) => {
    const { app } = await openTab();
    server.once('GET', gatePaths.topUp, answer);
    await press(HomeTabTestIds.topUpMobileGame);
    await settleAnswers();
    expect(screen.getByText(app.translations.translate(key))).toBeTruthy();
    expect(routeNames()).toEqual(['/tab', 'orsa/dialog']);
    server.on('GET', gatePaths.topUp, settings({ ...allOff, top_up_mobile: true }));
    // The retry calls `openTopUp` again for the same tile and gets past the busy check because the
    // flag is cleared before the dialog opens. The button is found by the `socket_exception`
    // caption in both rows, so the unreadable-answer dialog must use the same wording.
    await pressText(app.translations.translate('socket_exception.button_retry'));
    await settleAnswers();
    expect(topRoute()).toMatchObject({ name: '/top_up_buy_code', args: { initTab: 0 } });
  });

  it('after a failed settings call both tiles work again', async () => {
    await openTab();
    server.once('GET', gatePaths.topUp, { drop: true });
    await press(HomeTabTestIds.topUpMobileGame);
    await settleAnswers();
    // Closes the dialog without its retry, so the tap that follows depends on the flag having been
    // cleared by the failure itself.
    await act(async () => OrsaNavigator.pop());
    // With `buy_code_data` alone the second tile opens tab 0, while in the first test above
    // `top_up_data` led it to tab 1. The tab follows the settings, not the tile.
    server.on('GET', gatePaths.topUp, settings({ ...allOff, buy_code_data: true }));
    await press(HomeTabTestIds.topUpData);
    await settleAnswers();
    expect(topRoute()).toMatchObject({ name: '/top_up_buy_code', args: { initTab: 0 } });
  });
});

describe('QR button', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['face and bank missing', { face_verified_status: 'NOT_VERIFIED', bank_mapping_verified_status: 'NOT_VERIFIED' }, 'errors.need_match_face', 'errors.need_mapping'],
    ['bank missing', { bank_mapping_verified_status: 'NOT_VERIFIED' }, 'errors.need_mapping', 'errors.need_match_face'],
  ])('%s: the one sheet it explains', async (_case, statuses, shown, absent) => {
    // The statuses override the verified profile, so the second row keeps the face verified and
    // lacks just the bank.
    const { text } = await openTab({ ...verified, ...statuses });
    await press(HomeTabTestIds.qrButton);
    expect(screen.getByText(text(shown))).toBeTruthy();
    expect(screen.queryByText(text(absent))).toBeNull();
    expect(routeNames()).toEqual(['/tab', 'orsa/bottom_sheet']);
  });

  it('opens the general scanner, whose callback gives back the processor\'s home-page work', async () => {
    const { userInfoBloc } = await openTab();
    await press(HomeTabTestIds.qrButton);
    const args = topRoute()?.args;
    expect(topRoute()?.name).toBe('/qr_screen');
    const scanner = args as QRScannerArguments;
    expect(scanner.option).toBe(QRScreenOption.general);
    // The route's arguments carry a flow id and not the callback, so the handler is looked up in
    // the scope of that flow.
    const handler = flowScopes.engineOf(scanner.flowId, QRCodeHandler);
    const work = Promise.resolve();
    const seen: QRCodeContext[] = [];
    // Records the context it is given and returns a known promise, so the test can tell which
    // processing method ran and with what.
    class Processor extends QRCodeProcessor {
      processWhenScanHomePage(context: QRCodeContext): Promise<void> {
        seen.push(context);
        return work;
      }
      processWhenDeepLink(): Promise<void> {
        return Promise.resolve();
      }
    }
    // `toBe` asks for the very same promise: the caller of the handler can then wait for the
    // processor's work and see it fail, which a callback that dropped the promise would prevent.
    expect(handler?.onQRCode(new Processor('code'), { routeKey: 'k', routeName: '/qr_screen' })).toBe(work);
    expect(seen[0]?.userInfoBloc).toBe(userInfoBloc);
  });
});
