/** What the receipt of a payment to another user shows. */
export class CompletedPayArgument {
  constructor(
    /** Whole VND in practice. */
    readonly amount: number = 0,
    readonly currency: string = 'VND',
    readonly name: string = '',
    readonly mobilePhone?: string,
    readonly avatar?: string,
  ) {}
}
