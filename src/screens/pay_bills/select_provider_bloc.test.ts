/*
 * Drives `SelectProviderBloC` over a loopback server, checking the provider lists it publishes.
 * `makeBloc` records each published list as provider codes, so the tests compare plain strings.
 * The filter cases put rows into `providers` by hand and make no request, while the load cases
 * script the server's answers first. Both wait on `flushStreams` before looking at what was
 * recorded.
 */
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { flushStreams } from '@test/support/flush_streams';
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { PayBillService } from './pay_bill_service';
import { SelectProviderBloC } from './select_provider_bloc';

const { server, createClient } = loopbackNetwork();
/**
 * Takes the rows from the real table, so a case such as the 77 water providers for an empty text
 * depends on the table's current content.
 */
const rowsOf = (type: string) => [...PayBillsProvider.MAP.values()].filter((provider) => provider.type === type);

function makeBloc(providers: readonly PayBillsProvider[] = []) {
  const bloc = new SelectProviderBloC(new PayBillService(createClient(), server.url));
  bloc.init();
  // Stands in for a finished load: `filterProviders` reads this field, and setting it publishes
  // nothing by itself.
  bloc.providers = providers;
  const published: string[][] = [];
  bloc.providerStream.subscribe((list) => published.push(list.map((provider) => provider.code)));
  return { bloc, published };
}

describe('SelectProviderBloC.filterProviders', () => {
  it.each<[string, string, string, (codes: string[]) => void]>([
    ['WATER', 'vi', 'nha be', (codes) => expect(codes).toEqual(['WATER_CNNB'])],
    ['WATER', 'vi', 'NHÀ BÈ', (codes) => expect(codes).toEqual(['WATER_CNNB'])],
    ['WATER', 'vi', 'cap nuoc', (codes) => expect(codes).not.toContain('WATER_CNHF')],
    ['WATER', 'vi', 'hai phong', (codes) => expect(codes).toContain('WATER_CNHF')],
    ['WATER', 'vi', 'cap nuoc hue', (codes) => expect(codes).toEqual(['WATER_CNHUE'])],
    ['ELECTRIC', 'en', 'hanoi', (codes) => expect(codes).toEqual(['ELECTRIC_EVNHN'])],
    ['ELECTRIC', 'en', 'ha noi', (codes) => expect(codes).toEqual([])],
    ['WATER', 'en', 'tay ninh', (codes) => expect(codes).not.toContain('WATER_CNTAYNINH')],
    ['WATER', 'en', 'nuoc', (codes) => expect(codes).toContain('WATER_CNTAYNINH')],
    ['WATER', 'vi', 'nuoc ', (codes) => expect(codes).toContain('WATER_BT')],
    ['WATER', 'vi', 'thanh ', (codes) => expect(codes).not.toContain('WATER_BT')],
    ['WATER', 'vi', '', (codes) => expect(codes).toHaveLength(77)],
  ])('among the %s providers in "%s", %j', async (type, locale, text, check) => {
    const { bloc, published } = makeBloc(rowsOf(type));
    bloc.filterProviders(text, locale);
    await flushStreams();
    // One filter call publishes one list, so the first recorded entry is its result.
    check(published[0]);
  });
});

describe('SelectProviderBloC.listProviders', () => {
  it("keeps the server's order, leaves out codes the table lacks, and shows every provider whatever was filtered before", async () => {
    const { bloc, published } = makeBloc();
    server.on('GET', '/pay-bills/providers/WATER', { body: { success: true, data: ['WATER_HAWACO', 'WATER_GONE', 'WATER_BT'] } });
    // With no providers loaded this publishes an empty list, the first entry expected below. The
    // load then publishes unfiltered: of its three codes, WATER_GONE is dropped and the other two
    // keep their order.
    bloc.filterProviders('hue');
    await bloc.listProviders('WATER');
    await flushStreams();
    expect(published).toEqual([[], ['WATER_HAWACO', 'WATER_BT']]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['data that is no list', { body: { success: true, data: { WATER_BT: true } } }],
    ['"data": null', { body: { success: true, data: null } }],
    ...unreadableChanges(['WATER_BT'], { needed: [[0]] })
      .filter(({ name }) => !name.endsWith('missing'))
      .map(({ name, answer }): [string, ScriptedAnswer] => [name, { body: { success: true, data: answer } }]),
  ])('publishes no list after %s, the load failed until one reads', async (_, answer) => {
    const { bloc, published } = makeBloc();
    const failed: boolean[] = [];
    bloc.loadFailedStream.subscribe((value) => failed.push(value));
    // The failing answer is scripted for one request only, so the second load of the same path
    // gets the readable one.
    server.once('GET', '/pay-bills/providers/WATER', answer);
    server.on('GET', '/pay-bills/providers/WATER', { body: { success: true, data: withExtraKeys(['WATER_BT']) } });
    await bloc.listProviders('WATER');
    await flushStreams();
    // Each load first publishes false on `loadFailedStream`, so only the last value tells how it
    // ended.
    expect([published, failed.at(-1)]).toEqual([[], true]);
    await bloc.listProviders('WATER');
    await flushStreams();
    // Exactly one list in total: the failed load added none, and the retry cleared the failure.
    expect([published, failed.at(-1)]).toEqual([[['WATER_BT']], false]);
  });
});
