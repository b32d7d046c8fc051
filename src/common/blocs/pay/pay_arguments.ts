import type { PayBloc } from '@/common/blocs/pay/pay_bloc';

/** Route arguments of the select-recipient and amount steps. */
export class PayArguments {
  constructor(
    readonly bloc: PayBloc,
    /** Set when the note step reopens the step to change its value. */
    readonly isEdit: boolean = false,
  ) {}
}
