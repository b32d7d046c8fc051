import type { FlowArgs } from '@/common/models/flow_args';

/** Route arguments of the select-recipient and amount steps: the flow of the order. */
export interface PayArguments extends FlowArgs {
  /** Set when the note step reopens the step to change its value. */
  readonly isEdit?: boolean;
}
