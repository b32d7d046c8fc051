/*
 * Checks the detail bloc's requests against a loopback server: the query it sends, how a refresh
 * sizes and replaces the held pages, and that unlinking posts once. Each test scripts its answers,
 * builds a bloc with `makeBloc` and disposes it at the end. Items carry consecutive ids, so a
 * repeat or a gap in the merged list shows.
 */
import { eventually } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ManualTimers } from '@test/support/manual_timers';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { PaymentMethodDetailBloc } from './payment_method_detail_bloc';
import { PaymentMethodDetailService } from './payment_method_detail_service';

const network = loopbackNetwork();
const { server } = network;
const completedPath = '/payment-method/7/activity-completed';

const item = (id: number) => ({ id, ref_type: 'TRANSFER', amount: 1000, status: 'CLOSED', result: 'COMPLETED', completed_at: '2026-12-20T11:00:00Z' });
const page = (from: number, count: number) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data: { items: Array.from({ length: count }, (_, i) => item(from + i)), daily_summary: [] } } });

function makeBloc(zone = 'Asia/Ho_Chi_Minh') {
  const bloc = new PaymentMethodDetailBloc(new PaymentMethodDetailService(network.createClient(), new FakeTimeZoneSource(zone), server.url), 7, new ManualTimers());
  bloc.initState();
  return bloc;
}

describe('the finished pages', () => {
  it('send the zone percent-encoded, so "Etc/GMT+7" reaches the server whole', async () => {
    server.on('GET', completedPath, page(0, 3));
    const bloc = makeBloc('Etc/GMT+7');
    await bloc.pages.refresh();
    // A bare "+" in a query reads as a space, so an unencoded zone would arrive as "Etc/GMT 7".
    expect(server.requestsTo(completedPath)[0].query.get('current_timezone')).toBe('Etc/GMT+7');
    bloc.dispose();
  });

  // The limit is the larger of the held count and a page of 20: 7 held still asks for 20, while 25
  // held asks for 25.
  it.each([
    [0, '20'],
    [7, '20'],
    [25, '25'],
  ])('a refresh with %i items held asks from offset 0 for %s', async (held, limit) => {
    server.once('GET', completedPath, page(0, held));
    server.on('GET', completedPath, page(0, Math.max(held, 20)));
    const bloc = makeBloc();
    // Fills the list before the refresh; the size passed stays at 1 or more even where the server
    // returns no items.
    await bloc.pages.request(Math.max(held, 1));
    await bloc.refresh();
    const last = server.requestsTo(completedPath).at(-1);
    expect([last?.query.get('offset'), last?.query.get('limit')]).toEqual(['0', limit]);
    bloc.dispose();
  });

  it('a refresh during a page request drops the old page: no repeats, no gaps', async () => {
    server.once('GET', completedPath, page(0, 20));
    // The delay keeps the second page in flight while the refresh starts.
    server.once('GET', completedPath, { ...page(20, 20), delayMs: 80 });
    server.on('GET', completedPath, page(0, 20));
    const bloc = makeBloc();
    await bloc.pages.refresh();
    const more = bloc.pages.loadMore();
    await bloc.refresh();
    await more;
    // Three requests are the first page, the delayed second page and the refresh.
    await eventually(() => server.requestsTo(completedPath).length === 3, 'the refresh page');
    await eventually(() => bloc.pages.items.length === 20, 'the refreshed list');
    // Ids 0 to 19 once each: the late page with 20 to 39 was not appended.
    expect(bloc.pages.items.map((held) => held.id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    bloc.dispose();
  });
});

describe('unlinking', () => {
  it('posts once for two quick confirms', async () => {
    server.on('POST', '/unmapping/7', { body: { success: true, response_code: 'SUCCESS', message: null, data: null }, delayMs: 40 });
    const bloc = makeBloc();
    // The first call sets its busy flag before it first awaits, so the second returns at once
    // without a request.
    await Promise.all([bloc.removePaymentMethod(), bloc.removePaymentMethod()]);
    expect(server.requestsTo('/unmapping/7')).toHaveLength(1);
    bloc.dispose();
  });
});
