/*
 * Walks the bank link from the request to its end, over the API, the bank's page and the push
 * socket. A request gives an id for polling and a page address; posting to that page's approve or
 * cancel path closes the request, and the status call then reports how. Refusals are read from
 * `response_code` in the reply body.
 */
import { sandboxHarness } from './sandbox_harness';
import { eventually } from '@test/support/eventually';

const { call, signIn, openSocket } = sandboxHarness();
const form = { document_id: '801', phone_number: '+84915550003' };

/**
 * Returns the token wrapped in an object, ready to be passed as the options of `call`.
 */
async function session(phone = '+84915550003', password = '111111') {
  const { auth_token: token } = await signIn(phone, password);
  return { token };
}

describe('BIDV link', () => {
  it('opens a request whose page, served here, closes it on approve: the status turns CLOSED with SUCCESS and a BIDV method is added', async () => {
    const options = await session();
    const opened = (await call('POST', '/mapping/bank-account/bidv/request', form, options)).json();
    const id = String(opened.data.request_id);
    // A function, so that each use asks the server again; the test compares the answers before and
    // after approval.
    const status = async () => (await call('GET', `/mapping/bank-account/bidv/request/${id}/status`, undefined, options)).json().data;
    expect(await status()).toEqual({ status: 'LINK_REQUEST_SENT', result: null, response_code: '' });
    const page = new URL(opened.data.redirect_url);
    const html = (await call('GET', page.pathname)).text;
    expect(html).toContain(`${page.pathname}/approve`);
    expect(html).toContain(`${page.pathname}/cancel`);
    const socket = await openSocket();
    // The socket has to be registered for this user before the approval, or the push would have no
    // known receiver.
    await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, options);
    await call('POST', `${page.pathname}/approve`);
    expect(await status()).toEqual({ status: 'CLOSED', result: 'SUCCESS', response_code: 'SUCCESS' });
    // The frame travels apart from the reply to the approval, so the test waits for it before
    // reading index 0.
    await eventually(() => socket.frames.length > 0, 'the pushed frame');
    // JSON is nested here: the frame's data is a text holding the event and a message, and that
    // message is itself JSON text, parsed in the next step.
    const inner = JSON.parse(socket.frames[0].data);
    expect([inner.event, JSON.parse(inner.message)]).toEqual([
      'BIDV_LINK_ACCOUNT_IPN',
      { success: true, response_code: 'SUCCESS', bank_abbrv_name: 'BIDV', more_info: '', request_id: id },
    ]);
    const methods = (await call('GET', '/payment-method-v2/', undefined, options)).json();
    expect(JSON.stringify(methods)).toContain('BIDV_BANK_ACCOUNT');
    // With the method now active, the same form that opened the first request is declined.
    expect((await call('POST', '/mapping/bank-account/bidv/request', form, options)).json().response_code).toBe('ACTIVE_PAYMENT_METHOD_EXISTS');
  });

  it('closes the request as CANCELED on cancel', async () => {
    const options = await session();
    const opened = (await call('POST', '/mapping/bank-account/bidv/request', form, options)).json();
    await call('POST', `${new URL(opened.data.redirect_url).pathname}/cancel`);
    const status = (await call('GET', `/mapping/bank-account/bidv/request/${opened.data.request_id}/status`, undefined, options)).json().data;
    expect(status).toEqual({ status: 'CLOSED', result: 'CANCELED', response_code: 'BIDV__TRANSACTION_WAS_CANCELED' });
  });

  it.each([
    ['the phone the bank does not know', { ...form, phone_number: '+84915550099' }, 'BIDV__PHONE_NUMBER_NOT_FOUND_IN_CORE_BANK'],
    ['a document the user does not have', { ...form, document_id: '999' }, 'DOCUMENT_NOT_FOUND'],
  ])('declines %s', async (_case, fields, code) => {
    expect((await call('POST', '/mapping/bank-account/bidv/request', fields, await session())).json().response_code).toBe(code);
  });

  it('lists an unknown kind of document beside the known ones for bankUnverified', async () => {
    const reply = (await call('GET', '/document/list-code', undefined, await session('+84905556666', '444444'))).json();
    // Compares the full list, so both the order and the absence of other kinds are fixed.
    expect(reply.data.list_document_individual.map((item: { ref_type: string }) => item.ref_type)).toEqual(['CMND', 'DRIVING_LICENSE', 'PASSPORT']);
  });
});
