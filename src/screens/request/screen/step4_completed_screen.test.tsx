/*
 * Checks what the completed step shows and does for each way the creation call can end, with a
 * real bloc and service talking to a loopback server. Opening the page sends the request; when the
 * answer leaves the outcome open, the pending list is read to see whether the server made it. The
 * tests therefore script the creation, and where needed the list, before calling `openCompleted`.
 * They then compare the view, the routes, the raised events and the number of creations, which
 * must stay at one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort, type Responder } from '@test/support/loopback_server';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { namedPage, openPayScreens } from '@/screens/pay/testing/pay_screens';
import { RequestBloc } from '@/screens/request/request_bloc';
import { RequestService } from '@/screens/request/request_service';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import { RequestCompletedScreen } from './step4_completed_screen';

const network = loopbackNetwork();
const { server } = network;
const ids = RequestTestIds.completed;
/**
 * Recipient, amount and note agree with `sentRow`, so that row counts as this request in the
 * pending list.
 */
const request = { textId: '1000000003', avatar: '', name: 'Lê Văn Cường', mobilePhone: '+84903334444', amount: 150_000, notes: 'Tiền vé', billImageUrls: [] };

const pendingPath = '/activity-v3/pending-list';
/**
 * Wraps the rows in a successful answer; the list sits under `data.items`.
 */
const pendingAnswer = (...items: unknown[]) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data: { items } } });
/** The pending row of the request as the server makes it, now. */
const sentRow = (fields: Record<string, unknown> = {}) => ({
  id: 970002,
  ref_type: 'SEND_REQUEST',
  ref_id: 7601,
  status: 'PROCESSING',
  result: '',
  amount: 150_000,
  notes: 'Tiền vé',
  created_at: new Date().toISOString(),
  requestactivity: { to_account: { text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' } } },
  ...fields,
});

/**
 * Counts the draws of the completed page over the whole run and is not set back between tests.
 */
let redraws = 0;

/** Opens the completed step over home as the note step does; `baseUrl` defaults to the loopback server. */
async function openCompleted(baseUrl = server.url) {
  // The bloc is made outside the component, so a redraw meets the same bloc and does not send the
  // request again.
  const bloc = new RequestBloc(new RequestService(network.createClient(), baseUrl));
  function Completed() {
    // A theme or keyboard change redraws the screen: every redraw must reuse the one call.
    useScreenContext();
    redraws += 1;
    return <RequestCompletedScreen bloc={bloc} />;
  }
  // The pending list is only a named page here, as the tests check that it opens and not what it
  // shows.
  const pay = await openPayScreens(network, { screens: [['/request/completed', Completed]], routes: [namedPage('/activity_v3/list_processing')] });
  pay.app.push('/request/completed', request);
  await act(flushStreams);
  return pay;
}

describe('the completed step of a request', () => {
  // The whole successful path in one test: loading, sent view, event, and the way out.
  it('sends once, shows the request sent, raises activities-changed once, and leads to the pending list over home', async () => {
    // The delay keeps the loading view up long enough to be seen and to press Back on it.
    server.on('POST', '/request/create', { delayMs: 100, body: { success: true } });
    const pay = await openCompleted();
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    await pay.app.pressBack();
    // Back is ignored while the call runs; leaving now would hide the outcome from the user.
    expect(pay.app.routeNames()).toEqual(['/home', '/request/completed']);
    await waitFor(() => expect(screen.getByTestId(ids.success)).toBeTruthy());
    expect(screen.getByTestId(ids.content)).toHaveTextContent('Bạn đã yêu cầu 150.000 VND từ Lê Văn Cường (+84903334444)');
    // Proves that the page was really drawn again, which gives the single creation checked below
    // its meaning.
    expect(redraws).toBeGreaterThan(1);
    await act(flushStreams);
    expect(pay.raised).toEqual(['activities']);
    expect(server.requestsTo('/request/create')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId(ids.done)));
    // The pending list takes the place of the completed step, so Back from it goes straight home.
    expect(pay.app.routeNames()).toEqual(['/home', '/activity_v3/list_processing']);
    await pay.app.pressBack();
    expect(pay.app.routeNames()).toEqual(['/home']);
  });

  // Three kinds of ending: declined by the server, known not to be sent (503), and unknown
  // (timeout, 504, lost connection). The text for the unknown ones tells the user to look at the
  // pending list before sending again.
  it.each<[string, Responder, string]>([
    ['declined', { body: { success: false, response_code: 'account_not_exist' } }, 'Giao dịch vượt quá hạn mức cho phép. Vui lòng thử lại sau.'],
    ['answered 503', { status: 503, body: '' }, 'Chưa gửi được yêu cầu. Vui lòng kiểm tra kết nối và thử lại.'],
    ['not answered in time', { timesOut: true }, 'Chưa rõ yêu cầu đã được tạo hay chưa. Vui lòng xem danh sách đang chờ trước khi gửi lại.'],
    ['answered 504', { status: 504, body: '<html>Gateway Timeout</html>' }, 'Chưa rõ yêu cầu đã được tạo hay chưa.'],
    ['whose connection was lost after it was sent', { drop: true }, 'Chưa rõ yêu cầu đã được tạo hay chưa.'],
  ])('a request %s ends on the error view, whose button returns home', async (_case, responder, text) => {
    server.on('POST', '/request/create', responder);
    const pay = await openCompleted();
    await waitFor(() => expect(screen.getByTestId(ids.error)).toHaveTextContent(text, { exact: false }));
    await pay.app.pressBack();
    // Back is ignored on the error view as well; its button is the way out.
    expect(pay.app.routeNames()).toEqual(['/home', '/request/completed']);
    await act(async () => fireEvent.press(screen.getByTestId(ids.done)));
    expect(pay.app.routeNames()).toEqual(['/home']);
    await act(flushStreams);
    // No request is known to exist, so the activities are not reported as changed.
    expect(pay.raised).toEqual([]);
  });

  // None of these answers says whether the request was made, so the pending list decides. A match
  // leads to the same view and event as a plain success.
  it.each<[string, Responder]>([
    ['whose connection was lost after the server made it', { drop: true }],
    ['answered 504 after the server made it', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['answered with a body that is no envelope', { body: '<html>maintenance</html>' }],
  ])('a request %s is found in the pending list: the sent view, activities-changed once, one creation', async (_case, responder) => {
    server.on('POST', '/request/create', responder);
    // The row is built at this moment, so its `created_at` is the time of the test, just as for a
    // request made now.
    server.on('GET', pendingPath, pendingAnswer(sentRow()));
    const pay = await openCompleted();
    await waitFor(() => expect(screen.getByTestId(ids.success)).toBeTruthy());
    expect(screen.getByTestId(ids.content)).toHaveTextContent('Bạn đã yêu cầu 150.000 VND từ Lê Văn Cường (+84903334444)');
    await act(flushStreams);
    expect(pay.raised).toEqual(['activities']);
    // The read-back takes the place of a second creation, which could ask the recipient for the
    // money twice.
    expect(server.requestsTo('/request/create')).toHaveLength(1);
  });

  it('a lost request the pending list does not hold says its outcome is unknown; the check asks the list again and shows it sent once there, never sending it again', async () => {
    server.on('POST', '/request/create', { drop: true });
    // The same recipient and amount with another note is a different request, so this row must not
    // count as a match.
    server.once('GET', pendingPath, pendingAnswer(sentRow({ notes: 'Tiền vé tháng trước' })));
    // The `once` answers are used up in order before the lasting one: first the wrong row, then
    // this failure, then the match.
    server.once('GET', pendingPath, { status: 500, body: '' });
    server.on('GET', pendingPath, pendingAnswer(sentRow()));
    const pay = await openCompleted();
    await waitFor(() => expect(screen.getByTestId(ids.error)).toHaveTextContent('Chưa rõ yêu cầu đã được tạo hay chưa.', { exact: false }));
    await act(async () => fireEvent.press(screen.getByTestId(ids.checkAgain)));
    // A check that fails itself settles nothing, so the button comes back for another try.
    await waitFor(() => expect(screen.getByTestId(ids.checkAgain)).toBeTruthy());
    // One read followed the lost creation by itself, and the second came from the button.
    expect(server.requestsTo(pendingPath)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId(ids.checkAgain)));
    await waitFor(() => expect(screen.getByTestId(ids.success)).toBeTruthy());
    await act(flushStreams);
    expect(pay.raised).toEqual(['activities']);
    // Two checks later there is still one creation: the button only reads.
    expect(server.requestsTo('/request/create')).toHaveLength(1);
  });

  it('a refused connection, which a phone cannot tell from a lost one, ends on the view that says the outcome is unknown', async () => {
    // Nothing listens on this port, so the creation and the read-back both fail and no list can
    // settle the outcome.
    await openCompleted(`http://127.0.0.1:${await refusedPort()}`);
    await waitFor(() => expect(screen.getByTestId(ids.error)).toHaveTextContent('Chưa rõ yêu cầu đã được tạo hay chưa.', { exact: false }));
  });
});
