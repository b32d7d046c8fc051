/** The route argument of the scanned user's page, filled from the user behind their own QR link. */
export interface AccountInfoScreenArguments {
  readonly textId: string;
  readonly mobilePhone: string;
  readonly avatar: string;
  readonly name: string;
}
