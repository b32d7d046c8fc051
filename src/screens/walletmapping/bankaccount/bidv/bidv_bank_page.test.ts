/*
 * Drives the bank page through its polling and its outcomes with fake timers and recorded
 * dependencies. The callbacks write text entries into one ordered list, so a test can compare what
 * happened and in which order. Nothing answers by itself: a "status" entry is only the query, and
 * the test hands the reply to the page, just as it hands over messages and decides when the page
 * or the result closes.
 */
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { RoutePromise } from '@/common/ui/navigation/orsa_navigator';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { BIDVBankPage, statusCheckMs } from './bidv_bank_page';
import { GetLinkRequestStatusResponse } from './get_link_request_status_response';
import type { RequestResult } from './request_result';

/** A bank page whose routes and dependencies are recorded; the page closes by `userCloses` or by the flow. */
function bankPage() {
  const calls: string[] = [];
  // These resolvers let a test choose when the page and the result close; until one is opened its
  // resolver is undefined and closing it does nothing.
  let closeRoute: ((reason: unknown) => void) | undefined;
  let closeResult: (() => void) | undefined;
  const page = new BIDVBankPage({
    requestStatus: () => calls.push('status'),
    openPage: (url) => {
      calls.push(`open ${url}`);
      const promise = new Promise<unknown>((resolve) => (closeRoute = resolve));
      // The key's number is the length of the call list, not a count of pages: the opening is the
      // first entry, hence "page-1" in the expected lists.
      return Object.assign(promise, { key: `page-${calls.length}` }) as RoutePromise<unknown>;
    },
    closePage: (key) => {
      calls.push(`close ${key}`);
      // A close by the flow resolves with undefined, a close by the user with
      // `WebViewCloseReason.normal`; only the second is expected to bring a status query.
      closeRoute?.(undefined);
    },
    showResult: (result: RequestResult) => {
      calls.push(`result ${result.success} ${result.responseCode}`);
      return new Promise<void>((resolve) => (closeResult = resolve));
    },
    linked: () => calls.push('profile reload, refresh true'),
    closeScreen: () => calls.push('close screen'),
  });
  const settle = async () => {
    // Ten microtask turns let chained promise callbacks run; waiting on a timer here would hang,
    // since the timers are fake.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    page,
    calls,
    settle,
    // The default id "r1" is the one the messages below are matched against.
    open: async (requestId = 'r1') => {
      page.onLinkAccResponse('https://bank.example/r1');
      page.onLinkRequestId(requestId);
      await settle();
    },
    userCloses: async () => {
      closeRoute?.(WebViewCloseReason.normal);
      await settle();
    },
    resultClosed: async () => {
      closeResult?.();
      await settle();
    },
  };
}

const status = (data: Record<string, unknown>) => GetLinkRequestStatusResponse.from(data);
const notClosed = status({ status: 'LINK_REQUEST_SENT' });
/**
 * The payload may be JSON text or an object already parsed; the tests send both forms.
 */
const ipn = (message: unknown) => new OrsaMessagingEvent('BIDV_LINK_ACCOUNT_IPN', message);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BIDV bank page polling', () => {
  it('checks every 5 s while the page is open and statuses are not closed', async () => {
    const { page, calls, open } = bankPage();
    await open();
    // One millisecond short of the interval there is no query yet, which also shows that opening
    // the page sends none.
    jest.advanceTimersByTime(statusCheckMs - 1);
    expect(calls.filter((call) => call === 'status')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // This answer is what schedules the next check; without it the second interval would pass with
    // the count still at 1.
    page.onGetRequestStatusResponse(notClosed);
    jest.advanceTimersByTime(statusCheckMs);
    expect(calls.filter((call) => call === 'status')).toHaveLength(2);
  });

  it('stops after a check that brought no answer (dropped while the bloc was busy), until the page closes', async () => {
    const { calls, open, userCloses } = bankPage();
    await open();
    // Three intervals give one query, because the next check is set by an answer and not by a
    // repeating timer. Closing the page then adds one more, making 2.
    jest.advanceTimersByTime(statusCheckMs * 3);
    expect(calls.filter((call) => call === 'status')).toHaveLength(1);
    await userCloses();
    expect(calls.filter((call) => call === 'status')).toHaveLength(2);
  });

  it('sends one query when the user closes the page, and schedules none after its answer', async () => {
    const { page, calls, open, userCloses } = bankPage();
    await open();
    await userCloses();
    // The same answer that keeps polling alive while the page is open must not restart it after
    // the user has closed the page.
    page.onGetRequestStatusResponse(notClosed);
    jest.advanceTimersByTime(statusCheckMs * 2);
    expect(calls).toEqual(['open https://bank.example/r1', 'status']);
  });
});

describe('BIDV bank page outcome', () => {
  // A closed status without a `result` counts as a failure and still passes on its code.
  it.each<[string, Record<string, unknown>, string]>([
    ['FAILED', { status: 'CLOSED', result: 'FAILED', response_code: 'BIDV__BANK_ACCOUNT_IS_LOCKED' }, 'result false BIDV__BANK_ACCOUNT_IS_LOCKED'],
    ['CANCELED', { status: 'CLOSED', result: 'CANCELED', response_code: 'BIDV__TRANSACTION_WAS_CANCELED' }, 'result false BIDV__TRANSACTION_WAS_CANCELED'],
    ['no result', { status: 'CLOSED', response_code: 'X' }, 'result false X'],
  ])('a closed status with %s closes the page, sends no query for it, shows the failure and closes the screen', async (_case, data, shown) => {
    const { page, calls, open, resultClosed } = bankPage();
    await open();
    page.onGetRequestStatusResponse(status(data));
    await resultClosed();
    jest.advanceTimersByTime(statusCheckMs * 2);
    // The exact list fixes the order, with the page closed before the result is shown, and proves
    // that no "status" entry came from the closing or from the two intervals after it.
    expect(calls).toEqual(['open https://bank.example/r1', 'close page-1', shown, 'close screen']);
  });

  it('a success reloads the profile and refreshes the methods before the screen closes', async () => {
    const { page, calls, open, resultClosed } = bankPage();
    await open();
    page.onGetRequestStatusResponse(status({ status: 'CLOSED', result: 'SUCCESS', response_code: 'SUCCESS' }));
    await resultClosed();
    expect(calls.slice(-3)).toEqual(['result true SUCCESS', 'profile reload, refresh true', 'close screen']);
  });

  it('shows one result when a closed status and the message both arrive', async () => {
    const { page, calls, open } = bankPage();
    await open();
    page.onMessage(ipn(JSON.stringify({ success: true, response_code: 'SUCCESS', bank_abbrv_name: 'BIDV', more_info: '', request_id: 'r1' })));
    // This status has no `response_code`, so a second result would be recorded as "result true "
    // and break the comparison.
    page.onGetRequestStatusResponse(status({ status: 'CLOSED', result: 'SUCCESS' }));
    expect(calls.filter((call) => call.startsWith('result'))).toEqual(['result true SUCCESS']);
  });

  // The last case carries the right request id, so the text "yes" in place of a boolean is the
  // only reason to reject it.
  it.each<[string, unknown]>([
    ['another request id', JSON.stringify({ success: true, response_code: 'SUCCESS', request_id: 'r2' })],
    ['a text that is not JSON', '{success'],
    ['values of other types', { success: 'yes', response_code: 'SUCCESS', request_id: 'r1' }],
  ])('a message with %s shows nothing', async (_case, message) => {
    const { page, calls, open } = bankPage();
    await open();
    page.onMessage(ipn(message));
    expect(calls).toEqual(['open https://bank.example/r1']);
  });

  it('a message without a request id is checked by a status query, and only its closed answer shows a result', async () => {
    const { page, calls, open } = bankPage();
    await open();
    page.onMessage(ipn({ success: true, response_code: 'SUCCESS' }));
    // No time has been advanced, so this query comes from the message itself and not from the
    // polling timer.
    expect(calls).toEqual(['open https://bank.example/r1', 'status']);
    page.onGetRequestStatusResponse(notClosed);
    expect(calls.some((call) => call.startsWith('result'))).toBe(false);
    page.onGetRequestStatusResponse(status({ status: 'CLOSED', result: 'SUCCESS' }));
    // The entry ends in a space because the closed answer has no code; the message's "SUCCESS" is
    // not carried over into the result.
    expect(calls.filter((call) => call.startsWith('result'))).toEqual(['result true ']);
  });

  it('after the page was closed by the user, a later message still finishes the flow', async () => {
    const { page, calls, open, userCloses } = bankPage();
    await open();
    await userCloses();
    page.onMessage(ipn({ success: false, response_code: 'BIDV__TRANSACTION_WAS_CANCELED', request_id: 'r1' }));
    // There is no "close" entry before the result, as the user had already closed the page.
    expect(calls).toEqual(['open https://bank.example/r1', 'status', 'result false BIDV__TRANSACTION_WAS_CANCELED']);
  });

  it('once disposed, ends its timer and a later message does nothing', async () => {
    const { page, calls, open } = bankPage();
    await open();
    page.dispose();
    // Two intervals without a "status" entry show that the timer set on opening was cancelled.
    jest.advanceTimersByTime(statusCheckMs * 2);
    page.onMessage(ipn({ success: true, response_code: 'SUCCESS', request_id: 'r1' }));
    expect(calls).toEqual(['open https://bank.example/r1']);
  });
});
