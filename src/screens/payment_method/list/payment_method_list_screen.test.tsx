/*
 * Runs the method list screen with its real bloc and service inside a navigation harness, while a
 * loopback server plays the answers. The tests register the answers first, then open the list from
 * a home route and look at the drawn elements, the current route and the number of requests. The
 * change signal on UserInfoBloc stands for a method linked or unlinked elsewhere. The add button
 * has its own group, since its outcome hangs on a second endpoint.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventuallyDrawn } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { PaymentMethodListBloc } from './payment_method_list_bloc';
import { PaymentMethodListScreen } from './payment_method_list_screen';
import { PaymentMethodListService } from './payment_method_list_service';
import { PaymentMethodListTestIds } from './payment_method_list_test_ids';

const network = loopbackNetwork();
const { server } = network;
const listPath = '/payment-method-v2/';
/**
 * The check behind the add button; its path lies below the list's path, and its requests are
 * counted apart.
 */
const gatePath = '/payment-method-v2/can-create';
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
/**
 * A decline is a normal answer with success false, unlike the 503 and the lost connection below,
 * which give the bloc no response to read.
 */
const declined = (code: string) => ({ body: { success: false, response_code: code, message: null, data: null } });

/**
 * The upper-case bank is the one whose logo the first test expects to find.
 */
const varivavo = { id: 302, method: 'BANK_ACCOUNT', gateway: 'VARIVAVO_BANK_ACCOUNT', bank: 'VARIVAVO', hint: '****6789', description: 'Varivavo Bank' };
/**
 * The bank is in lower case on purpose: the logo lookup depends on case, so this row has none.
 */
const card = { id: 304, method: 'DOMESTIC_CARD', gateway: 'NAPAS_DOMESTIC_CARD', bank: 'ocb', hint: '9704 **** 1234' };
/**
 * Has no id, which is read as 0, and a method without a title of its own.
 */
const other = { method: 'WALLET', bank: '', hint: '' };

/**
 * Opens the list on top of a home route and hands back the harness and the UserInfoBloc, so that a
 * test can read the route and send the change signal. Answers must be registered before the call,
 * because opening starts the first load.
 */
async function openList(): Promise<{ app: NavigationHarness; userInfo: UserInfoBloc }> {
  const client = network.createClient();
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  const Page = () => <PaymentMethodListScreen bloc={new PaymentMethodListBloc(new PaymentMethodListService(client, server.url))} />;
  const elsewhere = ['/payment_method_detail', '/wallet-mapping/choose-payment-method', '/chat'];
  const app = await renderWithNavigation({
    routes: [routeEntry('/home', () => <Text>home</Text>), routeEntry('/payment_method_list', Page), ...elsewhere.map((name) => routeEntry(name, () => <Text>{name}</Text>))],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  app.push('/payment_method_list');
  // Lets the effects and promises already pending run inside act before the test looks at the
  // screen; the list itself may still be on its way.
  await act(async () => {});
  return { app, userInfo };
}

describe('the list', () => {
  it('shows each method with its title, bank and unmasked hint; a lower-case bank has no logo; a row opens its detail', async () => {
    server.on('GET', listPath, ok({ items: [varivavo, card, other] }));
    const { app } = await openList();
    await waitFor(() => expect(screen.getAllByTestId(PaymentMethodListTestIds.row)).toHaveLength(3));
    // The third title is empty because "WALLET" is neither a bank account nor a domestic card.
    expect(screen.getAllByTestId(PaymentMethodListTestIds.rowTitle).map((title) => title.props.children)).toEqual(['Tài khoản ngân hàng', 'Thẻ nội địa', '']);
    expect(screen.getByText('9704 **** 1234')).toBeTruthy();
    expect(screen.getByTestId('payment_method.logo.VARIVAVO')).toBeTruthy();
    expect(screen.queryByTestId('payment_method.logo.ocb')).toBeNull();
    await act(async () => {
      // Presses the third row, the one without an id, to show that the default 0 reaches the
      // detail's arguments.
      fireEvent.press(screen.getAllByTestId(PaymentMethodListTestIds.row)[2]);
    });
    expect(app.currentRoute()).toMatchObject({ name: '/payment_method_detail', args: { id: 0, method: 'WALLET' } });
  });

  it('an empty list shows the empty view with the add button', async () => {
    server.on('GET', listPath, ok({ items: [] }));
    await openList();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodListTestIds.empty)).toBeTruthy());
    expect(screen.getByText('Bạn chưa liên kết tài khoản nào')).toBeTruthy();
    expect(screen.getByTestId(PaymentMethodListTestIds.add)).toBeTruthy();
  });

  // The first code has a text of its own under the errors keys; the second has none and falls back
  // to the general text.
  it.each([
    ['INVALID_PARAMS', 'Yêu cầu không hợp lệ'],
    ['SOMETHING_ELSE', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('a list declined %s shows the error page', async (code, text) => {
    server.on('GET', listPath, declined(code));
    await openList();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  // None of these answers gives a list or a decline, so the screen shows the error page with a
  // retry. The last case shows that a single hint of another type rejects the list.
  it.each([
    ['a lost connection', { drop: true }],
    ['a 503', { status: 503, body: '' }],
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }],
    ['"data": null', ok(null)],
    ['a hint sent as a number', ok({ items: [{ ...card, hint: 97041234 }] })],
  ])('a first load without a list after %s shows the error page, whose retry loads the list', async (_case, failure) => {
    // The single answer is used up by the first load, so the retry meets the lasting one.
    server.once('GET', listPath, failure).on('GET', listPath, ok({ items: [varivavo] }));
    await openList();
    await waitFor(() => expect(screen.getByTestId(ResultTestIds.errorRetry)).toBeTruthy());
    expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    await waitFor(() => expect(screen.getByTestId(PaymentMethodListTestIds.row)).toBeTruthy());
    // One request for the first load and one for the retry, so nothing was asked again in between.
    expect(server.requestsTo(listPath)).toHaveLength(2);
  });

  it('a declined reload gives the error page, and a signal with a good answer the list again', async () => {
    // Three single answers are taken in turn: the first load, the declined reload and the good
    // reload.
    server.once('GET', listPath, ok({ items: [varivavo] }));
    server.once('GET', listPath, declined('INVALID_PARAMS'));
    server.once('GET', listPath, ok({ items: [varivavo, card] }));
    const { userInfo } = await openList();
    await waitFor(() => expect(screen.getAllByTestId(PaymentMethodListTestIds.row)).toHaveLength(1));
    await act(async () => userInfo.paymentMethodsChanged.add(true));
    // The error text replaces the row that was shown before, although the bloc had already
    // delivered a list.
    await waitFor(() => expect(screen.getByText('Yêu cầu không hợp lệ')).toBeTruthy());
    // The error page has no retry after a decline, but the screen still listens to the signal
    // behind it, so a good answer brings the list back.
    await act(async () => userInfo.paymentMethodsChanged.add(true));
    await waitFor(() => expect(screen.getAllByTestId(PaymentMethodListTestIds.row)).toHaveLength(2));
  });

  it('a signal during the first load reloads once it has ended', async () => {
    // Holds the first answer back, so that the signal arrives while the first request is still
    // running.
    const firstList = gate();
    server.once('GET', listPath, { ...ok({ items: [varivavo] }), heldUntil: firstList.opened });
    server.once('GET', listPath, ok({ items: [varivavo, card] }));
    const { userInfo } = await openList();
    expect(screen.getByTestId(PaymentMethodListTestIds.loading)).toBeTruthy();
    // The bloc only notes this reload, because one list request runs at a time, and makes it after
    // the first has ended.
    await act(async () => userInfo.paymentMethodsChanged.add(true));
    firstList.open();
    // Waits for two rows, since the single row of the first answer may be drawn before the reload
    // ends.
    await eventuallyDrawn(() => screen.queryAllByTestId(PaymentMethodListTestIds.row).length === 2, 'the reloaded list');
    // Exactly two requests: the signal was neither lost nor sent alongside the first one.
    expect(server.requestsTo(listPath)).toHaveLength(2);
  });
});

describe('the add button', () => {
  // The parameter is the answer to the can-create check and hides the imported gate function
  // within this helper.
  async function pressAdd(gate: object): Promise<NavigationHarness> {
    server.on('GET', listPath, ok({ items: [varivavo] }));
    server.on('GET', gatePath, gate);
    const { app } = await openList();
    // The button is drawn only after the list has loaded, so the press has to wait for it.
    await waitFor(() => expect(screen.getByTestId(PaymentMethodListTestIds.add)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodListTestIds.add));
    });
    return app;
  }

  it('allowed: opens the chooser with the held list and the way back', async () => {
    const app = await pressAdd(ok());
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/wallet-mapping/choose-payment-method'));
    // The list already on the screen is passed on, so the chooser gets the linked methods as an
    // argument.
    expect(app.currentRoute()?.args).toMatchObject({ screenReturn: '/payment_method_list', isWithdraw: false, fromCashIn: false, paymentMethods: [expect.objectContaining({ id: 302, bank: 'VARIVAVO' })] });
  });

  // The sheet replaces the chooser: the press on its button leads to the chat with kyc set to 1.
  it('"NEED_DOCUMENT": the sheet whose button opens the chat with the identity flag', async () => {
    const app = await pressAdd(declined('NEED_DOCUMENT'));
    await waitFor(() => expect(screen.getByTestId(PaymentMethodListTestIds.chat)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodListTestIds.chat));
    });
    expect(app.currentRoute()).toMatchObject({ name: '/chat', args: { kyc: 1 } });
  });

  // The screen compares the code in its exact case, so the lower-case form misses the chat branch
  // and takes its text from "errors.need_document".
  it('"need_document" in lower case: the plain sheet with the errors text', async () => {
    await pressAdd(declined('need_document'));
    await waitFor(() => expect(screen.getByText('Bạn cần bổ sung giấy tờ tùy thân')).toBeTruthy());
    expect(screen.queryByTestId(PaymentMethodListTestIds.chat)).toBeNull();
  });

  // Without a readable response the bloc publishes no outcome, so there is neither a sheet nor a
  // new route. The enabled button shows that the loading state was cleared all the same.
  it('503: nothing, and the button is usable again', async () => {
    const app = await pressAdd({ status: 503, body: '' });
    await waitFor(() => expect(screen.getByTestId(PaymentMethodListTestIds.add)).toBeEnabled());
    expect(server.requestsTo(gatePath)).toHaveLength(1);
    expect(screen.queryByTestId(DialogTestIds.errorSheet)).toBeNull();
    expect(app.currentRoute()?.name).toBe('/payment_method_list');
  });
});
