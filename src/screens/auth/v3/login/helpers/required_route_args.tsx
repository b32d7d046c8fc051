import type { ReactNode } from 'react';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { OrsaLogger } from '@/common/utils/log_util';

const logger = OrsaLogger.of('RequiredRouteArgs');

/**
 * Draws a step only when its route was opened with the argument it needs;
 * opened without one (a coding error), the route shows an empty page the
 * user can leave instead of failing to draw.
 */
export function RequiredRouteArgs({ type, children }: { type: abstract new (...args: never[]) => unknown; children: ReactNode }) {
  const args = useRouteArgs<unknown>();
  const { routeName } = useScreenContext();
  if (args instanceof type) return <>{children}</>;
  logger.error(`${routeName} was opened without its ${type.name}`);
  return <OrsaSecondaryBaseScreen title=" " body={null} />;
}
