/** What a request or split detail hands to "/pay/for_request": the asked payment, fixed by the request. */
export interface PayForRequestArgument {
  readonly recipient: { readonly textId: string; readonly name?: string; readonly mobilePhone?: string; readonly avatar?: string };
  /** Whole VND. */
  readonly amount: number;
  readonly notes: string;
  /** Exactly one of the two ids is given. */
  readonly ids: { readonly requestId?: string; readonly splitItemId?: string };
  /** Where the finished payment returns; "/home" when absent. */
  readonly returnScreen?: string;
}
