/*
 * Opens three bank pages through the calls the app makes and checks who may frame them and who may
 * press their button. Each row of `pages` signs in, starts an order or link request, and returns
 * the page's address, the path of its button and a probe of the outcome. The button test sends the
 * refused requests first and the page's own last, because an accepted one changes what the probe
 * reads.
 */
import { fetch } from 'undici';

import { sandboxHarness } from './sandbox_harness';

const { call, control, server, signIn } = sandboxHarness();

/** The page `npm run web` serves: the one page that may show the stand-in's pages in a frame. */
const appPage = 'http://127.0.0.1:8081';

/** A bank's page the stand-in serves, opened as the app opens it: its address, the path of its accepting button, and whether that button took. */
interface BankPage {
  readonly address: string;
  readonly accept: string;
  /**
   * A function, not a value, because the same test asks before and after the accepted press.
   */
  readonly accepted: () => Promise<boolean>;
}

const pages: [string, () => Promise<BankPage>][] = [
  [
    "BIDV's link page",
    async () => {
      const { auth_token: token } = await signIn('+84915550003', '111111');
      const opened = (await call('POST', '/mapping/bank-account/bidv/request', { document_id: '801', phone_number: '+84915550003' }, { token })).json().data;
      const status = async () => (await call('GET', `/mapping/bank-account/bidv/request/${opened.request_id}/status`, undefined, { token })).json().data.status;
      // A canceled request ends as CLOSED too; the probe can rely on it because only the approve
      // path is posted here.
      return { address: opened.redirect_url, accept: `${new URL(opened.redirect_url).pathname}/approve`, accepted: async () => (await status()) === 'CLOSED' };
    },
  ],
  [
    "a card payment's page",
    async () => {
      const { auth_token: token } = await signIn();
      const order = (await call('POST', '/pay/b2w/napas/submit', { to_account_text_id: '1000000003', notes: 'x', payment_id: '306', amount: '60000', pin: '*' }, { token })).json().data;
      // 800,000 is the payee's starting balance, so any other figure counts as paid.
      return { address: order.order_url, accept: `${new URL(order.order_url).pathname}/paid`, accepted: async () => (await control('GET', 'users/payee')).json().data.balance !== 800_000 };
    },
  ],
  [
    "a card cash-in's page",
    async () => {
      const { auth_token: token } = await signIn('+84915550006', '111111');
      const card = { amount: '100000.0', currency: 'VND', card_number: '9704481234567890', card_name: 'PHAM VAN DUC', card_issue_date: '0124' };
      const id = (await call('POST', '/deposit/napas/cash-in-no-save-token', card, { token })).json().data.order_id;
      // The page's address is built from the order id and ends in a slash, which the approve path
      // does not. The probe again compares with a starting balance.
      return { address: `${server().url}/deposit/napas/pay/${id}/`, accept: `/deposit/napas/pay/${id}/approve`, accepted: async () => (await control('GET', 'users/noMethod')).json().data.balance !== 1_000_000 };
    },
  ],
];

describe("the stand-in's bank pages", () => {
  it.each(pages)('%s may be framed by the app page alone', async (_name, open) => {
    const { address } = await open();
    const page = await fetch(address);
    // The whole header is compared, so an added directive fails this as well.
    expect([page.status, page.headers.get('content-security-policy')]).toEqual([200, `frame-ancestors ${appPage}`]);
  });

  it.each(pages)('%s takes its button from itself alone: a request of another page changes nothing', async (_name, open) => {
    const { accept, accepted } = await open();
    // The second entry is the app's own page: another port on the same host is the same site but a
    // different origin. The third sends no Origin, so Sec-Fetch-Site has to be enough for a
    // refusal.
    const otherPages: Record<string, string>[] = [{ origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' }, { origin: appPage, 'sec-fetch-site': 'same-site' }, { 'sec-fetch-site': 'cross-site' }];
    for (const headers of otherPages) {
      expect((await call('POST', accept, undefined, { headers })).status).toBe(403);
    }
    expect(await accepted()).toBe(false);
    expect((await call('POST', accept, undefined, { headers: { origin: server().url, 'sec-fetch-site': 'same-origin' } })).status).toBe(200);
    expect(await accepted()).toBe(true);
  });

  it("BIDV's page is not found by the request's id, which is numbered, but by an address of its own", async () => {
    const { auth_token: token } = await signIn('+84915550003', '111111');
    const opened = (await call('POST', '/mapping/bank-account/bidv/request', { document_id: '801', phone_number: '+84915550003' }, { token })).json().data;
    expect(new URL(opened.redirect_url).pathname).not.toContain(String(opened.request_id));
    expect((await call('GET', `/dev/bidv/link-page/${opened.request_id}`)).status).toBe(404);
    expect((await call('POST', `/dev/bidv/link-page/${opened.request_id}/approve`)).status).toBe(404);
  });
});
