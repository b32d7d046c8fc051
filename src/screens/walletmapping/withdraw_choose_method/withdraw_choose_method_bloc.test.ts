/*
 * Runs the withdraw bank list bloc with its real service against a loopback server that gives
 * scripted answers. The cases separate the ways a load can end: a returned list, a published event
 * or failure, or a thrown TypeError. A shared helper subscribes to both streams before a request
 * is made, and tests flush the streams before they look at what was collected. The last case needs
 * no server answer, as it covers only the choice of route.
 */
import { MappingData } from '@/common/models/bank/choose_method_screen_arguments';
import type { HandleException } from '@/common/models/api_response';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { WithdrawChooseMethodBloc, type WithdrawBankListEvent } from './withdraw_choose_method_bloc';
import { WithdrawChooseMethodService } from './withdraw_choose_method_service';

const network = loopbackNetwork();
const { server } = network;
const path = '/mapping/withdrawl-bank-list';
/**
 * A valid row whose tags include a number, so that turning tags into text can be seen. The extras
 * are spread last and override the defaults; one set to undefined drops out when the body is
 * written as JSON, which makes the field absent.
 */
const row = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  name: code,
  search_tag: [code.toLowerCase(), 7],
  full_name_vn: `Ngân hàng ${code}`,
  gateway_id: 3,
  gateway_name: `${code}_BANK_ACCOUNT`,
  gateway_is_enabled: true,
  ...extra,
});
const listed = (items: unknown[]) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data: { items } } });

/**
 * Subscribing before returning means the arrays hold what the bloc publishes from the first
 * request on.
 */
function makeBloc() {
  const bloc = new WithdrawChooseMethodBloc(new WithdrawChooseMethodService(network.createClient(), server.url));
  bloc.init();
  const lists: WithdrawBankListEvent[] = [];
  const errors: HandleException[] = [];
  bloc.bankListStream.subscribe((event) => lists.push(event));
  bloc.errorStream.subscribe((exception) => errors.push(exception));
  return { bloc, lists, errors };
}

describe('withdraw bank list bloc', () => {
  it('reads the rows in order, tags turned into text and absent texts empty, from one GET without a query', async () => {
    server.on('GET', path, listed([row('OCB'), row('BIDV', { full_name_en: undefined, gateway_is_enabled: undefined })]));
    const { bloc, lists } = makeBloc();
    const banks = await bloc.getWithdrawBankListFuture();
    expect(banks?.map((bank) => [bank.code, bank.searchTag, bank.fullNameEn, bank.gatewayIsEnabled])).toEqual([
      ['OCB', ['ocb', '7'], '', true],
      ['BIDV', ['bidv', '7'], '', undefined],
    ]);
    // The single entry shows that one request was made, and its empty text that it had no query.
    expect(server.requestsTo(path).map((request) => request.query.toString())).toEqual(['']);
    // Without the flush, the empty list below could pass while an event was still on its way.
    await flushStreams();
    expect(lists).toEqual([]);
  });

  // The third column holds the status codes expected on errorStream, the fourth the events
  // expected on bankListStream. Each case fills just one of them: a decline is an answer, not a
  // failure.
  it.each<[string, ScriptedAnswer, string[], WithdrawBankListEvent[]]>([
    ['a 503', { status: 503, body: {} }, ['503'], []],
    ['a dropped connection', { drop: true }, ['12163'], []],
    ['another status', { status: 500, body: { success: false } }, ['500'], []],
    ['a decline', { body: { success: false, response_code: 'not_allowed', message: null } }, [], [{ kind: 'declined', responseCode: 'not_allowed' }]],
  ])('gives no list on %s, with its failure or decline published', async (_name, answer, failures, events) => {
    server.on('GET', path, answer);
    const { bloc, lists, errors } = makeBloc();
    expect(await bloc.getWithdrawBankListFuture()).toBeUndefined();
    await flushStreams();
    expect(errors.map((error) => error.statusCode)).toEqual(failures);
    expect(lists).toEqual(events);
  });

  // In the first case a valid OCB row precedes the bad BIDV row, so one bad row fails the whole
  // load instead of being skipped. In the second, the id is the text '3', which is no integer to
  // the parser.
  it.each<[string, unknown[] | undefined]>([
    ['a row without search tags', [row('OCB'), row('BIDV', { search_tag: undefined })]],
    ['a gateway id that is not a whole number', [row('OCB', { gateway_id: '3' })]],
    ['an enabled flag that is not a flag', [row('OCB', { gateway_is_enabled: 'yes' })]],
    ['no items at all', undefined],
  ])('fails the load on %s', async (_name, items) => {
    server.on('GET', path, { body: { success: true, response_code: 'SUCCESS', message: null, data: items === undefined ? {} : { items } } });
    const { bloc } = makeBloc();
    // Malformed data rejects, whereas the failures and the decline above resolve to undefined.
    await expect(bloc.getWithdrawBankListFuture()).rejects.toThrow(TypeError);
  });

  it('a reload publishes its list instead of returning it', async () => {
    server.on('GET', path, listed([row('OCB')]));
    const { bloc, lists } = makeBloc();
    await bloc.getWithdrawBankList();
    await flushStreams();
    expect(lists).toEqual([{ kind: 'list', banks: [expect.objectContaining({ code: 'OCB' })] }]);
  });

  it('remembers Varivavo as the bank picked and sends it to its own phone check; another code to the generic one', () => {
    const mappingData = new MappingData();
    // Built without makeBloc, because the test must hold the MappingData the bloc writes to.
    const bloc = new WithdrawChooseMethodBloc(new WithdrawChooseMethodService(network.createClient(), server.url), mappingData);
    expect(bloc.bankAccountChooseBank('OCB')).toBe('/wallet-mapping/bank-account/verify-phone');
    // Checked between the two picks: after the Varivavo pick, a value wrongly stored for OCB would
    // be overwritten and go unnoticed.
    expect(mappingData.bank).toBeUndefined();
    expect(bloc.bankAccountChooseBank('VARIVAVO')).toBe('/wallet-mapping/bank-account/verify-phone-varivavo');
    expect(mappingData.bank).toBe('VARIVAVO');
  });
});
