import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { AmountStep } from '@/screens/pay/amount/amount_step';
import { useFlowPayBloc } from '@/common/ui/navigation/use_flow_pay_bloc';

/** A payment that begins at its amount, on an engine of its own. */
export function PayInputAmountScreen({ client }: { client: WalletHttpClient }) {
  const bloc = useFlowPayBloc(client);
  return <AmountStep prefix="pay.howmuch" bloc={bloc} isEdit={false} noteRoute="/pay/forwhat" />;
}

PayInputAmountScreen.routeName = '/pay/input_amount' as const satisfies RouteName;
