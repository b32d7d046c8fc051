import type { FlowArgs } from '@/common/ui/navigation/flow_scope';

/** What the split page opens with: the flow of the split list's engine and the split's id. */
export interface ArgumentsSplitItemDetail extends FlowArgs {
  readonly splitId: string;
}
