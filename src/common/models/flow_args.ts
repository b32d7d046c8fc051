/** The argument of a later step of a flow: the id of the flow whose engine the step works on. */
export interface FlowArgs {
  readonly flowId: string;
}

export function isFlowArgs(value: unknown): value is FlowArgs {
  return typeof value === 'object' && value !== null && typeof (value as { flowId?: unknown }).flowId === 'string';
}
