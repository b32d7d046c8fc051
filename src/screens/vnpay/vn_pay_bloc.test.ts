import { loopbackNetwork } from '@test/support/loopback_network';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { record } from '@/common/blocs/pay/testing/pay_harness';
import { VnPayBloc } from './vn_pay_bloc';
import { VnPayService } from './vn_pay_service';
import { VnpayQrException } from './vnpay_qr_exception';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';

const network = loopbackNetwork();
const { server } = network;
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
    const published = record(bloc.firstCheckStream);
    await expect(bloc.checkQRFirst('QR')).resolves.toMatchObject({ realAmount: 60000, checkQRRequestId: 9 });
    await bloc.checkQR('QR', 60000, '');
    expect(server.requestsTo('/pay/vnpay/check-qr-first')[0].form()).toEqual([['qr', 'QR']]);
    expect(server.requestsTo('/pay/vnpay/check-qr')[0].form()).toEqual([['qr', 'QR'], ['debit_amount', '60000'], ['voucher_code', '']]);
    expect(published).toHaveLength(1);
  });

  it.each([
    ['a decline', { body: { success: false, response_code: '01' } }, new VnpayQrException('01')],
    ['another status', { status: 500, body: '' }, new HTTPException(500)],
    ['a 503', { status: 503, body: '' }, exceptionOfFailure({ kind: 'unavailable' })],
    ['no answer in time', { timesOut: true }, new TimeoutException()],
  ])('%s fails the check', async (_name, reply, expected) => {
    server.on('POST', '/pay/vnpay/check-qr', reply);
    const failure = await makeBloc()
      .checkQR('QR', 60000, '')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(expected.constructor);
    expect(failure).toMatchObject(expected);
  });
});
