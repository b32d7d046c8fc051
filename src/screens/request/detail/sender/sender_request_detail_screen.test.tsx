/*
 * Runs the sender's detail page against a loopback server and scripted messaging, and checks what
 * the user sees and what reaches the server. Server answers must be scripted before open(),
 * because the page loads its detail as soon as it mounts, and open() returns once the loading
 * marker is gone. Results are read from the button states, the toast fake, the activity signals
 * and the server's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { override, setApart } from '@test/support/set_apart';
import { declinedAnswer, detailAnswer, enabled, openRequestDetail, viText } from '@/screens/request/detail/testing/request_detail_harness';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { SenderRequestDetailRoute } from './sender_request_detail_route';

const network = loopbackNetwork();
const { server } = network;
/**
 * The 7 is the default requestId of openRequestDetail, so the paths and the pushed message '7'
 * have to agree with it.
 */
const detailPath = '/request/7/get-sender-request-detail';
const open = () => openRequestDetail(network, '/request/detail/sender', SenderRequestDetailRoute);
/**
 * The async act flushes what the press starts but does not wait for a slow answer, so tests that
 * need the outcome go on to waitFor or findByText.
 */
const remind = () => act(async () => fireEvent.press(screen.getByTestId(RequestDetailTestIds.primary)));
const cancel = () => act(async () => fireEvent.press(screen.getByTestId(RequestDetailTestIds.secondary)));
/**
 * Ordered as [remind, cancel]. It throws when a button is not drawn, so tests of a page without
 * buttons use queryByTestId instead.
 */
const buttons = () => [enabled(RequestDetailTestIds.primary), enabled(RequestDetailTestIds.secondary)];
const cuong = { profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' } };
/**
 * The fields are spread last, so a case replaces a default; an explicit undefined replaces it too,
 * which is how a case takes a field away.
 */
const request = (fields: Record<string, unknown> = {}) =>
  detailAnswer({ to_account: cuong, amount: '120000', currency: 'VND', notes: 'Tiền vé', status: 'SUBMITTED', is_remind: true, ...fields });

describe('the page of a request the user sent', () => {
  // Each of these answers is a success envelope whose data cannot be read as a detail, so the page
  // has nothing to show but its error text and retry. The string 'true' is refused rather than
  // taken as a set flag.
  it.each<[string, Record<string, unknown>]>([
    ['no amount', { amount: null }],
    ['no status', { status: undefined }],
    ['a remind flag of another type', { is_remind: 'true' }],
  ])('with %s offers neither remind nor cancel, and its retry loads the request', async (_case, change) => {
    // Counts loads: the first gets the broken detail, and the retry, as load 2, gets the good one.
    let served = 0;
    server.on('GET', detailPath, () => (++served === 1 ? request(change) : request()));
    await open();
    expect(screen.queryByTestId(RequestDetailTestIds.primary)).toBeNull();
    expect(screen.queryByTestId(RequestDetailTestIds.secondary)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(RequestDetailTestIds.retry)));
    await waitFor(() => expect(buttons()).toEqual([true, true]));
  });

  it('shows who was asked, the amount and the note; no photo panel without photos', async () => {
    server.on('GET', detailPath, request({ notes: null }));
    await open();
    expect(screen.getByTestId(RequestDetailTestIds.name)).toHaveTextContent('Lê Văn Cường');
    // Anchored at the start only: '120000' must be grouped as 120.000, while whatever follows,
    // such as a currency sign, is left open.
    expect(screen.getByTestId(RequestDetailTestIds.amount)).toHaveTextContent(/^120\.000/);
    expect(screen.getByTestId(RequestDetailTestIds.notes)).toHaveTextContent('');
    expect(screen.queryByTestId(RequestDetailTestIds.photos)).toBeNull();
    expect(buttons()).toEqual([true, true]);
  });

  // The name and the note are drawn as separate texts, so the character is put inside both and
  // each is compared with what setApart makes of it.
  it('sets apart a name and a note that hold an override', async () => {
    const [name, notes] = [`Lê Văn ${override}Cường`, `Tiền ${override}vé`];
    server.on('GET', detailPath, request({ to_account: { profile: { ...cuong.profile, name } }, notes }));
    await open();
    expect(screen.getByTestId(RequestDetailTestIds.name)).toHaveTextContent(setApart(name), { exact: true });
    expect(screen.getByTestId(RequestDetailTestIds.notes)).toHaveTextContent(setApart(notes), { exact: true });
  });

  // The first three rows lock both buttons through the status, and an unknown status still shows
  // the detail. The last two leave the page unlocked and turn off remind alone; a missing
  // "is_remind" is readable, unlike one of the wrong type.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['processing', { status: 'PROCESSING' }, [false, false]],
    ['closed', { status: 'CLOSED' }, [false, false]],
    ['in a state the app does not know', { status: 'LOTTERY_WIN' }, [false, false]],
    ['not remindable', { is_remind: false }, [false, true]],
    ['without "is_remind"', { is_remind: undefined }, [false, true]],
  ])('locks the buttons of a request %s', async (_what, fields, expected) => {
    server.on('GET', detailPath, request(fields));
    await open();
    expect(buttons()).toEqual(expected);
  });

  it('reminds: the toast, remind disabled, cancel enabled, no reload', async () => {
    server.on('GET', detailPath, request());
    server.on('POST', '/request/7/remind', detailAnswer({}));
    const { app } = await open();
    await remind();
    await waitFor(() => expect(app.fakes.toast.shown).toHaveLength(1));
    // The detail still says is_remind: true, as nothing was loaded again; remind is off because
    // this very detail is marked as spent.
    expect(buttons()).toEqual([false, true]);
    expect(server.requestsTo(detailPath)).toHaveLength(1);
  });

  it('a remind retried after a lost connection leaves remind disabled, though the read-back reloaded the detail', async () => {
    server.on('GET', detailPath, request());
    let tries = 0;
    // The first attempt loses its connection and the second succeeds.
    server.on('POST', '/request/7/remind', () => (++tries === 1 ? { drop: true } : detailAnswer({})));
    const { app } = await open();
    await remind();
    // This retry runs the closure of the original press, which was made on the detail from before
    // the read-back.
    await act(async () => fireEvent.press(await screen.findByText('Thử lại')));
    await waitFor(() => expect(app.fakes.toast.shown).toHaveLength(1));
    expect(server.requestsTo(detailPath).length).toBeGreaterThan(1);
    // Holds only if the success marks the detail now on show. Marking the one seen at the press
    // would leave the reloaded detail remindable.
    expect(buttons()).toEqual([false, true]);
    expect(server.requestsTo('/request/7/remind')).toHaveLength(2);
  });

  it('while a remind waits for its answer, a second remind and a cancel send nothing', async () => {
    server.on('GET', detailPath, request());
    // The delay keeps the first remind out while the next two presses happen. Without it the
    // answer could arrive first and free the cancel button.
    server.on('POST', '/request/7/remind', { ...detailAnswer({}), delayMs: 200 });
    server.on('POST', '/request/7/cancel', detailAnswer({}));
    const { app } = await open();
    await remind();
    await remind();
    await cancel();
    // Counting after the toast means the first remind has been answered, so a call sent by the
    // later presses has had time to reach the server.
    await waitFor(() => expect(app.fakes.toast.shown).toHaveLength(1));
    expect([server.requestsTo('/request/7/remind').length, server.requestsTo('/request/7/cancel').length]).toEqual([1, 0]);
  });

  it('cancels: the toast, both buttons off for good, the activity signal once', async () => {
    server.on('GET', detailPath, request());
    server.on('POST', '/request/7/cancel', detailAnswer({}));
    const { app, changes } = await open();
    await cancel();
    await waitFor(() => expect(app.fakes.toast.shown).toHaveLength(1));
    // The answer has come and nothing is running any more, so it is the page's own lock that holds
    // both buttons here.
    expect(buttons()).toEqual([false, false]);
    expect(changes).toHaveLength(1);
  });

  // The columns are action, response code, text key and expected signals. A decline signals the
  // activity lists only for codes listed as changing them, and remind is given no such list. A
  // code without a text of its own falls back to the unknown error. No row runs the success step,
  // so nothing stays locked.
  it.each<[string, string, string, number]>([
    ['cancel', '-421', 'request.detail.sender.errors.cancel.-421', 1],
    ['remind', 'request_expired_remind', 'request.detail.sender.errors.remind.request_expired_remind', 0],
    ['remind', 'something_new', 'request.detail.sender.errors.unknown_error', 0],
  ])('%s declined with %s shows %s, signals %d time(s) and gives the buttons back', async (action, code, key, signals) => {
    server.on('GET', detailPath, request());
    server.on('POST', `/request/7/${action}`, declinedAnswer(code));
    const { changes } = await open();
    await (action === 'cancel' ? cancel() : remind());
    expect(await screen.findByText(viText(key))).toBeTruthy();
    expect(changes).toHaveLength(signals);
    expect(buttons()).toEqual([true, true]);
  });

  // The body is no JSON envelope, so there is neither a success nor a decline to read; the running
  // flag must be cleared all the same.
  it('gives the buttons back when a remind answer cannot be read', async () => {
    server.on('GET', detailPath, request());
    server.on('POST', '/request/7/remind', { body: '<html>' });
    await open();
    await remind();
    await waitFor(() => expect(buttons()).toEqual([true, true]));
  });

  it('a reload that finds the request closed while it shows keeps both buttons off', async () => {
    let served = 0;
    // Load 1 is open, and the load caused by the event finds the request closed.
    server.on('GET', detailPath, () => (++served === 1 ? request() : request({ status: 'CLOSED' })));
    const { messaging } = await open();
    await messaging.send('PAY_FOR_REQUEST__COMPLETE', '7');
    await waitFor(() => expect(buttons()).toEqual([false, false]));
  });

  // The number includes the first load, so 2 means the event caused one reload and 1 means it was
  // ignored. A message counts only as a string of digits equal to the id: '8' names another
  // request, and the number 7, a missing message and 'seven' are refused.
  it.each<[string, unknown, number]>([
    ['REQUEST__DENY', '7', 2],
    ['PAY_FOR_REQUEST__COMPLETE', '7', 2],
    ['REQUEST__DENY', '8', 1],
    ['REQUEST__DENY', 7, 1],
    ['REQUEST__DENY', undefined, 1],
    ['REQUEST__DENY', 'seven', 1],
  ])('%s with message %j loads the detail %d time(s) in all', async (event, message, loads) => {
    server.on('GET', detailPath, request());
    const { loadsAfterEvent } = await open();
    expect(await loadsAfterEvent(detailPath, event, message)).toBe(loads);
  });

  it('listens to the real-time events while shown and ends its listening on unmount', async () => {
    server.on('GET', detailPath, request());
    const { messaging } = await open();
    expect(messaging.scripted.observed).toBe(true);
    // Unmounting must drop the page's subscription, or a later event would still reload a page
    // that is gone.
    screen.unmount();
    expect(messaging.scripted.observed).toBe(false);
  });

  it('shows the unavailable-service dialog over an empty page, whose retry shows the detail', async () => {
    let served = 0;
    // The 503 reaches the page as an exception, which opens the dialog; its retry is the page's
    // reload, whose answer then arrives by the detail stream.
    server.on('GET', detailPath, () => (++served === 1 ? { status: 503, body: 'down' } : request()));
    await open();
    expect(screen.queryByTestId(RequestDetailTestIds.name)).toBeNull();
    await act(async () => fireEvent.press(await screen.findByText('Thử lại')));
    await waitFor(() => expect(screen.getByTestId(RequestDetailTestIds.name)).toHaveTextContent('Lê Văn Cường'));
  });

  // With no detail on show, a decline becomes the page's error text, looked up by its code.
  it('shows the text of a declined first load and no buttons', async () => {
    server.on('GET', detailPath, declinedAnswer('request_not_exist'));
    await open();
    expect(screen.getByTestId(RequestDetailTestIds.error)).toHaveTextContent(viText('request.detail.sender.errors.request_not_exist'));
    expect(screen.queryByTestId(RequestDetailTestIds.secondary)).toBeNull();
  });
});
