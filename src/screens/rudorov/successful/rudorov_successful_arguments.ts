/** What the merchant payment's success screen names: copied from the paid code. */
export interface RudorovSuccessfulArguments {
  readonly billNumber: string | undefined;
  readonly storeLabel: string;
  readonly amount: number | undefined;
  readonly currency: string;
}
