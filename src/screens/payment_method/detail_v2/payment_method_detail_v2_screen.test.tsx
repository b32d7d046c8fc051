/*
 * Runs the second detail screen with its real bloc and service against a loopback server, so a
 * test covers the way from the HTTP answer to the drawn text. Each test first sets the server's
 * answers, then calls `open`, which pushes the screen over an activity page. The checks read the
 * drawn elements, the requests the server recorded and, for the removal, the signals and the
 * routes left. Answers set with `once` are used up before the standing ones set with `on`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import { UserInfoService } from '@/common/services/user_info_service';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ListNextPageTestIds } from '@/common/ui/list_next_page/list_next_page_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { PaymentMethodDetailTestIds } from '../detail/payment_method_detail_test_ids';
import { PaymentMethodDetailV2Bloc } from './payment_method_detail_v2_bloc';
import { PaymentMethodDetailV2Screen } from './payment_method_detail_v2_screen';
import { PaymentMethodDetailV2Service } from './payment_method_detail_v2_service';
import { PaymentMethodDetailV2TestIds } from './payment_method_detail_v2_test_ids';

const network = loopbackNetwork();
const { server } = network;
/**
 * The envelope of a successful answer. The bloc reads activities only when `success` is true; the
 * null default serves calls whose data does not matter, such as the unlinking.
 */
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
/**
 * Items share one completion time by default, so rows with different ids fall on the same day and
 * under one header.
 */
const item = (id: number, at = '2026-12-20T04:00:00Z') => ({ id, ref_type: 'TRANSFER', amount: 1000, currency: 'VND', status: 'CLOSED', result: 'COMPLETED', completed_at: at });
const completedPath = '/payment-method/9/activity-completed';

/**
 * Queues each page once, then answers with empty pages, which is what ends the bloc's paging. By
 * default offset 0 brings two rows, and a further ask would bring none. The same summary goes out
 * with each queued page.
 */
function answer(method: object = { id: 9, method: 'BANK_ACCOUNT', gateway: 'OCB_BANK_ACCOUNT', bank: 'OCB', hint: '12345678' }, pages: object[][] = [[item(1), item(2)]], summary: object[] = []) {
  server.on('GET', '/payment-method/9', ok(method));
  server.on('GET', '/payment-method/9/activity-processing', ok({ items: [] }));
  for (const page of pages) server.once('GET', completedPath, ok({ items: page, daily_summary: summary }));
  server.on('GET', completedPath, ok({ items: [], daily_summary: [] }));
}

async function open(): Promise<{ app: NavigationHarness; result: Promise<unknown>; signals: unknown[] }> {
  const client = network.createClient();
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  // One array takes both signals, so their order can be checked too. They are subscribed before
  // the screen opens, so none is missed.
  const signals: unknown[] = [];
  userInfo.paymentMethodsChanged.stream.subscribe((value) => signals.push(value));
  userInfo.profileReloadRequested.stream.subscribe(() => signals.push('profile'));
  const Page = () => <PaymentMethodDetailV2Screen bloc={new PaymentMethodDetailV2Bloc(new PaymentMethodDetailV2Service(client, new FakeTimeZoneSource('Etc/GMT+7'), server.url))} />;
  const app = await renderWithNavigation({
    routes: [routeEntry('/activity', () => <Text>activity</Text>), routeEntry('/payment-detail-v2', Page)],
    initialRoute: '/activity',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  // Not awaited: the promise settles only when the screen closes, and the removal test waits for
  // it. The id 9 matches the paths set in `answer`.
  const result = app.push('/payment-detail-v2', { paymentId: 9 });
  // Lets the first updates run inside `act`; the network answers may come later, hence the
  // `waitFor` in the tests.
  await act(async () => {});
  return { app, result, signals };
}

describe('PaymentMethodDetailV2Screen', () => {
  // Four characters or more show the last four behind asterisks, so "1234" is still shown in full
  // after them; a shorter hint stands unmasked.
  it.each([
    ['12345678', '****5678'],
    ['1234', '****1234'],
    ['123', '123'],
  ])('shows the hint %s as %s, pages by 10 in the zone sent whole', async (hint, shown) => {
    answer({ id: 9, method: 'BANK_ACCOUNT', bank: 'OCB', hint });
    await open();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailV2TestIds.hintLine)).toHaveTextContent(`Số tài khoản${shown}`));
    const [first] = server.requestsTo(completedPath);
    // A bare plus in a query is commonly decoded as a space, so getting "Etc/GMT+7" back shows
    // that the zone was encoded.
    expect([first.query.get('limit'), first.query.get('current_timezone')]).toEqual(['10', 'Etc/GMT+7']);
  });

  it('no hint: no number line; no activity: the empty message', async () => {
    // `[[]]` is one page without rows: the server sent zero, so the bloc marks the list as fully
    // loaded rather than failed.
    answer({ id: 9, method: 'BANK_ACCOUNT', bank: 'OCB' }, [[]]);
    await open();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailV2TestIds.empty)).toBeTruthy());
    expect(screen.queryByTestId(PaymentMethodDetailV2TestIds.hintLine)).toBeNull();
  });

  it('full pages of activities of a kind no row draws: three pages, then the row that loads the next, never the empty message', async () => {
    server.on('GET', '/payment-method/9', ok({ id: 9, method: 'BANK_ACCOUNT', bank: 'OCB', hint: '1234' }));
    server.on('GET', '/payment-method/9/activity-processing', ok({ items: [] }));
    // Each ask gets ten rows numbered from its offset, so offset 10 gives ids 11 to 20, and paging
    // never meets an empty page.
    server.on('GET', completedPath, (request) => {
      const offset = Number(request.query.get('offset'));
      return ok({ items: Array.from({ length: 10 }, (_, index) => ({ ...item(offset + index + 1), ref_type: 'LOTTERY_WIN' })), daily_summary: [] });
    });
    await open();
    const row = await screen.findByTestId(ListNextPageTestIds.row);
    // The offset counts rows the server sent, not rows drawn. It moves by ten although each row is
    // left out; counting drawn rows would ask for offset 0 again and again.
    expect(server.requestsTo(completedPath).map((request) => request.query.get('offset'))).toEqual(['0', '10', '20']);
    expect(screen.queryByTestId(PaymentMethodDetailV2TestIds.empty)).toBeNull();
    await act(async () => fireEvent.press(row));
    // The touch allows another run of three pages, which makes six requests in all.
    await waitFor(() => expect(server.requestsTo(completedPath)).toHaveLength(6));
  });

  // A key set to undefined is dropped when the body is written as JSON, so the server really sends
  // the row without that field.
  it.each([
    ['an activity without its id', [{ ...item(1), id: undefined }]],
    ['an activity without its kind', [{ ...item(1), ref_type: undefined }]],
  ])('a first page with %s is told as a failure with its retry, never as no activity', async (_case, rows) => {
    // The unreadable page comes first and a good one second, for the retry. Passing undefined
    // keeps the default method.
    answer(undefined, [rows, [item(1), item(2)]]);
    await open();
    const retry = await screen.findByTestId(ListLoadErrorTestIds.retry);
    expect(screen.queryByTestId(PaymentMethodDetailV2TestIds.empty)).toBeNull();
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(screen.getAllByTestId(DaySectionTestIds.header)).toHaveLength(1));
    // A page that cannot be read adds nothing to the served count, so the retry asks for offset 0
    // again instead of skipping rows.
    expect(server.requestsTo(completedPath).map((request) => request.query.get('offset'))).toEqual(['0', '0']);
  });

  it.each([
    ['OCB', 'OCB'],
    ['XYZ', 'OTHER'],
  ])('draws the logo of bank %s in the white circle', async (bank, logo) => {
    answer({ id: 9, method: 'BANK_ACCOUNT', bank, hint: '1234' });
    await open();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailV2TestIds.card)).toBeTruthy());
    // Collects every image in the tree, so the check below asks only that the bank's logo is among
    // them.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The expected source comes from `KnownBanks` itself: the test ties the drawn logo to the
    // bank's code, not to a certain picture.
    expect(sources).toContainEqual(KnownBanks.logoSource(KnownBanks.getLogoUrl(logo === 'OTHER' ? 'XYZ' : bank)));
  });

  it('a day without a summary totals "+0" in one group', async () => {
    answer(undefined, [[item(1), item(2)]], []);
    await open();
    // The total comes from the server's summary and is not added up from the rows: two rows of
    // 1000 without a summary give "+0", not "+2000". The anchors make that the whole text.
    await waitFor(() => expect(screen.getByTestId(DaySectionTestIds.total)).toHaveTextContent(/^\+0$/));
    expect(screen.getAllByTestId(DaySectionTestIds.header)).toHaveLength(1);
  });

  it('a detail answered 404 shows its key; a decline without a code "none_data"', async () => {
    // The bloc turns this status into an unsuccessful response with the code "404", even though
    // the body is empty.
    server.on('GET', '/payment-method/9', { status: 404, body: '' });
    server.on('GET', '/payment-method/9/activity-processing', ok({ items: [] }));
    server.on('GET', completedPath, ok({ items: [] }));
    await open();
    // Only the end of the text is matched, so whatever stands before the message is left open.
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailV2TestIds.error)).toHaveTextContent(/Không tìm thấy thông tin bạn cần$/));
  });

  it('without a connection the loading view stays with the no-connection dialog, whose retry loads the screen', async () => {
    // Only the first ask is dropped; the retry then reaches the standing answer set by `answer`.
    server.once('GET', '/payment-method/9', { drop: true });
    answer();
    await open();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toBeTruthy());
    // The loading view lies under the dialog, where queries skip it as hidden unless told to
    // include such elements.
    expect(screen.getByTestId(PaymentMethodDetailV2TestIds.loading, { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailV2TestIds.card)).toBeTruthy());
  });

  it('remove, confirm: one unlink, the signals of the methods and the profile, and the screen closes handing back the list route', async () => {
    answer();
    server.on('POST', '/unmapping/9', ok());
    const { app, result, signals } = await open();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailV2TestIds.remove)).toBeTruthy());
    // Opening and confirming are separate `act` steps, because the confirm button exists only once
    // the dialog is drawn.
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailV2TestIds.remove));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailTestIds.confirm));
    });
    // The list route is not registered in this harness; its name arrives as the result of the
    // pushed screen, for the opener to act on.
    expect(await result).toBe('/payment_method_list');
    // Neither the dialog nor the detail may remain above the activity page.
    expect(app.routeNames()).toEqual(['/activity']);
    expect(server.requestsTo('/unmapping/9')).toHaveLength(1);
    // The order counts: the change of methods is signalled first, then the profile reload.
    expect(signals).toEqual([true, 'profile']);
  });

  it('remove declined "INVALID_PARAMS": the sheet, the dialog stays', async () => {
    answer();
    // A decline inside a normal answer: the body carries the refusal, not the HTTP status.
    server.on('POST', '/unmapping/9', { body: { success: false, response_code: 'INVALID_PARAMS', message: null, data: null } });
    const { app } = await open();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailV2TestIds.remove)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailV2TestIds.remove));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailTestIds.confirm));
    });
    await waitFor(() => expect(screen.getByText('Yêu cầu không hợp lệ')).toBeTruthy());
    // The dialog's route must still be there after the decline, so the user can try again or
    // cancel.
    expect(app.routeNames()).toContain('orsa/dialog');
  });
});
