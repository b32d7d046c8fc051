/*
 * Connects the payment method detail route to its screen: it reads the route argument, builds the
 * service and bloc from the client and the platform's time zone and timers, and shows an error
 * page when no argument came.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import type { PaymentMethodDetailArguments } from '@/screens/payment_method';
import { PaymentMethodDetailBloc } from './payment_method_detail_bloc';
import { PaymentMethodDetailScreen, removeIconAsset } from './payment_method_detail_screen';
import { PaymentMethodDetailService } from './payment_method_detail_service';

// Runs when the module loads, so the icon is registered before the screen can render it.
OrsaAssets.registerSvgs({
  [removeIconAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round">' +
    '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/></svg>',
});

/**
 * Kept apart from the route component so that its hooks run only once an argument exists; hooks
 * must not follow a conditional return.
 */
function DetailPage({ client, args }: { client: WalletHttpClient; args: PaymentMethodDetailArguments }) {
  const { timeZone, timers } = useProvided(AppPlatform);
  const bloc = useBloc(() => new PaymentMethodDetailBloc(new PaymentMethodDetailService(client, timeZone), args.id, timers));
  return <PaymentMethodDetailScreen bloc={bloc} method={args.method} />;
}

/** The page of "/payment_method_detail": a new service and bloc for the method of the argument. */
export function PaymentMethodDetailRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/payment_method_detail'>();
  // Without an argument there is no id to load, so no bloc is made.
  if (!args) return <ErrorCommon />;
  return <DetailPage client={client} args={args} />;
}
