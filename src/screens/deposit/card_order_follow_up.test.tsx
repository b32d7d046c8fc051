/*
 * Exercises the follow-up of a card order through its three sources of an answer: timed status
 * checks, the query after the user closes the page, and pushed events. Each test opens a
 * navigation harness first, because `start` pushes a real route, then drives time by hand and
 * closes the page through the navigator. The fake host writes its callbacks into `calls`, so a
 * test can assert which source won, with what figures and in what order. Promises resolved by hand
 * let a late answer arrive after the order has moved on.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { ManualTimers } from '@test/support/manual_timers';
import { anyRouteNavigator, renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { CardOrderFollowUp, type CardOrderHost } from './card_order_follow_up';
import { NapasCashInResponse } from './models/cash_in_models';
import { NapasPaymentResult } from './models/napas_payment_result';
import { GetOrderStatusResponse, OrderAdditionalData, OrderResult, OrderStatus } from './models/order_status';

/**
 * Events count only when their `order_id` equals this id, so 'ord-2' below stands for somebody
 * else's order.
 */
const order = new NapasCashInResponse('ord-1', 'http://127.0.0.1/deposit/napas/pay/ord-1/');
const processing = new GetOrderStatusResponse(OrderStatus.processing, undefined, undefined, undefined);
/**
 * Builds a final status. The bank figures are attached to declines too, but the follow-up reads
 * them only for an approved order.
 */
const closed = (result: OrderResult | undefined, errorCode?: string) =>
  new GetOrderStatusResponse(OrderStatus.closed, result, errorCode, new OrderAdditionalData('VCB', '9704361234', 100000, 'VND', 2600000));
const paidResult = new NapasPaymentResult(true, 'VCB', '9704361234', 100000, 'VND', 2600000);

/**
 * Overrides replace the default mocks, so an overridden callback no longer writes to `calls`
 * unless it does so itself. By default the status stays unfinished, which keeps the checks
 * re-arming, and the query answers paid.
 */
function host(overrides: Partial<CardOrderHost> = {}) {
  const calls: string[] = [];
  const fake = {
    getOrderStatus: jest.fn(async (_orderId: string) => processing),
    queryPaymentResult: jest.fn(async (_orderId: string) => paidResult),
    onPaid: jest.fn((details, road) => calls.push(`paid ${road} ${details.amount}`)),
    onFailed: jest.fn((errorCode, road) => calls.push(`failed ${road} ${errorCode}`)),
    onQueryFailed: jest.fn(() => calls.push('query failed')),
    onIdle: jest.fn(() => calls.push('idle')),
    ...overrides,
  } satisfies CardOrderHost;
  return { fake, calls };
}

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

/**
 * '/webview_screen' has to be registered because the follow-up pushes that route; '/home' is what
 * remains once the page is gone.
 */
async function openNavigation(): Promise<NavigationHarness> {
  return renderWithNavigation({
    routes: ['/home', '/webview_screen'].map((name) => routeEntry(name, () => <Page name={name} />)),
    initialRoute: '/home',
  });
}

/**
 * The default name is spelled out rather than imported, so a change to the constant in the
 * follow-up makes these tests fail.
 */
const event = (message: unknown, name = 'napas_result__cash_in') => new OrsaMessagingEvent(name, message);
/**
 * `normal` is the one close reason that leads to the result query; a pop with any other value only
 * reports idle.
 */
const closeByUser = () => act(async () => void anyRouteNavigator.pop(WebViewCloseReason.normal));

describe('CardOrderFollowUp', () => {
  let timers: ManualTimers;
  beforeEach(() => {
    timers = new ManualTimers();
  });

  it('checks again 5 s after each unfinished answer while the page is open, and arms nothing once the user closed it; that close asks one query', async () => {
    const app = await openNavigation();
    const { fake, calls } = host();
    const followUp = new CardOrderFollowUp(fake, timers);
    await act(async () => followUp.start(order));
    expect(app.currentRoute()).toMatchObject({ name: '/webview_screen', args: { initial_url: order.paymentUrl } });
    expect(timers.pending).toEqual(['once in 5000']);
    // Stopping at 4999 ms and then adding 1 pins the delay to exactly 5000 ms, and shows that no
    // check runs as the page opens.
    await act(() => timers.elapse(4999));
    expect(fake.getOrderStatus).not.toHaveBeenCalled();
    await act(() => timers.elapse(1));
    expect(fake.getOrderStatus).toHaveBeenCalledWith('ord-1');
    // The timer is one-shot, so this entry exists only because the unfinished answer armed a new
    // one.
    expect(timers.pending).toEqual(['once in 5000']);
    await closeByUser();
    expect(timers.pendingCount).toBe(0);
    expect(fake.queryPaymentResult).toHaveBeenCalledTimes(1);
    // 'idle' comes last because it is reported in the query's `finally`, after the result has been
    // handled.
    expect(calls).toEqual(['paid query 100000', 'idle']);
  });

  it('an unfinished answer that comes after the page ended arms nothing', async () => {
    await openNavigation();
    // Holding the resolver keeps the status call in flight, so the page can close before the
    // answer exists.
    let answer: (status: GetOrderStatusResponse) => void = () => {};
    const { fake } = host({ getOrderStatus: jest.fn(() => new Promise<GetOrderStatusResponse>((resolve) => (answer = resolve))) });
    const followUp = new CardOrderFollowUp(fake, timers);
    await act(async () => followUp.start(order));
    await act(() => timers.elapse(5000));
    // Popped without a reason, so the follow-up goes idle instead of querying.
    await act(async () => void anyRouteNavigator.pop());
    // The order is still unsettled here, so it is the closed page, not a settled result, that
    // stops another check from being armed.
    await act(async () => answer(processing));
    expect(timers.pendingCount).toBe(0);
    expect(fake.queryPaymentResult).not.toHaveBeenCalled();
    expect(fake.onIdle).toHaveBeenCalledTimes(1);
  });

  // Each row gives the order result, its error code and the expected log entry. The last row shows
  // that a closed order without a result counts as a failure with no code.
  it.each([
    [OrderResult.approved, undefined, 'paid status 100000'],
    [OrderResult.denied, 'INSUFFICIENT_FUNDS', 'failed status INSUFFICIENT_FUNDS'],
    [OrderResult.canceled, 'CANCEL', 'failed status CANCEL'],
    [undefined, undefined, 'failed status undefined'],
  ])('a closed order (%s) closes the page itself, with no query after it', async (result, errorCode, outcome) => {
    const app = await openNavigation();
    const { fake, calls } = host({ getOrderStatus: jest.fn(async () => closed(result, errorCode)) });
    const followUp = new CardOrderFollowUp(fake, timers);
    await act(async () => followUp.start(order));
    await act(() => timers.elapse(5000));
    // The follow-up forgets the page's key before removing the route, so the close handler no
    // longer recognises the page. That is why neither a query nor 'idle' follows.
    expect(app.routeNames()).toEqual(['/home']);
    expect(fake.queryPaymentResult).not.toHaveBeenCalled();
    expect(calls).toEqual([outcome]);
    expect(timers.pendingCount).toBe(0);
  });

  // No new check is armed after the error, yet the order stays unsettled and its page open, so an
  // event or the closing query can still bring the result.
  it('a failing status call ends the checks without a word', async () => {
    const app = await openNavigation();
    const { fake, calls } = host({ getOrderStatus: jest.fn(async () => Promise.reject(new Error('offline'))) });
    const followUp = new CardOrderFollowUp(fake, timers);
    await act(async () => followUp.start(order));
    await act(() => timers.elapse(5000));
    expect(timers.pendingCount).toBe(0);
    expect(calls).toEqual([]);
    expect(app.currentRoute()?.name).toBe('/webview_screen');
  });

  it('hears only the result of its own order, reading success from its trimmed lower-cased text, as a JSON text or an object', async () => {
    await openNavigation();
    const { fake, calls } = host();
    const followUp = new CardOrderFollowUp(fake, timers);
    // Sent before `start`, when no order is held, so even a matching id is ignored.
    followUp.onEvent(event(JSON.stringify({ order_id: 'ord-1', success: true })));
    await act(async () => followUp.start(order));
    // Three events that must be dropped: another order's id, another event name, and text that
    // does not parse.
    followUp.onEvent(event(JSON.stringify({ order_id: 'ord-2', success: true })));
    followUp.onEvent(event(JSON.stringify({ order_id: 'ord-1', success: true }), 'napas_result__pay'));
    followUp.onEvent(event('not json'));
    expect(calls).toEqual([]);
    // ' TRUE ' becomes 'true' after trimming and lower-casing, and the amount text '100000.0' is
    // read as the number 100000. Settling also cancels the pending check, hence the zero count
    // below.
    followUp.onEvent(event({ order_id: 'ord-1', success: ' TRUE ', amount: '100000.0', available_balance: '2600000.0', bank: 'VCB' }));
    expect(fake.onPaid).toHaveBeenCalledWith(expect.objectContaining({ amount: 100000, availableBalance: 2600000, bank: 'VCB' }), 'event');
    expect(timers.pendingCount).toBe(0);
  });

  it('acts once when the event, the status check and the query all report', async () => {
    await openNavigation();
    let answer: (status: GetOrderStatusResponse) => void = () => {};
    const { fake, calls } = host({ getOrderStatus: jest.fn(() => new Promise<GetOrderStatusResponse>((resolve) => (answer = resolve))) });
    const followUp = new CardOrderFollowUp(fake, timers);
    await act(async () => followUp.start(order));
    await act(() => timers.elapse(5000));
    // The event arrives while the status call is still open and settles the order as failed, so
    // the approved answer that follows is discarded.
    followUp.onEvent(event(JSON.stringify({ order_id: 'ord-1', success: 'false', error_code: 'LOCKED_CARD' })));
    await act(async () => answer(closed(OrderResult.approved)));
    // The event did not close the page, since the fake host only logs, so there is still a page to
    // pop. The query is refused before reaching the host because the order is settled.
    await closeByUser();
    followUp.onEvent(event(JSON.stringify({ order_id: 'ord-1', success: 'true' })));
    expect(calls.filter((call) => call !== 'idle')).toEqual(['failed event LOCKED_CARD']);
    expect(fake.queryPaymentResult).not.toHaveBeenCalled();
  });

  it('does nothing once its host has gone: the timer is cancelled and a late query answer is dropped', async () => {
    await openNavigation();
    let answer: (result: NapasPaymentResult) => void = () => {};
    const { fake, calls } = host({ queryPaymentResult: jest.fn(() => new Promise<NapasPaymentResult>((resolve) => (answer = resolve))) });
    const followUp = new CardOrderFollowUp(fake, timers);
    await act(async () => followUp.start(order));
    await closeByUser();
    // Disposed while the query is in flight: its paid answer may neither settle the order nor
    // report idle, which leaves `calls` empty.
    followUp.dispose();
    await act(async () => answer(paidResult));
    followUp.onEvent(event(JSON.stringify({ order_id: 'ord-1', success: true })));
    expect(calls).toEqual([]);
    expect(timers.pendingCount).toBe(0);
  });

  it('hands a failed query to the host with a retry that asks again', async () => {
    await openNavigation();
    // The first query rejects and the second answers with a decline. The override calls `retry` at
    // once, which is allowed because a failed query does not settle the order.
    const queryPaymentResult = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(new NapasPaymentResult(false, undefined, undefined, undefined, undefined, undefined, 'CANCEL'));
    const { fake, calls } = host({ queryPaymentResult, onQueryFailed: jest.fn((_error, retry: () => void) => retry()) });
    const followUp = new CardOrderFollowUp(fake, timers);
    await act(async () => followUp.start(order));
    await closeByUser();
    expect(queryPaymentResult).toHaveBeenCalledTimes(2);
    // Both queries report 'idle' when they end, so those entries are filtered out to leave the
    // single outcome.
    expect(calls.filter((call) => call !== 'idle')).toEqual(['failed query CANCEL']);
  });
});
