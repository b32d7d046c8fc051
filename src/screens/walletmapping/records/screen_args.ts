import type { WalletMappingBankAccountVarivavoBloc } from '../bankaccount/varivavo/varivavo_bloc';

/** The phone editor's argument when a link needs a phone: the profile's phone and its version. */
export class MobilePhoneArguments {
  constructor(
    readonly mobilePhone: string,
    readonly version: number,
  ) {}
}

/** The OTP step of a Varivavo link borrows the form's bloc, which holds the request id. */
export class VarivavoConfirmScreenArguments {
  constructor(readonly bloc: WalletMappingBankAccountVarivavoBloc) {}
}
