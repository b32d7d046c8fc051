/** Whether a share of the split is still free for equal division or was typed by the user. */
export enum StatusItem {
  UnChecked = 'UnChecked',
  Locked = 'Locked',
}

/** One person of a split: the user's own entry has an empty `textId`. */
export class SplitItemToAccount {
  constructor(
    readonly textId: string,
    readonly avatar: string,
    readonly name: string,
    readonly firstName: string,
    /** Whole VND. */
    public amount = 0,
    public statusItem = StatusItem.UnChecked,
  ) {}

  get isMe(): boolean {
    return this.textId === '';
  }
}

/** The split order being built: its people in the order they were added, its total and note. */
export class SplitToAccount {
  splitItemToAccount: SplitItemToAccount[] = [];
  /** Whole VND, set from the ticked spendings when the user goes on to the people. */
  totalAmount = 0;
  notes: string | undefined;
}

/** The split order as the steps read it: only its engine changes it. */
export interface SplitOrderView {
  readonly splitItemToAccount: readonly Readonly<SplitItemToAccount>[];
  readonly totalAmount: number;
  readonly notes: string | undefined;
}
