/*
 * Runs the bloc and its service against a loopback server, so the form fields sent, the handling
 * of statuses and the reading of the body are tested together. Each test scripts the reply for a
 * path, makes a fresh bloc and looks at the check it returns, at what was sent or at what was
 * published.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { record } from '@/common/blocs/pay/testing/pay_harness';
import { type VnPayCheck, VnPayBloc } from './vn_pay_bloc';
import { VnPayService } from './vn_pay_service';

const network = loopbackNetwork();
const { server } = network;
/**
 * A complete, valid envelope; the case with amount "6.5" spreads its `data` and changes
 * `realAmount` alone, so that field is what makes the answer unreadable.
 */
const checked = { success: true, data: { resCode: '00', resDesc: '', qrData: 'QR', debitAmount: 60000, realAmount: 60000, checkQRRequestId: 9 } };

function makeBloc(): VnPayBloc {
  const bloc = new VnPayBloc(new VnPayService(network.createClient(), network.server.url));
  bloc.init();
  return bloc;
}

describe('the national-scheme checks', () => {
  it('sends the code alone first, then with the amount and an empty voucher; only the first answer is published', async () => {
    server.on('POST', '/pay/vnpay/check-qr-first', { body: checked });
    server.on('POST', '/pay/vnpay/check-qr', { body: checked });
    const bloc = makeBloc();
    // Recording starts before the check, because the answer is published before `checkQRFirst`
    // resolves.
    const published = record(bloc.firstCheckStream);
    await expect(bloc.checkQRFirst('QR')).resolves.toMatchObject({ kind: 'checked', answer: { realAmount: 60000, checkQRRequestId: 9 } });
    await bloc.checkQR('QR', 60000, '');
    expect(server.requestsTo('/pay/vnpay/check-qr-first')[0].form()).toEqual([['qr', 'QR']]);
    expect(server.requestsTo('/pay/vnpay/check-qr')[0].form()).toEqual([['qr', 'QR'], ['debit_amount', '60000'], ['voucher_code', '']]);
    // Two checks succeeded but one answer was published: the amount screen takes its preset from
    // this stream, so a second check must not appear there.
    expect(published).toHaveLength(1);
  });

  // A decline arrives in a readable envelope and keeps its code, while the other cases become
  // failures. A 504 keeps its status and a client timeout has none, though both are of kind
  // `timeout`.
  it.each<[string, ScriptedAnswer, VnPayCheck]>([
    ['a decline', { body: { success: false, response_code: '01' } }, { kind: 'refused', code: '01' }],
    ['another status', { status: 500, body: '' }, { kind: 'failed', failure: { kind: 'declined', status: 500 } }],
    ['a 503', { status: 503, body: '' }, { kind: 'failed', failure: { kind: 'unavailable' } }],
    ['a 504', { status: 504, body: '' }, { kind: 'failed', failure: { kind: 'timeout', status: 504 } }],
    ['no answer in time', { timesOut: true }, { kind: 'failed', failure: { kind: 'timeout' } }],
    ['a body that is no envelope', { body: '<html>maintenance</html>' }, { kind: 'failed', failure: { kind: 'unreadable' } }],
    ['an amount that is no whole number', { body: { success: true, data: { ...checked.data, realAmount: '6.5' } } }, { kind: 'failed', failure: { kind: 'unreadable' } }],
  ])('%s ends the check so, and none of its answers reaches the shell', async (_name, reply, expected) => {
    server.on('POST', '/pay/vnpay/check-qr', reply);
    const bloc = makeBloc();
    const toldToShell: number[] = [];
    // Subscribed before the call, so a status that got past the service's `outcomeShownByCaller`
    // option would be caught.
    bloc.service.client.notOkResponses.subscribe((response) => toldToShell.push(response.status));
    expect(await bloc.checkQR('QR', 60000, '')).toEqual(expected);
    expect(toldToShell).toEqual([]);
  });
});
