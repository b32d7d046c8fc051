import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { AmountStep } from '@/screens/pay';
import { useFlowPayBloc } from '@/common/ui/navigation/use_flow_pay_bloc';

/** A money request that begins at its amount, on an engine of its own. */
export function RequestInputAmountScreen({ client }: { client: WalletHttpClient }) {
  const bloc = useFlowPayBloc(client);
  return <AmountStep prefix="request.howmuch" bloc={bloc} isEdit={false} noteRoute="/request/forwhat" />;
}

RequestInputAmountScreen.routeName = '/request/input_amount' as const satisfies RouteName;
