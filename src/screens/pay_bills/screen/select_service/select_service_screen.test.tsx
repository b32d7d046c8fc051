/*
 * Exercises the choice of a service, and the provider list behind it, through the real screens
 * with a loopback server giving the answers. Each test registers its answers first, then enters
 * from the saved bills through their add button, so the route stack is the one a user would have.
 * The cases separate three results that could be confused: services to show, a valid answer with
 * none enabled, and a load that failed. Counting the requests proves that a retry or a new visit
 * really loads again.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { loopbackNetwork } from '@test/support/loopback_network';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { openBillScreens, press, pressText, pressWhenShown } from '../../testing/bill_screens_harness';
import { templatesAnswer } from '../../testing/saved_bills';
import { userPreferListKey } from './select_service_screen';

const network = loopbackNetwork();
const { server } = network;
const settingsPath = '/pay-bills/service-setting';
/**
 * Builds a valid answer from plain flags: WATER set to true becomes WATER with is_enable true
 * inside data. The order of the keys is kept, which the order test relies on.
 */
const settings = (services: Record<string, boolean>) => ({
  body: { success: true, data: Object.fromEntries(Object.entries(services).map(([code, enabled]) => [code, { is_enable: enabled }])) },
});

// The saved bills are the first screen opened, so their request needs an answer in every test; an
// empty list is enough.
beforeEach(() => server.on('GET', '/pay-bills/templates', templatesAnswer([])));

async function openServices() {
  const app = await openBillScreens(network);
  await pressWhenShown(PayBillsTestIds.templateAdd);
  return app;
}

/**
 * Matches ids that end in capitals and underscores, such as pay_bills.services.WATER, so an id
 * with small letters after the prefix is not counted as a service. The ids come back in rendered
 * order.
 */
const shownServices = () => screen.getAllByTestId(/^pay_bills\.services\.[A-Z_]+$/).map((node) => node.props.testID);
/**
 * The test id of the icon contains its asset path, which reveals the layout the button offers
 * next.
 */
const switchIcon = () => within(screen.getByTestId(PayBillsTestIds.serviceLayoutSwitch)).getByTestId(/^svg:/).props.testID;

describe('SelectServiceScreen', () => {
  it("shows the enabled services in the answer's order, as a list first, and remembers the grid for the next visit", async () => {
    // CAP is disabled in the middle, so the expected list shows both that it is left out and that
    // the others keep their places.
    server.on('GET', settingsPath, settings({ WATER: true, CAP: false, ELECTRIC: true, TICKET: true }));
    const app = await openServices();
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.serviceList)).toBeTruthy());
    expect(shownServices()).toEqual(['pay_bills.services.WATER', 'pay_bills.services.ELECTRIC', 'pay_bills.services.TICKET']);
    expect(switchIcon()).toBe('svg:assets/images/button/grid.svg');

    // The switch must change the layout at once and also store false, since the second visit
    // mounts a new screen that can know the choice only from the preference.
    await press(PayBillsTestIds.serviceLayoutSwitch);
    expect(screen.getByTestId(PayBillsTestIds.serviceGrid)).toBeTruthy();
    expect(await app.fakes.preferences.getBool(userPreferListKey)).toBe(false);
    await app.pressBack();
    await pressWhenShown(PayBillsTestIds.templateAdd);
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.serviceGrid)).toBeTruthy());
    expect(screen.queryByTestId(PayBillsTestIds.serviceList)).toBeNull();
    expect(switchIcon()).toBe('svg:assets/images/button/list.svg');
    // One request for each visit: the layout is remembered, but the services are loaded again.
    expect(server.requestsTo(settingsPath)).toHaveLength(2);
  });

  // A text, a bare true and a null are skipped one by one; the two well-formed entries are enough
  // for the load to count as a success.
  it('leaves out an entry that is no service and shows the services beside it', async () => {
    server.on('GET', settingsPath, { body: { success: true, data: { zz_extra_top: 'x', WATER: { is_enable: true }, NET: true, ELECTRIC: { is_enable: true }, MOBILE: null } } });
    await openServices();
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.serviceList)).toBeTruthy());
    expect(shownServices()).toEqual(['pay_bills.services.WATER', 'pay_bills.services.ELECTRIC']);
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
  });

  // Both answers are valid and simply offer nothing, so they lead to the fixed text and not to the
  // failure view.
  it.each([
    ['every service is disabled', settings({ WATER: false, ELECTRIC: false })],
    ['no service is listed', { body: { success: true, data: {} } }],
  ])('shows the fixed text when %s', async (_, answer) => {
    server.on('GET', settingsPath, answer);
    await openServices();
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.serviceNone)).toHaveTextContent('Chưa có dịch vụ hỗ trợ thanh toán'));
  });

  // Unlike the empty object above, these answers give no usable entry at all. Bad entries are
  // skipped only while a good one stands beside them; when all are bad, the whole load fails. The
  // text 'true' is not accepted as a flag.
  it.each([
    ['the answer is a 500', { status: 500, body: {} }],
    ['"data": null', { body: { success: true, data: null } }],
    ['"data" a list', { body: { success: true, data: ['ELECTRIC'] } }],
    ['no entry a service', { body: { success: true, data: { ELECTRIC: true, zz_extra_top: 'x' } } }],
    ['an is_enable of another type', { body: { success: true, data: { ELECTRIC: { is_enable: 'true' } } } }],
    ['a body that is no JSON', { body: '<html>' }],
  ])('tells a failure with its retry, not that no service is offered, when %s', async (_, answer) => {
    // The bad answer serves the first request only and the good one those after it, so the
    // services can appear only if the retry sends a second request.
    server.once('GET', settingsPath, answer);
    server.on('GET', settingsPath, settings({ ELECTRIC: true }));
    await openServices();
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.view)).toBeTruthy());
    expect(screen.queryByTestId(PayBillsTestIds.serviceNone)).toBeNull();
    await press(ListLoadErrorTestIds.retry);
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.service('ELECTRIC'))).toBeTruthy());
    expect(server.requestsTo(settingsPath)).toHaveLength(2);
  });

  // A dropped connection is reported in a dialog with its own wording, so the retry is pressed by
  // its text and not by the id of the list's retry.
  it('offers a retry after a dropped connection, which loads the services', async () => {
    server.once('GET', settingsPath, { drop: true });
    server.on('GET', settingsPath, settings({ ELECTRIC: true }));
    const app = await openServices();
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    await pressText(app.translations.translate('socket_exception.button_retry'));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.service('ELECTRIC'))).toBeTruthy());
    expect(server.requestsTo(settingsPath)).toHaveLength(2);
  });

  // The provider screen is pushed as a component and not by a named route, hence the general name
  // orsa/page on top of the stack.
  it('opens the providers of the service tapped', async () => {
    server.on('GET', settingsPath, settings({ ELECTRIC: true }));
    server.on('GET', '/pay-bills/providers/ELECTRIC', { body: { success: true, data: ['ELECTRIC_EVNSG', 'ELECTRIC_EVNHN'] } });
    await openServices();
    await pressWhenShown(PayBillsTestIds.service('ELECTRIC'));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.provider('ELECTRIC_EVNHN'))).toBeTruthy());
    expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/bill_templates', '/pay_bills', 'orsa/page']);
  });

  // Provider codes are judged more strictly than service settings: the single number 7 beside a
  // valid code fails the whole list instead of being skipped.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['"data": null', { body: { success: true, data: null } }],
    ['a code sent as a number', { body: { success: true, data: ['ELECTRIC_EVNHN', 7] } }],
  ])('shows the failure of providers answered with %s in place of the placeholder, whose retry loads them', async (_, answer) => {
    server.on('GET', settingsPath, settings({ ELECTRIC: true }));
    server.once('GET', '/pay-bills/providers/ELECTRIC', answer);
    server.on('GET', '/pay-bills/providers/ELECTRIC', { body: { success: true, data: ['ELECTRIC_EVNHN'] } });
    await openServices();
    await pressWhenShown(PayBillsTestIds.service('ELECTRIC'));
    await pressWhenShown(ListLoadErrorTestIds.retry);
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.provider('ELECTRIC_EVNHN'))).toBeTruthy());
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
    expect(server.requestsTo('/pay-bills/providers/ELECTRIC')).toHaveLength(2);
  });
});
