/** The bill payment that the bill-payment screen stores in the payment engine before paying. */
export class PayBillsRequest {
  constructor(
    /** Ids of the chosen bills. */
    readonly items: string[],
    readonly serviceId: string,
    readonly providerId: string,
    readonly searchValue: string,
    readonly saveTemplate: boolean,
  ) {}
}
