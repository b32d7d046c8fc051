import { OrsaLogger } from '@/foundation/log_util';
import { isFlowArgs, type FlowArgs } from '@/common/models/flow_args';
import { OrsaNavigator, type OrsaRouteInfo } from './orsa_navigator';

/** What a flow's engine offers the flows: its end. */
export interface Disposable {
  dispose(): void;
}

interface LiveFlow {
  readonly engine: Disposable;
  holders: number;
}

let flowCounter = 0;

/**
 * The engines of the flows that are open, by flow id. A flow's first screen
 * opens it with its engine; every screen of the flow holds it while mounted,
 * and the engine is disposed once no screen holds it and no route of the
 * stack carries its id (a step being replaced holds it until the next one
 * mounts). Routes carry only the id, so a restored or deep-linked route whose
 * flow is not open finds nothing here.
 */
export class FlowScopes {
  private readonly flows = new Map<string, LiveFlow>();

  constructor(private readonly routes: () => readonly OrsaRouteInfo[]) {}

  open(engine: Disposable): string {
    flowCounter += 1;
    const flowId = `flow-${Date.now().toString(36)}-${flowCounter}`;
    this.flows.set(flowId, { engine, holders: 0 });
    return flowId;
  }

  /** The engine of an open flow when it is of `type`; undefined otherwise. */
  engineOf<E>(flowId: string | undefined, type: abstract new (...args: never[]) => E): E | undefined {
    const engine = flowId === undefined ? undefined : this.flows.get(flowId)?.engine;
    return engine instanceof type ? engine : undefined;
  }

  /** The id of the open flow of `engine`; undefined when it belongs to none. */
  idOf(engine: object): string | undefined {
    for (const [flowId, flow] of this.flows) if (flow.engine === engine) return flowId;
    return undefined;
  }

  /**
   * Holds the flow until the returned release. The check after the last
   * release waits a microtask, so StrictMode's rehearsal of an unmount and a
   * replacement (the old step leaves as the new one mounts) keep the flow.
   */
  hold(flowId: string): () => void {
    const flow = this.flows.get(flowId);
    if (!flow) return () => {};
    flow.holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      flow.holders -= 1;
      queueMicrotask(() => this.closeIfLeft(flowId, flow));
    };
  }

  private closeIfLeft(flowId: string, flow: LiveFlow): void {
    if (flow.holders > 0 || this.flows.get(flowId) !== flow) return;
    if (this.routes().some((route) => isFlowArgs(route.args) && route.args.flowId === flowId)) return;
    this.flows.delete(flowId);
    flow.engine.dispose();
  }
}

export const flowScopes = new FlowScopes(() => OrsaNavigator.routes());

const logger = OrsaLogger.of('FlowScopes');

/** The argument of the next step of the flow of `engine`; one of no open flow (whose step shows the page of a missing argument) when it has none. */
export function flowArgsOf(engine: object): FlowArgs {
  const flowId = flowScopes.idOf(engine);
  if (flowId === undefined) logger.error('a step was opened on an engine of no open flow');
  return { flowId: flowId ?? '' };
}
