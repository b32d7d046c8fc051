import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountStep } from '@/screens/pay/amount/amount_step';

/** The amount of a payment to another user, on the engine of the flow. */
export function PayHowMuchScreen() {
  const { bloc, isEdit } = useRouteArgs<'/pay/howmuch'>();
  return <AmountStep prefix="pay.howmuch" bloc={bloc} isEdit={isEdit} noteRoute="/pay/forwhat" />;
}

PayHowMuchScreen.routeName = '/pay/howmuch' as const satisfies RouteName;
