import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ErrorCommon } from '@/common/ui/result/error_common';
import type { RouteName } from '@/common/constants/route_names';

/** "/my_account/error": the common error screen with the text given as the route argument. */
export function MyAccountErrorScreen() {
  const message = useRouteArgs<'/my_account/error'>();
  return <ErrorCommon message={typeof message === 'string' ? message : undefined} />;
}

MyAccountErrorScreen.routeName = '/my_account/error' as const satisfies RouteName;
