import { useEffect, useState, type ReactNode } from 'react';

import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { flowScopes, type Disposable } from './flow_scopes';
import { PageNotOpened } from './required_route_args';
import { useRouteArgs } from './route_hooks';
import type { RouteArgsMap } from './route_types';
import { isFlowArgs, type FlowArgs } from '@/common/models/flow_args';

/** Holds the flow while the calling screen is mounted. */
function useHeldFlow(flowId: string | undefined): void {
  useEffect(() => (flowId === undefined ? undefined : flowScopes.hold(flowId)), [flowId]);
}

/**
 * Opens a flow on the calling screen, its first: `create` makes the engine
 * once; the flow lives while this screen or a route carrying `flowId` does.
 */
export function useNewFlow<E extends Disposable>(create: () => E): { readonly engine: E; readonly flowId: string } {
  const flow = useCreatedOnce(() => {
    const engine = create();
    return { engine, flowId: flowScopes.open(engine) };
  });
  useHeldFlow(flow.flowId);
  return flow;
}

/** The engine of type `type` of the flow `flowId`, held while the calling screen is mounted; undefined when that flow is not open. */
export function useFlowEngine<E>(flowId: string | undefined, type: abstract new (...args: never[]) => E): E | undefined {
  const [engine] = useState(() => flowScopes.engineOf(flowId, type));
  useHeldFlow(engine === undefined ? undefined : flowId);
  return engine;
}

type FlowRouteName = { [N in keyof RouteArgsMap]: RouteArgsMap[N] extends FlowArgs | undefined ? N : never }[keyof RouteArgsMap];

export interface FlowStepProps<N extends FlowRouteName, E> {
  readonly type: abstract new (...args: never[]) => E;
  readonly children: (engine: E, args: NonNullable<RouteArgsMap[N]>) => ReactNode;
}

/**
 * A later step of a flow: draws `children` with the engine of the flow its
 * route names; opened without a live flow (a reload, a deep link), the page
 * the user can leave instead.
 */
export function FlowStep<N extends FlowRouteName, E>({ type, children }: FlowStepProps<N, E>) {
  const args = useRouteArgs<N>() as RouteArgsMap[N] | undefined;
  const engine = useFlowEngine(isFlowArgs(args) ? args.flowId : undefined, type);
  if (engine === undefined || args === undefined) return <PageNotOpened />;
  return <>{children(engine, args as NonNullable<RouteArgsMap[N]>)}</>;
}
