/** The argument of "/top_up_buy_code": the tab it opens on, counted among the enabled products. */
export interface TopUpBuyCodeArgs {
  readonly initTab: number;
}
