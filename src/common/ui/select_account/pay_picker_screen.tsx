import { PayArguments } from '@/common/blocs/pay/pay_arguments';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { PayService } from '@/common/services/pay_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { payPickerFlow } from './pay_picker_flow';
import { SelectAccountScreen, type SelectAccountScreenProps } from './select_account_screen';

export interface PayPickerScreenProps {
  readonly client: WalletHttpClient;
  /** Where the engine's service sends its calls; the deployment's API address unless given. */
  readonly apiBaseUrl?: string;
  readonly prefix: 'pay.contacts' | 'request.contacts';
  readonly amountRoute: '/pay/howmuch' | '/request/howmuch';
  /** The route argument: a later step that reopens the picker hands over its flow's engine. */
  readonly args: PayArguments | undefined;
  readonly openScanner: SelectAccountScreenProps['openScanner'];
}

/**
 * The pay or request picker. Each opening makes a payment engine of its own
 * on a new service, which it uses, initialises and disposes only when opened
 * without arguments; an engine received in `PayArguments` belongs to the
 * step that passed it.
 */
export function PayPickerScreen({ client, apiBaseUrl, prefix, amountRoute, args, openScanner }: PayPickerScreenProps) {
  const userInfoBloc = useProvided(UserInfoBloc);
  const platform = useProvided(AppPlatform);
  const own = useBloc(
    () => new PayBloc(new PayService(client, apiBaseUrl), { userInfoBloc, localAuthentication: platform.biometrics, contactsSource: platform.contacts }),
  );
  const flow = useCreatedOnce(() => {
    if (args) return payPickerFlow(prefix, amountRoute, args.bloc, args.isEdit);
    own.init();
    return payPickerFlow(prefix, amountRoute, own, false);
  });
  return <SelectAccountScreen flow={flow} openScanner={openScanner} />;
}
