import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { PayService } from '@/common/services/pay_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';

/**
 * The payment engine of a flow that begins on the calling screen: made on
 * the shared client with the root's `UserInfoBloc` and the platform's
 * biometrics and contacts, initialised at once, and kept in a flow of its
 * own, which the later steps reach by the flow's id and which disposes it
 * when the flow's last screen leaves.
 */
export function useFlowPayBloc(client: WalletHttpClient, apiBaseUrl?: string): PayBloc {
  const userInfoBloc = useProvided(UserInfoBloc);
  const { biometrics, contacts } = useProvided(AppPlatform);
  return useNewFlow(() => {
    const bloc = new PayBloc(new PayService(client, apiBaseUrl), { userInfoBloc, localAuthentication: biometrics, contactsSource: contacts });
    bloc.init();
    return bloc;
  }).engine;
}
