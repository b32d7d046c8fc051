/*
 * Renders the detail screen with a real bloc and service over a loopback server and checks what
 * the user sees: the card, day totals, the processing block, failures and the unlinking.
 * `answerDetail` scripts the three GETs the screen loads, and a test adds or replaces answers
 * before `openDetail` pushes the page. `openDetail` also records the signals sent through
 * `UserInfoBloc`, so a test can tell which other data was asked to reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { ManualTimers } from '@test/support/manual_timers';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { PaymentMethodDetailBloc } from './payment_method_detail_bloc';
import { PaymentMethodDetailScreen } from './payment_method_detail_screen';
import { PaymentMethodDetailService } from './payment_method_detail_service';
import { PaymentMethodDetailTestIds } from './payment_method_detail_test_ids';

const network = loopbackNetwork();
const { server } = network;
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
const declined = (code: string) => ({ body: { success: false, response_code: code, message: null, data: null } });
/**
 * 04:00 UTC is 11:00 in Vietnam, the same calendar day, so the items fall under the one day that
 * the summary in `answerDetail` names.
 */
const item = (id: number) => ({ id, ref_type: 'TRANSFER', amount: 1000, currency: 'VND', status: 'CLOSED', result: 'COMPLETED', completed_at: '2026-12-20T04:00:00Z' });

/**
 * The default total of -3000 fits three items of 1000, but it is sent as it stands: changing
 * `completed` does not change `dayTotal`.
 */
function answerDetail({ completed = 3, processing = 0, dayTotal = -3000 }: { completed?: number; processing?: number; dayTotal?: number } = {}) {
  server.on('GET', '/payment-method-v2/7', ok({ id: 7, bank: 'VARIVAVO', hint: '****6789', gateway: 'VARIVAVO_BANK_ACCOUNT' }));
  // Ids start at 100 to stay apart from the finished items, which count from 0.
  server.on('GET', '/payment-method/7/activity-processing', ok({ items: Array.from({ length: processing }, (_, i) => ({ ...item(100 + i), status: 'PROCESSING' })) }));
  server.on('GET', '/payment-method/7/activity-completed', ok({ items: Array.from({ length: completed }, (_, i) => item(i)), daily_summary: [{ completed_date: '2026-12-20', total: dayTotal }] }));
}

async function openDetail(): Promise<{ app: NavigationHarness; signals: unknown[] }> {
  const client = network.createClient();
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  // Both subscriptions push into one array, so it keeps the order of the signals across the two
  // streams.
  const signals: unknown[] = [];
  userInfo.paymentMethodsChanged.stream.subscribe((value) => signals.push(value));
  userInfo.profileReloadRequested.stream.subscribe(() => signals.push('profile'));
  const Page = () => (
    <PaymentMethodDetailScreen bloc={new PaymentMethodDetailBloc(new PaymentMethodDetailService(client, new FakeTimeZoneSource(), server.url), 7, new ManualTimers())} method="BANK_ACCOUNT" />
  );
  // The list is the initial route and the detail is pushed on top, so leaving the detail has a
  // page to return to.
  const app = await renderWithNavigation({
    routes: [routeEntry('/payment_method_list', () => <Text>list</Text>), routeEntry('/payment_method_detail', Page)],
    initialRoute: '/payment_method_list',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  app.push('/payment_method_detail');
  // An empty async `act` lets the push and the first effects settle; answers from the server may
  // come later, hence the `waitFor` in the tests.
  await act(async () => {});
  return { app, signals };
}

describe('PaymentMethodDetailScreen', () => {
  it('shows the card, the day with its total, and a short list ends without the shimmer', async () => {
    answerDetail();
    await openDetail();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailTestIds.card)).toBeTruthy());
    expect(screen.getByText('****6789')).toBeTruthy();
    // A string matches any part of the text, so a currency sign beside the amount would not
    // matter; the thousands are grouped with a dot.
    expect(screen.getByTestId(DaySectionTestIds.total)).toHaveTextContent('-3.000');
    expect(screen.getByTestId(DaySectionTestIds.endGap)).toBeTruthy();
  });

  it('writes a day that totals 0 as "+0"', async () => {
    answerDetail({ dayTotal: 0 });
    await openDetail();
    // The anchored pattern demands the whole text: a plain "+0" would also match "+0.5" or "+0
    // VND".
    await waitFor(() => expect(screen.getByTestId(DaySectionTestIds.total)).toHaveTextContent(/^\+0$/));
  });

  it('no activity at all: the card and the empty message', async () => {
    answerDetail({ completed: 0 });
    await openDetail();
    // The processing list is empty by default too, so there is no activity of either kind.
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailTestIds.empty)).toHaveTextContent('Chưa có giao dịch nào'));
  });

  it('the processing block collapses on its arrow', async () => {
    answerDetail({ processing: 2 });
    await openDetail();
    await waitFor(() => expect(screen.getAllByTestId(PaymentMethodDetailTestIds.processingRow)).toHaveLength(2));
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailTestIds.processingToggle));
    });
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId(PaymentMethodDetailTestIds.processingRow)).toHaveLength(0);
  });

  it('a declined detail shows the error page with the lower-cased code', async () => {
    answerDetail();
    server.reset();
    server.on('GET', '/payment-method-v2/7', declined('INVALID_PARAMS'));
    await openDetail();
    await waitFor(() => expect(screen.getByText('Yêu cầu không hợp lệ')).toBeTruthy());
  });

  it('a 503 opens the service-unavailable dialog', async () => {
    // The 503 has an empty body, so the dialog must come from the status alone.
    server.on('GET', '/payment-method-v2/7', { status: 503, body: '' });
    await openDetail();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toBeTruthy());
  });

  it('unlink: confirm, the signals (the methods and the profile, whose bank link may have gone), and back on the list', async () => {
    answerDetail();
    server.on('POST', '/unmapping/7', ok());
    const { app, signals } = await openDetail();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailTestIds.card)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailTestIds.remove));
    });
    // The first press only opens the confirmation; the request belongs to this second one.
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailTestIds.confirm));
    });
    // The whole stack is compared, so both the confirmation and the detail page must be gone.
    await waitFor(() => expect(app.routeNames()).toEqual(['/payment_method_list']));
    // The change of the methods comes first with the value true, then the profile reload, each
    // once.
    expect(signals).toEqual([true, 'profile']);
    expect(server.requestsTo('/unmapping/7')).toHaveLength(1);
  });

  // The first code has a text of its own, while the second stands for a code without one and gets
  // the general message.
  it.each([
    ['INVALID_PARAMS', 'Yêu cầu không hợp lệ'],
    ['SOMETHING', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('unlink declined %s: the sheet with its text, the dialog stays', async (code, text) => {
    answerDetail();
    server.on('POST', '/unmapping/7', declined(code));
    const { app } = await openDetail();
    await waitFor(() => expect(screen.getByTestId(PaymentMethodDetailTestIds.card)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailTestIds.remove));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(PaymentMethodDetailTestIds.confirm));
    });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // The dialog's route is still on the stack, so the declined unlink did not close the
    // confirmation.
    expect(app.routeNames()).toContain('orsa/dialog');
  });
});
