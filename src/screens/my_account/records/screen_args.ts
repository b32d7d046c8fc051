import type { FlowArgs } from '@/common/models/flow_args';
import type { AddressResponseItem } from '../profile/profile_model';

/*
 * The steps a profile opens take the profile's flow id (its `MyAccountBloc`,
 * the signals back to the profile, lives in that flow) and plain data.
 */

/** The nickname editor's argument: the nickname and the profile version. */
export interface NicknameArguments extends FlowArgs {
  readonly nickname: string;
  readonly version: number | undefined;
}

/** The phone editor's argument, opened from the profile. */
export interface MobilePhoneArguments extends FlowArgs {
  readonly mobilePhone: string;
  readonly version: number | undefined;
}

/** The e-mail editor's argument. */
export interface EmailArguments extends FlowArgs {
  readonly email: string;
  readonly version: number | undefined;
}

/** The address editor's argument: the fields of the profile's address (none when it has none). */
export interface AddressArguments extends FlowArgs {
  readonly address: AddressResponseItem | undefined;
}

/** The unlink confirmation's argument: the linked method's label and the change it would go on with. */
export interface ConfirmationUnlinkVarivavoArguments extends FlowArgs {
  readonly hint: string;
  readonly mobilePhone: string;
  readonly version: number | undefined;
}

/**
 * The password step's argument; its target is the first one set of `email`,
 * `mobilePhone` and `documentId`. A change needs the flow of the profile it
 * changes; a document's check changes nothing there and needs none.
 */
export interface ConfirmPasswordArguments extends Partial<FlowArgs> {
  readonly email?: string;
  readonly mobilePhone?: string;
  readonly version?: number;
  readonly documentId?: number;
}

/**
 * The code step's argument. It carries the password of the step before, so
 * a reload never brings this route back (see `memoryOnlyRoutes`) and route
 * arguments are never logged.
 */
export interface ValidateOtpArguments extends FlowArgs {
  readonly email: string | undefined;
  readonly mobilePhone: string | undefined;
  readonly key: string;
  readonly resendTime: number;
  readonly password: string | undefined;
  readonly biometricToken: string | undefined;
}
