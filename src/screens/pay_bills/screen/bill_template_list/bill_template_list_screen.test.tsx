/*
 * Renders the saved-bill list inside a navigation harness, with a real service and bloc talking to
 * a loopback server. Time is moved by hand, so the search delay is tested to the millisecond
 * without waiting. Most checks pair what is on screen with the search texts the server received,
 * since a search too many or too few may not show in the rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiResponse } from '@/common/models/api_response';
import { PublishStream } from '@/foundation/streams';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { ProvidedObjects } from '@/common/utils/provided';
import type { ManualTimers } from '@test/support/manual_timers';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { PayBillService } from '../../pay_bill_service';
import { PayBillsBloC } from '../../pay_bills_bloc';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import type { PayBillsRouteArgs } from '../../pay_bills_route_args';
import { savedBill, templatesAnswer } from '../../testing/saved_bills';
import { BillTemplateListScreen } from './bill_template_list_screen';

const network = loopbackNetwork();
const { server } = network;
const templatesPath = '/pay-bills/templates';
/**
 * Covers the three choices for a row's last line: bill 1 has a name, bill 2 falls back to its
 * address, and bill 3 has neither.
 */
const bills = [
  savedBill(1, 'ELECTRIC_EVNHN', { display_name: 'Nhà riêng', search_value: 'PD0012345' }),
  savedBill(2, 'WATER_CNNB', { customer_address: '88 Huỳnh Tấn Phát' }),
  savedBill(3, 'NET_FPTSG', { customer_address: '' }),
];

/**
 * The "/pay_bills" route draws nothing, because the tests look just at the arguments it is pushed
 * with.
 */
async function open(language = 'vi'): Promise<{ app: NavigationHarness; timers: ManualTimers }> {
  const service = new PayBillService(network.createClient(), server.url);
  const app = await renderWithNavigation({
    routes: [routeEntry('/bill_templates', BillTemplateListScreen), routeEntry('/pay_bills', () => null), PageRoute.entry],
    initialRoute: '/bill_templates',
    objects: new ProvidedObjects().provide(PayBillsBloC, new PayBillsBloC(new PublishStream<ApiResponse>(), service)),
    language,
  });
  return { app, timers: app.fakes.timers as ManualTimers };
}

/**
 * The search text of each list request in the order received; a load of everything appears as an
 * empty text.
 */
const searches = () => server.requestsTo(templatesPath).map((request) => request.query.get('search'));
/**
 * The pattern matches an empty text too, so an empty last line is returned as '' and does not drop
 * out of the result.
 */
const rowLines = (id: number) => within(screen.getByTestId(PayBillsTestIds.templateRow(id))).getAllByText(/.*/).map((node) => node.props.children);
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId(PayBillsTestIds.templateSearch), text));

describe('BillTemplateListScreen', () => {
  it('shows a row per saved bill: the provider in the language, its reference, then the name or the address or nothing', async () => {
    server.on('GET', templatesPath, templatesAnswer(bills));
    await open('en');
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.templateRow(3))).toBeTruthy());
    expect(rowLines(1)).toEqual(['EVN Hanoi', 'Customer code: PD0012345', 'Nhà riêng']);
    expect(rowLines(2)).toEqual(['Cap nuoc Nha Be', 'Customer code: REF2', '88 Huỳnh Tấn Phát']);
    expect(rowLines(3)).toEqual(['FPT Telecom', 'Customer code/Fixed phone number: REF3', '']);
    expect(searches()).toEqual(['']);
  });

  // "n" is typed at 0 ms and "nh" at 300 ms, which starts the delay again. At 799 ms nothing has
  // been sent, and at 800 ms "nh" goes out; "n" is never sent.
  it('sends one search 500 ms after the last letter, and a clear at once', async () => {
    server.on('GET', templatesPath, templatesAnswer(bills));
    const { timers } = await open();
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.templateRow(1))).toBeTruthy());
    await type('n');
    await act(() => timers.elapse(300));
    await type('nh');
    await act(() => timers.elapse(499));
    expect(searches()).toEqual(['']);
    await act(() => timers.elapse(1));
    await waitFor(() => expect(searches()).toEqual(['', 'nh']));

    // The clear comes 200 ms into the delay of "nha". The further 1000 ms run well past its end,
    // so a timer left uncancelled would add "nha" to the searches.
    await type('nha');
    await act(() => timers.elapse(200));
    await act(async () => fireEvent.press(screen.getByTestId(PayBillsTestIds.templateSearchClear)));
    await act(() => timers.elapse(1000));
    await waitFor(() => expect(searches()).toEqual(['', 'nh', '']));
    expect(screen.getByTestId(PayBillsTestIds.templateSearch).props.value).toBe('');
  });

  // The server gives the same empty list in both cases; the text differs by what stands in the
  // search field.
  it.each([
    ['no saved bills and an empty field', '', 'pay_bills.not_yet_bills'],
    ['a search that finds nothing', 'zz', 'pay_bills.bill_not_found'],
  ])('says so for %s', async (_, search, key) => {
    server.on('GET', templatesPath, templatesAnswer([]));
    const { app, timers } = await open();
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.templateEmpty)).toBeTruthy());
    // The empty-field case is settled by the first load and types nothing.
    if (search) {
      await type(search);
      await act(() => timers.elapse(500));
      await waitFor(() => expect(searches()).toHaveLength(2));
    }
    expect(screen.getByTestId(PayBillsTestIds.templateEmpty)).toHaveTextContent(app.translations.translate(key));
  });

  // A bad status, missing data and an unreadable row all end in the same failure view.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['"data": null', templatesAnswer(null)],
    ['an id sent as text', templatesAnswer([{ ...bills[0], id: '1' }])],
  ])('shows the failure of a list answered with %s in place of the list and the spinner, and its retry loads it', async (_, answer) => {
    server.once('GET', templatesPath, answer);
    server.on('GET', templatesPath, templatesAnswer(bills));
    await open();
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.view)).toBeTruthy());
    // No list has been published at this point, so the spinner would show if the failure were not
    // looked at first.
    expect(screen.queryByTestId(PayBillsTestIds.templateLoading)).toBeNull();
    expect(screen.queryByTestId(PayBillsTestIds.templateEmpty)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.templateRow(3))).toBeTruthy());
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
    // The retry repeats the search in the field, here the empty one.
    expect(searches()).toEqual(['', '']);
  });

  it('hands its bloc to a new bill, shows a delete made there without a reload, and reloads everything when back', async () => {
    // Only the search "PD" is narrowed to bill 1, so row 2 disappearing shows that the search took
    // effect.
    server.on('GET', templatesPath, (request) => templatesAnswer(request.query.get('search') === 'PD' ? bills.slice(0, 1) : bills));
    const { app, timers } = await open();
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.templateRow(3))).toBeTruthy());
    await type('PD');
    await act(() => timers.elapse(500));
    await waitFor(() => expect(screen.queryByTestId(PayBillsTestIds.templateRow(2))).toBeNull());

    await act(async () => fireEvent.press(screen.getByTestId(PayBillsTestIds.templateAdd)));
    expect(app.currentRoute()?.name).toBe('/pay_bills');
    // This is the list screen's own bloc, so the delete below acts on the list that lies under the
    // new-bill route.
    const { listTemplateBloc } = app.currentRoute()?.args as PayBillsRouteArgs;
    server.on('DELETE', '/pay-bills/templates/1', templatesAnswer(null));
    // The list still holds the result of "PD", so its first entry is bill 1, the one whose delete
    // is scripted.
    expect(await listTemplateBloc.deleteTemplate(listTemplateBloc.current[0])).toMatchObject({ kind: 'answered', response: { success: true } });
    await act(async () => OrsaNavigator.pop());

    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.templateRow(3))).toBeTruthy());
    // No request stands between "PD" and the final empty one, so the delete caused no reload; the
    // last comes from returning.
    expect(searches()).toEqual(['', 'PD', '']);
    // The reload on return leaves the typed text in the field, although the list now holds
    // everything.
    expect(screen.getByTestId(PayBillsTestIds.templateSearch).props.value).toBe('PD');
  });
});
