/** Which split and which of its shares the page of a share the user owes shows. */
export interface ArgumentsDetailNeededPaySplit {
  /** 0 when the opener has none. */
  readonly splitId: number;
  /** The user's share. */
  readonly splitItemId: number;
}
