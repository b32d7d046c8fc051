/*
 * Checks what RequestBloc.request() posts and how it sorts the server's answers into outcomes. The
 * request is set straight on the bloc, and a loopback server plays the answers. The line that
 * matters runs between undefined, where the request surely was not made, and
 * PaymentOutcomeUnknown, where it may have been.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort, type Responder } from '@test/support/loopback_server';
import { ApiResponse } from '@/common/models/api_response';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { RequestBloc } from './request_bloc';
import { RequestService } from './request_service';

const network = loopbackNetwork();
const { server } = network;

/**
 * The base URL is a parameter so that one test can aim at a port that refuses connections.
 */
function blocOn(baseUrl: string, photos: string[] = []) {
  const bloc = new RequestBloc(new RequestService(network.createClient(), baseUrl));
  bloc.requestToAccount = { textId: '1000000003', avatar: 'a.png', name: 'Lê Văn Cường', mobilePhone: '+84903334444', amount: 150_000, notes: 'Tiền vé', billImageUrls: photos };
  return bloc;
}

describe('sending a money request', () => {
  it.each([
    ['no photos', []],
    ['three photos in upload order', ['https://p/1.png', 'https://p/2.png', 'https://p/3.png']],
  ])('posts one JSON body with %s, the amount as a string of digits', async (_case, photos) => {
    server.on('POST', '/request/create', { body: { success: true } });
    await blocOn(server.url, photos).request();
    const [sent] = server.requestsTo('/request/create');
    expect(sent.headers['content-type']).toMatch(/^application\/json\b/);
    // Comparing the raw string pins the key order and the types as well: the number 150_000 must
    // go out as the quoted digits "150000".
    expect(sent.body).toBe(JSON.stringify({ to_account_text_id: '1000000003', amount: '150000', notes: 'Tiền vé', bill_image_urls: photos }));
  });

  it('sends the empty note when the order has none', async () => {
    server.on('POST', '/request/create', { body: { success: true } });
    const bloc = blocOn(server.url);
    // JSON leaves out a key whose value is undefined, so the service has to turn the missing note
    // into ''.
    bloc.requestToAccount = { textId: '1000000003', avatar: '', name: '', mobilePhone: '', amount: 1, notes: undefined, billImageUrls: [] };
    await bloc.request();
    expect(server.requestsTo('/request/create')[0].json()).toMatchObject({ notes: '' });
  });

  // Only the 503 gives undefined. Other failing statuses are unknown outcomes that carry their
  // status, and so does an unreadable body under 200; a lost connection and a time-out have no
  // status to carry. A decline is still an answer and comes back as its envelope. The constructor
  // check is there because toEqual ignores classes and would accept a plain object.
  it.each<[string, Responder, (outcome: unknown) => void]>([
    ['accepted', { body: { success: true } }, (outcome) => expect(outcome).toEqual(expect.objectContaining({ success: true, constructor: ApiResponse }))],
    ['declined', { body: { success: false, response_code: 'account_not_exist' } }, (outcome) => expect(outcome).toMatchObject({ success: false })],
    ['answered 503', { status: 503, body: '' }, (outcome) => expect(outcome).toBeUndefined()],
    ['answered 500', { status: 500, body: '' }, (outcome) => expect(outcome).toEqual(new PaymentOutcomeUnknown(500))],
    ['answered 504', { status: 504, body: '<html>Gateway Timeout</html>' }, (outcome) => expect(outcome).toEqual(new PaymentOutcomeUnknown(504))],
    ['whose connection was lost after it was sent', { drop: true }, (outcome) => expect(outcome).toEqual(new PaymentOutcomeUnknown())],
    ['answered with a body that is no envelope', { body: '<html>' }, (outcome) => expect(outcome).toEqual(new PaymentOutcomeUnknown(200))],
    ['not answered in time', { timesOut: true }, (outcome) => expect(outcome).toEqual(new PaymentOutcomeUnknown())],
  ])('reads a request %s', async (_case, responder, check) => {
    server.on('POST', '/request/create', responder);
    check(await blocOn(server.url).request());
  });

  it('reads a refused connection as an unknown outcome too: a phone and a browser tell it from a lost one no better than this', async () => {
    // Nothing listens on this port, so no status exists and the expected outcome is the same as
    // for a dropped connection.
    expect(await blocOn(`http://127.0.0.1:${await refusedPort()}`).request()).toEqual(new PaymentOutcomeUnknown());
  });
});
