import { loopbackNetwork } from '@test/support/loopback_network';
import { PaymentMethodListService } from '@/screens/payment_method';
import { WalletMappingService } from '../../wallet_mapping_service';
import { WalletMappingBankAccountVarivavoBloc } from './varivavo_bloc';

const network = loopbackNetwork();
const { server } = network;
const create = '/mapping/bank-account/varivavo/';
const confirm = '/mapping/bank-account/varivavo/confirm';
const opened = { body: { success: true, response_code: 'SUCCESS', message: null, data: { wallet_mapping_request_id: 7001, otp_resend_time: 60 } }, delayMs: 80 };

function makeBloc(): WalletMappingBankAccountVarivavoBloc {
  const client = network.createClient();
  const bloc = new WalletMappingBankAccountVarivavoBloc(new WalletMappingService(client, server.url), new PaymentMethodListService(client, server.url));
  bloc.init();
  return bloc;
}

describe('the Varivavo link calls: one at a time of each kind', () => {
  it.each<[string, string, (bloc: WalletMappingBankAccountVarivavoBloc) => Promise<unknown>]>([
    ['the link request', create, (bloc) => bloc.onCreateFormSubmit()],
    ['the code confirmation', confirm, (bloc) => bloc.onConfirmFormSubmit()],
    ['a new code', create, (bloc) => bloc.onResendOTP()],
  ])('%s sent twice quickly goes out once, and again once the first is answered', async (_name, path, call) => {
    server.on('POST', path, opened);
    const bloc = makeBloc();
    await Promise.all([call(bloc), call(bloc)]);
    expect(server.requestsTo(path)).toHaveLength(1);
    await call(bloc);
    expect(server.requestsTo(path)).toHaveLength(2);
    bloc.dispose();
  });
});
