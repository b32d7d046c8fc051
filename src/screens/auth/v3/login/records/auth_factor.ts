import { isJsonObject, isString } from '@/common/utils/json';

/** The channel a one-time code goes to. */
export enum AuthFactor {
  phoneNumber = 'phoneNumber',
  emailAddress = 'emailAddress',
  unknown = 'unknown',
}

/**
 * The factor names differ by place on the wire: the answers' "otp_factor"
 * field, the keys of the answers' "factors" object, and the requests'
 * "otp_factor" field each spell them their own way.
 */
const answerForms: Readonly<Record<string, AuthFactor>> = {
  EMAIL_ADDRESS: AuthFactor.emailAddress,
  PHONE_NUMBER: AuthFactor.phoneNumber,
};

const factorsKeyForms: Readonly<Record<string, AuthFactor>> = {
  email_address: AuthFactor.emailAddress,
  phone_number: AuthFactor.phoneNumber,
};

const requestForms: Readonly<Record<AuthFactor, string | undefined>> = {
  [AuthFactor.emailAddress]: 'email_addr',
  [AuthFactor.phoneNumber]: 'phone_number',
  [AuthFactor.unknown]: undefined,
};

function lookup(forms: Readonly<Record<string, AuthFactor>>, value: unknown): AuthFactor {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(forms, value) ? forms[value] : AuthFactor.unknown;
}

/** "otp_factor" of an answer: any value but the two upper-case names, or none, is `unknown`. */
export function authFactorOfAnswer(value: unknown): AuthFactor {
  return lookup(answerForms, value);
}

/** A key of an answer's "factors" object. */
export function authFactorOfFactorsKey(key: string): AuthFactor {
  return lookup(factorsKeyForms, key);
}

/** "otp_factor" of a request; `unknown` has none, and a request holding it is never sent. */
export function authFactorRequestForm(factor: AuthFactor): string | undefined {
  return requestForms[factor];
}

/** One factor on offer and the (masked) address or number a code would go to. */
export class AuthFactorInfo {
  constructor(
    readonly authFactor: AuthFactor,
    readonly destination: string,
  ) {}

  /** One entry per member of "factors", in the order received; a member of an unknown key stays in the list. */
  static listFrom(factors: unknown): AuthFactorInfo[] {
    if (!isJsonObject(factors)) throw new TypeError('"factors" is not an object');
    return Object.entries(factors).map(([key, destination]) => {
      if (!isString(destination)) throw new TypeError(`"factors.${key}" is not a text`);
      return new AuthFactorInfo(authFactorOfFactorsKey(key), destination);
    });
  }
}
