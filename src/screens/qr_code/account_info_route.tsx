import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useFlowPayBloc } from '@/common/ui/navigation/use_flow_pay_bloc';
import { AccountInfoScreen } from './account_info_screen';

/** "/account_info": a payment engine of its own for each opening, which the request and pay flows started here receive. */
export function AccountInfoRoute({ client }: { client: WalletHttpClient }) {
  return <AccountInfoScreen bloc={useFlowPayBloc(client)} />;
}
