import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { RudoRovBloc } from './rudorov_bloc';
import { RudoRovPayQRScreen } from './rudorov_screen';
import { RudoRovService } from './rudorov_service';

/** "/rudorov/pay_qr": a fee bloc of its own for each opening, on the route table's client. */
export function RudoRovPayQRRoute({ client }: { client: WalletHttpClient }) {
  return <RudoRovPayQRScreen bloc={useBloc(() => new RudoRovBloc(new RudoRovService(client)))} />;
}
