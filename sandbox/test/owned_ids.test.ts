/*
 * Checks that an id belonging to one user tells another user nothing. A table describes calls that
 * take an id, each with a way to build the request from an id and an id the owner holds. For each
 * entry the second user sends the request with an unknown id and then with the owner's id, and the
 * two replies must be equal. The owner then sends it too and must get something different. Adding
 * a route means adding one entry to the table.
 */
import { defaultFixture } from '../src/fixture';
import { type Reply, sandboxHarness } from './sandbox_harness';

const { call, control, signIn } = sandboxHarness();

const codes = defaultFixture.qr.payloads;
/** The owner of every id below, and a second user who shares nothing with them. */
const owner = ['+84912345678', '111111'] as const;
/**
 * The const assertion keeps the pair a two-element tuple, as sessionOf requires; a plain array
 * would be typed string[] and be rejected.
 */
const stranger = ['+84915550006', '111111'] as const;
/**
 * Made of digits like the real ids, so that it differs from them just in belonging to nobody. An
 * entry in the fixture with this id would spoil the comparison.
 */
const unknownId = '999999';

/**
 * A request carries form fields or a JSON value; both are optional because many routes take the id
 * in the path and need no body.
 */
type Body = { fields?: Record<string, string>; json?: unknown };
/**
 * A call already bound to one user's session, so the same request can be sent as either user.
 */
type Send = (method: string, path: string, body?: Body) => Promise<Reply>;

/**
 * Path and body are functions of the id because one request is built for two ids: the unknown one
 * and the owner's. A route that takes its id in the body ignores the argument in its path.
 */
interface IdRoute {
  method: string;
  path: (id: string) => string;
  body?: (id: string) => Body;
  /** The owner's id: from the fixture, or made by the owner's own call. */
  id: string | ((send: Send) => Promise<string>);
}

const form = (fields: Record<string, string>) => ({ fields });
/**
 * Takes the reply still pending, so the table entries can pass a call straight in. String turns a
 * numeric id into text, and a key absent from the data would become the text "undefined".
 */
const data = async (reply: Promise<Reply>, key: string) => String((await reply).json().data[key]);

/** Every call of the stand-in that looks something up by an id: in the path, or in the body. */
const idRoutes: Record<string, IdRoute> = {
  'GET /wallet-user-activity/activity/{id}/': { method: 'GET', path: (id) => `/wallet-user-activity/activity/${id}/`, id: '603' },
  'GET /activity-v3/{id}': { method: 'GET', path: (id) => `/activity-v3/${id}`, id: '1045' },
  'GET /activity-v3/{id}/summary': { method: 'GET', path: (id) => `/activity-v3/${id}/summary`, id: '1045' },
  'POST /activity-v3/{id}/exclude': { method: 'POST', path: (id) => `/activity-v3/${id}/exclude`, id: '1045' },
  'POST /activity-v3/{id}/include': { method: 'POST', path: (id) => `/activity-v3/${id}/include`, id: '1045' },
  'POST /activity-v3/update-notes': { method: 'POST', path: () => '/activity-v3/update-notes', body: (id) => ({ json: { activity_id: id, notes: 'x' } }), id: '1045' },
  'GET /my-account/additional-document/{id}': { method: 'GET', path: (id) => `/my-account/additional-document/${id}`, id: '9101' },
  'GET /my-account/additional-document/{id}/get-request-failure': { method: 'GET', path: (id) => `/my-account/additional-document/${id}/get-request-failure`, id: '9103' },
  'POST /my-account/additional-document/disable-request': {
    method: 'POST',
    path: () => '/my-account/additional-document/disable-request',
    // The id travels under the route's own field name, which differs from route to route, so each
    // entry spells it out.
    body: (id) => form({ additional_document_individual_request_id: id }),
    id: '9101',
  },
  'GET /mapping/bank-account/bidv/request/{id}/status': {
    method: 'GET',
    path: (id) => `/mapping/bank-account/bidv/request/${id}/status`,
    // A request id exists only after a request is opened, so the owner opens one first and its
    // request_id becomes the id under test.
    id: (send) => data(send('POST', '/mapping/bank-account/bidv/request', form({ document_id: '501', phone_number: '+84912345678' })), 'request_id'),
  },
  'POST /chat/message/delete/{textId}': { method: 'POST', path: (id) => `/chat/message/delete/${id}`, id: (send) => data(send('POST', '/chat/message/send', form({ message: 'x' })), 'text_id') },
  'PUT /chat/message/update-seen/{textId}': { method: 'PUT', path: (id) => `/chat/message/update-seen/${id}`, id: (send) => data(send('POST', '/chat/message/send', form({ message: 'x' })), 'text_id') },
  'GET /napas/order/{id}/status': {
    method: 'GET',
    path: (id) => `/napas/order/${id}/status`,
    // The order comes from a deposit the owner starts with payment method 314; that method's own
    // id is tested in a separate entry.
    id: (send) => data(send('POST', '/deposit/napas/cash-in-with-payment-method/314/', form({ amount: '100000.0' })), 'order_id'),
  },
  'GET /napas/order-id/{id}/status (a card payment)': {
    method: 'GET',
    // This path appears in two entries, once for an order made by a payment and once for one made
    // by a deposit. The words in brackets keep the keys distinct, as an object can hold a key just
    // once.
    path: (id) => `/napas/order-id/${id}/status`,
    id: (send) => data(send('POST', '/pay/b2w/napas/submit', form({ to_account_text_id: '1000000003', payment_id: '306', amount: '60000', notes: '', pin: '*' })), 'order_id'),
  },
  'GET /napas/order-id/{id}/status (a card deposit)': {
    method: 'GET',
    path: (id) => `/napas/order-id/${id}/status`,
    id: (send) => data(send('POST', '/deposit/napas/cash-in-with-payment-method/314/', form({ amount: '100000.0' })), 'order_id'),
  },
  'POST /deposit/napas/cash-in-with-payment-method/{id}/': { method: 'POST', path: (id) => `/deposit/napas/cash-in-with-payment-method/${id}/`, body: () => form({ amount: '100000.0' }), id: '314' },
  'POST /feed/{id}/hide': { method: 'POST', path: (id) => `/feed/${id}/hide`, id: '5045' },
  'POST /feed/{id}/touch': { method: 'POST', path: (id) => `/feed/${id}/touch`, id: '5045' },
  'GET /pay-bills/templates/{id}/activity': { method: 'GET', path: (id) => `/pay-bills/templates/${id}/activity?offset=0&limit=10`, id: '302' },
  'POST /pay-bills/templates/{id}/update-display-name': { method: 'POST', path: (id) => `/pay-bills/templates/${id}/update-display-name`, body: () => form({ display_name: 'x' }), id: '301' },
  'DELETE /pay-bills/templates/{id}': { method: 'DELETE', path: (id) => `/pay-bills/templates/${id}`, id: '301' },
  'GET /payment-method-v2/{id}': { method: 'GET', path: (id) => `/payment-method-v2/${id}`, id: '302' },
  'GET /payment-method/{id}': { method: 'GET', path: (id) => `/payment-method/${id}`, id: '302' },
  'GET /payment-method/{id}/activity-processing': { method: 'GET', path: (id) => `/payment-method/${id}/activity-processing`, id: '302' },
  'GET /payment-method/{id}/activity-completed': { method: 'GET', path: (id) => `/payment-method/${id}/activity-completed?offset=0&limit=10`, id: '302' },
  'POST /unmapping/{id}': { method: 'POST', path: (id) => `/unmapping/${id}`, id: '302' },
  'POST /pay/b2w/calculate (its payment_id)': {
    method: 'POST',
    path: () => '/pay/b2w/calculate',
    // The recipient and amount stay fixed and valid, and only payment_id varies, so a difference
    // between replies comes from that id.
    body: (id) => form({ to_account_text_id: '1000000003', payment_id: id, amount: '60000' }),
    id: '306',
  },
  'POST /pay/b2w/napas/submit (its payment_id)': {
    method: 'POST',
    path: () => '/pay/b2w/napas/submit',
    // As above, but this route submits the payment, so it also needs notes and a pin.
    body: (id) => form({ to_account_text_id: '1000000003', payment_id: id, amount: '60000', notes: '', pin: '*' }),
    id: '306',
  },
  'POST /pay/b2w/varivavo/confirm-otp': {
    method: 'POST',
    path: () => '/pay/b2w/varivavo/confirm-otp',
    // The code sent is the fixture's own, so a refusal cannot be put down to a wrong code and must
    // come from the id.
    body: (id) => form({ b2w_id: id, otp: defaultFixture.otp }),
    // The payment is submitted but not confirmed, which leaves it waiting for the code when the id
    // is tried.
    id: (send) => data(send('POST', '/pay/b2w/varivavo/submit', form({ to_account_text_id: '1000000003', payment_id: '302', amount: '40000', notes: '', pin: '*' })), 'b2w_id'),
  },
  'POST /pay/b2w/varivavo/cancel': {
    method: 'POST',
    path: () => '/pay/b2w/varivavo/cancel',
    body: (id) => form({ b2w_id: id }),
    // Cancelling needs a payment of its own that is still waiting, so this entry submits a new one
    // and does not rely on the entry above.
    id: (send) => data(send('POST', '/pay/b2w/varivavo/submit', form({ to_account_text_id: '1000000003', payment_id: '302', amount: '40000', notes: '', pin: '*' })), 'b2w_id'),
  },
  'POST /pay/vnpay/pay-qr-fw': {
    method: 'POST',
    path: () => '/pay/vnpay/pay-qr-fw',
    // The code and the amount of 60000 repeat those of the check that produced the id, so the two
    // steps agree.
    body: (id) => form({ qr: codes.nationalNoAmount, real_amount: '60000', qr_request_id: id, pin: '*' }),
    // The check returns the id as checkQRRequestId, and the payment sends the same value back as
    // qr_request_id.
    id: (send) => data(send('POST', '/pay/vnpay/check-qr', form({ qr: codes.nationalNoAmount, debit_amount: '60000', voucher_code: '' })), 'checkQRRequestId'),
  },
  'POST /deposit/bank-account/varivavo/confirm': {
    method: 'POST',
    path: () => '/deposit/bank-account/varivavo/confirm',
    body: (id) => form({ deposit_id: id, otp: defaultFixture.otp }),
    // The amount is text with a decimal part, and the deposit is left unconfirmed so that the
    // confirm call has something to act on.
    id: (send) => data(send('POST', '/deposit/bank-account/varivavo/submit-deposit-request', form({ payment_id: '311', amount: '1000000.0', requester_trans_id: 't' })), 'deposit_id'),
  },
  'POST /deposit/bank-account/varivavo/cancel-deposit': {
    method: 'POST',
    path: () => '/deposit/bank-account/varivavo/cancel-deposit',
    body: (id) => form({ deposit_id: id }),
    // A deposit opened just for this entry, since one that was confirmed or cancelled would no
    // longer show what a cancel does.
    id: (send) => data(send('POST', '/deposit/bank-account/varivavo/submit-deposit-request', form({ payment_id: '311', amount: '1000000.0', requester_trans_id: 't' })), 'deposit_id'),
  },
  'POST /deposit/bank-account/bidv/verify-otp': {
    method: 'POST',
    path: () => '/deposit/bank-account/bidv/verify-otp',
    body: (id) => form({ request_id: id, otp: defaultFixture.otp }),
    // This bank's route names its id request_id, in the reply and in the confirming form alike,
    // where the other deposit routes use deposit_id.
    id: (send) => data(send('POST', '/deposit/bank-account/bidv/cash-in', form({ payment_id: '312', amount: '100000.0', currency: 'VND' })), 'request_id'),
  },
  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/confirm': {
    method: 'POST',
    path: () => '/deposit/bank-account/OCB_BANK_ACCOUNT/confirm',
    body: (id) => form({ deposit_id: id, otp: defaultFixture.otp }),
    // The submit reply supplies deposit_id, and the confirm form sends it back under the same name
    // with the fixture's code.
    id: (send) => data(send('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', form({ payment_id: '313', amount: '100000.0' })), 'deposit_id'),
  },
  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/cancel': {
    method: 'POST',
    path: () => '/deposit/bank-account/OCB_BANK_ACCOUNT/cancel',
    body: (id) => form({ deposit_id: id }),
    // Payment method 313 serves both this entry and the confirm above, but each submits its own
    // deposit.
    id: (send) => data(send('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', form({ payment_id: '313', amount: '100000.0' })), 'deposit_id'),
  },
  'POST /withdraw/calculate-fee-withdraw (its payment_id)': { method: 'POST', path: () => '/withdraw/calculate-fee-withdraw', body: (id) => form({ amount: '500000', payment_id: id }), id: '302' },
  'GET /request/{id}/get-sender-request-detail': { method: 'GET', path: (id) => `/request/${id}/get-sender-request-detail`, id: '7025' },
  'GET /request/{id}/get-receiver-request-detail': { method: 'GET', path: (id) => `/request/${id}/get-receiver-request-detail`, id: '701' },
  'POST /request/{id}/remind': { method: 'POST', path: (id) => `/request/${id}/remind`, id: '7025' },
  'POST /request/{id}/cancel': { method: 'POST', path: (id) => `/request/${id}/cancel`, id: '7025' },
  'POST /request/{id}/deny': { method: 'POST', path: (id) => `/request/${id}/deny`, id: '701' },
  'GET /wallet-user-activity/needed-pay/request/{id}': { method: 'GET', path: (id) => `/wallet-user-activity/needed-pay/request/${id}`, id: '701' },
  'GET /wallet-user-activity/request-uncompleted/{id}/': { method: 'GET', path: (id) => `/wallet-user-activity/request-uncompleted/${id}/`, id: '7025' },
  'POST /wallet-user-activity/request-uncompleted/{id}/remind/': { method: 'POST', path: (id) => `/wallet-user-activity/request-uncompleted/${id}/remind/`, id: '7025' },
  'POST /request/{id}/cancel/': { method: 'POST', path: (id) => `/request/${id}/cancel/`, id: '7025' },
  'POST /request/{id}/deny/': { method: 'POST', path: (id) => `/request/${id}/deny/`, id: '701' },
  'POST /pay/w2w/calculate-for-request (its request_id)': {
    method: 'POST',
    path: () => '/pay/w2w/calculate-for-request',
    // The request id is one field among several. The recipient stays the same for both users,
    // while the wallet id is a fixed value too, so the stranger's two replies can differ only
    // through request_id.
    body: (id) => form({ to_account_text_id: '1000000003', from_wallet_id: '9001', request_id: id, amount: '1000' }),
    id: '701',
  },
  'GET /split/{id}': { method: 'GET', path: (id) => `/split/${id}`, id: '7023' },
  'GET /split/{id}/get-sender-request-detail': { method: 'GET', path: (id) => `/split/${id}/get-sender-request-detail`, id: '7023' },
  'GET /split/{id}/get-receiver-request-detail': { method: 'GET', path: (id) => `/split/${id}/get-receiver-request-detail`, id: '7002' },
  'GET /wallet-user-activity/needed-pay/split-item/{id}': { method: 'GET', path: (id) => `/wallet-user-activity/needed-pay/split-item/${id}`, id: '7002' },
  'POST /split/{id}/deny': { method: 'POST', path: (id) => `/split/${id}/deny`, id: '7002' },
  'POST /split/deny': { method: 'POST', path: () => '/split/deny', body: (id) => form({ split_item_id: id }), id: '7002' },
  'POST /split/{id}/paid': { method: 'POST', path: (id) => `/split/${id}/paid`, id: '71' },
  'POST /split/paid': { method: 'POST', path: () => '/split/paid', body: (id) => form({ split_item_id: id }), id: '71' },
  'POST /split/{id}/remind': { method: 'POST', path: (id) => `/split/${id}/remind`, id: '71' },
  'POST /split/remind': { method: 'POST', path: () => '/split/remind', body: (id) => form({ split_item_id: id }), id: '71' },
  'POST /split/{id}/cancel': { method: 'POST', path: (id) => `/split/${id}/cancel`, id: '7023' },
  'POST /split/cancel': { method: 'POST', path: () => '/split/cancel', body: (id) => form({ split_id: id }), id: '7023' },
  'POST /pay/w2w/calculate-for-split (its split_item_id)': {
    method: 'POST',
    path: () => '/pay/w2w/calculate-for-split',
    // The same form as for a request, with the id of a share, 7002, in place of a request's.
    body: (id) => form({ to_account_text_id: '1000000003', from_wallet_id: '9001', split_item_id: id, amount: '1000' }),
    id: '7002',
  },
};

/** What an answer tells: its status and its envelope. */
function told(reply: Reply) {
  // Starts as the raw text and is replaced if the text parses, so a reply that is not JSON is
  // still compared in full and does not throw.
  let envelope: unknown = reply.text;
  try {
    envelope = reply.json();
  } catch {
    // Not JSON: the text itself.
  }
  // Both parts count: two refusals with the same body but different statuses would still tell a
  // known id from an unknown one.
  return { status: reply.status, envelope };
}

async function sessionOf([phone, password]: readonly [string, string]): Promise<Send> {
  const { auth_token: token } = await signIn(phone, password);
  // Entries without a body pass undefined, and the default then gives an empty object, so reading
  // fields and json from it does not fail.
  return (method, path, body = {}) => call(method, path, body.fields, { token, json: body.json });
}

describe("an id answers its owner alone: another user's session gets what an unknown id gets", () => {
  // Each table entry becomes a test of its own, named after its key, so a failure points to the
  // route.
  it.each(Object.entries(idRoutes))('%s', async (_route, { method, path, body, id }) => {
    // Both confirm payments alike ("*", no PIN), so a payment's id is what decides.
    await control('POST', `users/${encodeURIComponent(stranger[0])}`, { walletPin: null });
    // The two sign in one after the other, and both sessions stay in use for the rest of the test.
    const [ownerSend, strangerSend] = [await sessionOf(owner), await sessionOf(stranger)];
    // An id that must be made is made in the owner's session, before the stranger's first call, so
    // it exists by the time the stranger tries it.
    const ownedId = typeof id === 'string' ? id : await id(ownerSend);
    // Builds the request from a single id, so path and body agree. For POST /split/deny with 7002
    // the path stays /split/deny and the form carries split_item_id 7002.
    const send = (as: Send, of: string) => as(method, path(of), body?.(of));
    // The order matters: the owner goes last because the owner's call may deny, cancel or delete
    // the very thing the id names. Had it gone first, the stranger would be trying an id already
    // used up.
    const unknown = told(await send(strangerSend, unknownId));
    const foreign = told(await send(strangerSend, ownedId));
    // Equal in status and envelope, so the stranger cannot even learn that the id exists. A
    // refusal with its own code, such as one for a foreign id, would fail here.
    expect(foreign).toEqual(unknown);
    // Guards against a hollow pass: a route that declined everybody, or an owner's id that was not
    // valid, would satisfy the check above but give the owner this same reply.
    expect(told(await send(ownerSend, ownedId))).not.toEqual(foreign);
  });
});
