import type { MyAccountBloc } from '../my_account_bloc';
import type { AddressResponseItem } from '../profile/profile_model';

/** The nickname editor's argument: the nickname, the profile version and the profile's signals. */
export class NicknameArguments {
  constructor(
    readonly nickname: string,
    readonly version: number | undefined,
    readonly myAccountBloc: MyAccountBloc,
  ) {}
}

/** The phone editor's argument, opened from the profile. */
export class MobilePhoneArguments {
  constructor(
    readonly mobilePhone: string,
    readonly version: number | undefined,
    readonly myAccountBloc: MyAccountBloc,
  ) {}
}

/** The e-mail editor's argument. */
export class EmailArguments {
  constructor(
    readonly email: string,
    readonly version: number | undefined,
    readonly myAccountBloc: MyAccountBloc,
  ) {}
}

/** The address editor's argument: the profile's address (none when it has none) and the profile's signals. */
export class AddressArguments {
  constructor(
    readonly address: AddressResponseItem | undefined,
    readonly myAccountBloc: MyAccountBloc,
  ) {}
}

/** The unlink confirmation's argument: the linked method's label and the change it would go on with. */
export class ConfirmationUnlinkVarivavoArguments {
  constructor(
    readonly hint: string,
    readonly mobilePhone: string,
    readonly version: number | undefined,
    readonly myAccountBloc: MyAccountBloc,
  ) {}
}

/**
 * The password step's argument; its target is the first one set of `email`,
 * `mobilePhone` and `documentId`.
 */
export class ConfirmPasswordArguments {
  readonly email?: string;
  readonly mobilePhone?: string;
  readonly version?: number;
  readonly documentId?: number;
  readonly myAccountBloc?: MyAccountBloc;

  constructor(fields: Omit<ConfirmPasswordArguments, never>) {
    Object.assign(this, fields);
  }
}

/**
 * The code step's argument. It carries the password of the step before, so
 * it lives only in memory: navigation state is never persisted and route
 * arguments are never logged.
 */
export class ValidateOtpArguments {
  constructor(
    readonly email: string | undefined,
    readonly mobilePhone: string | undefined,
    readonly key: string,
    readonly resendTime: number,
    readonly password: string | undefined,
    readonly biometricToken: string | undefined,
    readonly myAccountBloc: MyAccountBloc | undefined,
  ) {}
}
