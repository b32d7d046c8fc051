import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ErrorCommon } from '@/common/ui/result/error_common';

/** "/rudorov/error": the common error screen with the translated decline it was given. */
export function RudorovErrorScreen() {
  const message = useRouteArgs<'/rudorov/error'>();
  return <ErrorCommon message={typeof message === 'string' ? message : undefined} />;
}

RudorovErrorScreen.routeName = '/rudorov/error' as const satisfies RouteName;
