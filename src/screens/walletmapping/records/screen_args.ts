import type { RouteName } from '@/common/constants/route_names';

/**
 * The phone editor's argument when a link needs a phone: the profile's phone
 * and its version, and the page the change goes back to when it is done.
 */
export interface MobilePhoneArguments {
  readonly mobilePhone: string;
  readonly version: number;
  readonly returnRoute?: RouteName;
}

/** The password step of a phone change: the new phone ("+84" and nine digits) and the profile version. */
export interface ConfirmPasswordArguments {
  readonly mobilePhone: string;
  readonly version: number;
  readonly returnRoute: RouteName | undefined;
}

/** The code step of a phone change: the key of the server's check and the credential that started it. */
export interface ValidateOtpArguments {
  readonly mobilePhone: string;
  readonly key: string;
  /** Whole seconds before a new code may be asked for. */
  readonly resendTime: number;
  readonly password: string | undefined;
  readonly biometricToken: string | undefined;
  readonly returnRoute: RouteName | undefined;
}
