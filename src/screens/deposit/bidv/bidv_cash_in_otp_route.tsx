/*
 * Builds the BIDV code step from its route arguments and shows the screen on it. The service and
 * the read-back share the client and the base URL.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { MovementReadBackService } from '@/common/services/movement_read_back_service';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { BIDVCashInBLoC } from './bidv_cash_in_bloc';
import { BIDVCashInOTPScreen } from './bidv_cash_in_otp_screen';
import { BIDVCashInService } from './bidv_cash_in_service';

/** "/bidv_cash_in_otp": a new bloc over a new service on the shared client for each opening. */
export function BIDVCashInOTPRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/bidv_cash_in_otp'>();
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useBloc(() => {
    const made = new BIDVCashInBLoC(new BIDVCashInService(client, EnvironmentSettings.apiBaseUrl), new MovementReadBackService(client, timeZone, EnvironmentSettings.apiBaseUrl));
    // The bloc reads these fields when an event arrives, not when it is built, so they are set
    // before the screen can add one. The amount also decides which finished deposits may count as
    // this one when a lost answer is read back.
    made.requestId = args.requestId;
    made.paymentMethodId = args.paymentMethodId ?? 0;
    made.amount = args.amount;
    made.currency = args.currency;
    return made;
  });
  return <BIDVCashInOTPScreen bloc={bloc} />;
}
