/** What the merchant payment's success screen names: copied from the paid code. */
export class RudorovSuccessfulArguments {
  constructor(
    readonly billNumber: string | undefined,
    readonly storeLabel: string,
    readonly amount: number | undefined,
    readonly currency: string,
  ) {}
}
