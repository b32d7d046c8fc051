/*
 * Checks the exact requests that the service writes, by making real calls to a local server and
 * reading what arrived. Most cases compare the raw target, since a decoded query would look the
 * same under different encodings. The answers do not matter here; only method, path, query and
 * body are looked at.
 */
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { loopbackNetwork } from '@test/support/loopback_network';
import { PayBillService } from './pay_bill_service';

const { server, createClient } = loopbackNetwork();
const service = () => new PayBillService(createClient(), server.url);

async function sent(call: (service: PayBillService) => Promise<unknown>) {
  await call(service());
  // Takes the first request the server received, so a call under test should be the only one made
  // before this point.
  const [request] = server.received;
  return request;
}

describe('PayBillService', () => {
  it.each([
    ['an empty search', '', '/pay-bills/templates?search='],
    ['a search with "&" and "="', 'a&b=c', '/pay-bills/templates?search=a%26b%3Dc'],
    ['blanks and Vietnamese letters', 'Nhà Bè 2', '/pay-bills/templates?search=Nh%C3%A0%20B%C3%A8%202'],
    ["the marks that encodeURIComponent leaves", "!'()*~-._", '/pay-bills/templates?search=%21%27%28%29%2A~-._'],
  ])('sends %s as one encoded search value', async (_, search, target) => {
    const request = await sent((s) => s.getTemplates(search));
    // The raw form proves the encoding and the next check proves that it decodes to the same text.
    // Blanks must be %20, and the marks !'()* must be escaped although encodeURIComponent leaves
    // them, while ~-._ stay as they are.
    expect(request.rawUrl).toBe(target);
    expect(request.query.getAll('search')).toEqual([search]);
  });

  it('writes the query of a bill: the reference encoded whole, the display name empty, saving asked by default', async () => {
    const request = await sent((s) => s.queryPayBills('ELECTRIC', 'ELECTRIC_EVNHN', "PD 01&x=(1)!'*"));
    // The & and = inside the reference become %26 and %3D; left bare, they would split it into
    // further parameters.
    expect(request.rawUrl).toBe(
      '/pay-bills/query-bills-v2?service_id=ELECTRIC&provider_id=ELECTRIC_EVNHN&search_value=PD%2001%26x%3D%281%29%21%27%2A&display_name=&save_template=true',
    );
    expect([...request.query.entries()]).toEqual([
      ['service_id', 'ELECTRIC'],
      ['provider_id', 'ELECTRIC_EVNHN'],
      ['search_value', "PD 01&x=(1)!'*"],
      ['display_name', ''],
      ['save_template', 'true'],
    ]);
  });

  it('asks the server not to save the customer when told', async () => {
    const request = await sent((s) => s.queryPayBills('WATER', 'WATER_CNNB', 'NB1', { saveTemplate: false }));
    expect(request.query.get('save_template')).toBe('false');
  });

  // A slash or question mark in a service code is escaped, so A/B?x stays one path segment.
  // History pages hold 20 entries, so offset 20 opens the second page and a left-out offset means
  // 0.
  it.each([
    ['the providers of a service code from the server', (s: PayBillService) => s.getProviders('A/B?x'), 'GET', '/pay-bills/providers/A%2FB%3Fx'],
    ['the acceptance of the terms, with no fields', (s: PayBillService) => s.acceptTermCondition(), 'POST', '/pay-bills/accept-term-condition'],
    ['the service settings', (s: PayBillService) => s.loadSettings(), 'GET', '/pay-bills/service-setting'],
    ['the bill-payment settings', (s: PayBillService) => s.loadPayBillSettings(), 'GET', '/pay-bills/settings'],
    ['the delete of a saved bill', (s: PayBillService) => s.deleteTemplate({ id: 301 }), 'DELETE', '/pay-bills/templates/301'],
    ['a saved bill\'s second history page', (s: PayBillService) => s.listActivities({ id: 301 }, 20), 'GET', '/pay-bills/templates/301/activity?offset=20&limit=20'],
    [
      "a provider's first history page",
      (s: PayBillService) => s.listProviderActivities(PayBillsProvider.MAP.get('WATER_CNNB')!),
      'GET',
      '/pay-bills/providers/WATER_CNNB/activity?offset=0&limit=20',
    ],
  ])('sends %s', async (_, call, method, target) => {
    const request = await sent(call);
    // The body is compared as well, which shows that the POST accepting the terms carries nothing.
    expect([request.method, request.rawUrl, request.body]).toEqual([method, target, '']);
  });

  it('sends a new name as typed, form-encoded', async () => {
    const request = await sent((s) => s.updateDisplayName(301, '  Nhà & co  '));
    // The blanks around the name survive, so any trimming has to happen before the service is
    // called. Decoding the form shows that the & stays inside the one field.
    expect([request.method, request.path, request.form()]).toEqual(['POST', '/pay-bills/templates/301/update-display-name', [['display_name', '  Nhà & co  ']]]);
  });
});
