/*
 * Walks from the saved bills to the customer query as a user would and checks what is sent and
 * what is shown for each kind of answer. The loopback server gives scripted answers and records
 * the requests, so the tests count queries as well as read the screen. The second group opens the
 * detail screen directly with a saved bill, where the screen makes the query itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PageRoute } from '@/common/ui/rows/page_route';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { PayBillsTemplate } from '../../pay_bills_template';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { openBillScreens, press, pressText, pressWhenShown, typeInto } from '../../testing/bill_screens_harness';
import { savedBill, templatesAnswer } from '../../testing/saved_bills';
import { BillTemplateDetailScreen } from '../bill_template_detail/bill_template_detail_screen';

const network = loopbackNetwork();
const { server } = network;
const queryPath = '/pay-bills/query-bills-v2';
const templatesPath = '/pay-bills/templates';
/**
 * A successful answer carries both the saved bill and the bill result, and the tests vary only the
 * list of bills.
 */
const found = (bills: unknown[]): ScriptedAnswer => ({
  body: { success: true, response_code: 'SUCCESS', data: { template: savedBill(9, 'ELECTRIC_EVNHN', { search_value: 'PD 01' }), bill_result: { PaymentFeeType: 0, Bills: bills } } },
});
/**
 * The code doubles as the end of a translation key: 'customer_not_found' is shown as the text of
 * 'pay_bills.customer_not_found'.
 */
const declined = (code: string): ScriptedAnswer => ({ body: { success: false, response_code: code, data: null } });

// The least that lets the walk reach the query field: no saved bills, one enabled service and one
// provider. The query itself is scripted in each test.
beforeEach(() => {
  server.on('GET', templatesPath, templatesAnswer([]));
  server.on('GET', '/pay-bills/service-setting', { body: { success: true, data: { ELECTRIC: { is_enable: true } } } });
  server.on('GET', '/pay-bills/providers/ELECTRIC', { body: { success: true, data: ['ELECTRIC_EVNHN'] } });
});

/** From the saved bills to the query of EVN Hà Nội, as the user goes. */
async function openQuery() {
  // Each press waits for its target, because the services and providers come from the server. The
  // last wait makes sure the query field is there before a test types into it.
  const app = await openBillScreens(network);
  await pressWhenShown(PayBillsTestIds.templateAdd);
  await pressWhenShown(PayBillsTestIds.service('ELECTRIC'));
  await pressWhenShown(PayBillsTestIds.provider('ELECTRIC_EVNHN'));
  await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.queryField)).toBeTruthy());
  const text = (key: string) => app.translations.translate(key);
  return { app, text };
}

const routeNames = () => OrsaNavigator.routes().map((route) => route.name);
/**
 * A function rather than a value, so that each call reads the requests recorded up to that moment.
 */
const queries = () => server.requestsTo(queryPath);
const continueEnabled = () => screen.getByTestId(PayBillsTestIds.queryContinue).props.accessibilityState?.disabled !== true;

describe('PayBillInputCustomerScreen', () => {
  it('refuses an empty reference at once and sends nothing', async () => {
    const { text } = await openQuery();
    await press(PayBillsTestIds.queryContinue);
    expect(screen.getByTestId(PayBillsTestIds.queryError)).toHaveTextContent(text('pay_bills.search_value_required'));
    // The refusal happens before any call, so the button must not be left waiting.
    expect(continueEnabled()).toBe(true);
    expect(queries()).toHaveLength(0);
  });

  it('shows a decline under the field until the next press, which queries again', async () => {
    const { text } = await openQuery();
    // The two answers are used up in order. The second is held back for 300 ms so that the test
    // can look at the screen while the query is still running.
    server.once('GET', queryPath, declined('customer_not_found'));
    server.once('GET', queryPath, { ...declined('customer_not_found'), delayMs: 300 });
    await typeInto(PayBillsTestIds.queryField, 'PD 01');
    await press(PayBillsTestIds.queryContinue);
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.queryError)).toHaveTextContent(text('pay_bills.customer_not_found')));
    await press(PayBillsTestIds.queryContinue);
    // The old message disappears with the press itself, before the new answer arrives.
    expect(screen.queryByTestId(PayBillsTestIds.queryError)).toBeNull();
    expect(continueEnabled()).toBe(false);
    // This third press falls into the running query and must send nothing, which is why three
    // presses leave two requests.
    await press(PayBillsTestIds.queryContinue);
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.queryError)).toBeTruthy());
    expect(queries()).toHaveLength(2);
    expect(continueEnabled()).toBe(true);
  });

  it('sends the reference as typed and the saving box unticked as "false"', async () => {
    await openQuery();
    server.on('GET', queryPath, declined('customer_not_found'));
    // The outer blanks and the ampersand show that the reference is neither trimmed nor cut when
    // it is put into the query string.
    await typeInto(PayBillsTestIds.queryField, ' PD 01&x ');
    // The saving box starts ticked, so one press unticks it.
    await press(PayBillsTestIds.querySave);
    expect(screen.queryByTestId(PayBillsTestIds.querySaveTicked)).toBeNull();
    await press(PayBillsTestIds.queryContinue);
    await waitFor(() => expect(queries()).toHaveLength(1));
    // The comparison is exact: an extra parameter would fail it, and the display name is sent even
    // when empty.
    expect(Object.fromEntries(queries()[0].query)).toEqual({
      service_id: 'ELECTRIC',
      provider_id: 'ELECTRIC_EVNHN',
      search_value: ' PD 01&x ',
      display_name: '',
      save_template: 'false',
    });
  });

  it('after a success reloads the saved bills and leaves only them under the bills of the customer', async () => {
    await openQuery();
    server.on('GET', queryPath, found([]));
    await typeInto(PayBillsTestIds.queryField, 'PD 01');
    await press(PayBillsTestIds.queryContinue);
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.detailNoBills)).toBeTruthy());
    // The pages for choosing a service and typing the reference have left the stack, so going back
    // from the bills leads to the saved ones.
    expect(routeNames()).toEqual(['/bill_templates', 'orsa/page']);
    // The first load, the reload after the query and the one when "/pay_bills" has gone, each of all saved bills.
    await waitFor(() => expect(server.requestsTo(templatesPath)).toHaveLength(3));
    // An empty search means that no load was narrowed to the reference just typed.
    expect(server.requestsTo(templatesPath).map((request) => request.query.get('search'))).toEqual(['', '', '']);
    // The box was not touched here, so its ticked start is sent.
    expect(queries()[0].query.get('save_template')).toBe('true');
  });

  it('offers a retry after a dropped connection, which queries again', async () => {
    const { text } = await openQuery();
    // The dropped connection is used up by the first query, and the standing answer serves the
    // retry.
    server.once('GET', queryPath, { drop: true });
    server.on('GET', queryPath, found([{ Month: '05/2026', MoneyAmount: 150000, PaymentRule: 2 }]));
    await typeInto(PayBillsTestIds.queryField, 'PD 01');
    await press(PayBillsTestIds.queryContinue);
    await waitFor(() => expect(screen.getByText(text('socket_exception.body'))).toBeTruthy());
    await pressText(text('socket_exception.button_retry'));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.detailBills)).toBeTruthy());
    // One dropped query and one from the retry button.
    expect(queries()).toHaveLength(2);
  });
});

describe('BillTemplateDetailScreen, queried by itself', () => {
  // No bill result is passed to the screen, which therefore has to query by itself. The returned
  // function looks up translated texts.
  async function openDetail() {
    const app = await openBillScreens(network);
    const template = PayBillsTemplate.fromJson(savedBill(9, 'ELECTRIC_EVNHN', { search_value: 'PD 01' }));
    await act(async () => void PageRoute.push(<BillTemplateDetailScreen template={template} />));
    return (key: string) => app.translations.translate(key);
  }

  // Both rows take the same path and differ in the element that shows the outcome: an empty result
  // is not an error and has its own text.
  it.each([
    ['"no bills" for an empty result', found([]), PayBillsTestIds.detailNoBills, 'pay_bills.no_bills'],
    ['a decline as its body', declined('customer_not_found'), PayBillsTestIds.detailError, 'pay_bills.customer_not_found'],
  ])('shows %s', async (_, answer, testID, key) => {
    server.on('GET', queryPath, answer);
    const text = await openDetail();
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(text(key)));
    // Only these parameters are compared and others may be present. They come from the saved bill,
    // since nothing was typed.
    expect(Object.fromEntries(queries()[0].query)).toMatchObject({ service_id: 'ELECTRIC', provider_id: 'ELECTRIC_EVNHN', search_value: 'PD 01', save_template: 'true' });
  });

  it('offers a retry after a dropped connection instead of a spinner for ever', async () => {
    server.once('GET', queryPath, { drop: true });
    server.on('GET', queryPath, found([]));
    const text = await openDetail();
    await waitFor(() => expect(screen.getByText(text('socket_exception.body'))).toBeTruthy());
    await pressText(text('socket_exception.button_retry'));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.detailNoBills)).toBeTruthy());
    // The second query proves that the retry asked the server again and did not just hide the
    // dialog.
    expect(queries()).toHaveLength(2);
  });
});
