import type { FlowArgs } from '@/common/models/flow_args';

/** What the split page opens with: the flow of the split list's engine and the split's id. */
export interface ArgumentsSplitItemDetail extends FlowArgs {
  readonly splitId: string;
}
