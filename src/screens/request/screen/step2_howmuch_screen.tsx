import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountStep } from '@/screens/pay';

/** The amount asked of another user, on the engine of the flow. */
export function RequestHowMuchScreen() {
  const { bloc, isEdit } = useRouteArgs<'/request/howmuch'>();
  return <AmountStep prefix="request.howmuch" bloc={bloc} isEdit={isEdit} noteRoute="/request/forwhat" />;
}

RequestHowMuchScreen.routeName = '/request/howmuch' as const satisfies RouteName;
