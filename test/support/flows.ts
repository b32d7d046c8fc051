import type { FlowArgs } from '@/common/models/flow_args';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';

/** The argument of a later step on `engine`: the flow it is open in, opened now when it is in none. */
export function flowOf(engine: { dispose(): void }): FlowArgs {
  return { flowId: flowScopes.idOf(engine) ?? flowScopes.open(engine) };
}
