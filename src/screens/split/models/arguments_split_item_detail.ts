import type { SplitBloc } from '@/screens/split/split_bloc';

/** What the split page opens with: the split list's engine and the split's id. */
export class ArgumentsSplitItemDetail {
  constructor(
    readonly bloc: SplitBloc,
    readonly splitId: string,
  ) {}
}
