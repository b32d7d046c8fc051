/*
 * Defines what the two password steps send and receive. The token answered in step 1 travels
 * through the screen argument into the event of step 2, which sends it back with the new password.
 * The events double as request bodies through `serialize`.
 */
import { expectType, isJsonObject, isString } from '@/common/utils/json';
import { BLoCEvent } from './bloc_event';
import type { Serializable } from './serializable';

/** Step 1: the current password, exchanged for a change token. */
export class RequestChangePasswordEvent extends BLoCEvent implements Serializable {
  constructor(readonly password: string) {
    super();
  }

  serialize(): Record<string, unknown> {
    return { password: this.password };
  }
}

export class RequestChangePasswordResponse {
  constructor(readonly token: string) {}

  /**
   * Checks untyped answer data, so that an instance holds a real string: `{ token: 'cp-7' }` gives
   * 'cp-7', while a non-object or a missing token throws a TypeError.
   */
  static from(data: unknown): RequestChangePasswordResponse {
    if (!isJsonObject(data)) throw new TypeError('change token answer is not an object');
    const token = expectType(data.token, isString, 'a text');
    if (token === undefined) throw new TypeError('change token answer has no "token"');
    return new RequestChangePasswordResponse(token);
  }
}

/** Step 2: the new password with the change token of step 1. */
export class ChangePasswordEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly token: string,
    readonly password: string,
  ) {
    super();
  }

  serialize(): Record<string, unknown> {
    return { token: this.token, password: this.password };
  }
}

/**
 * Carries no data: its arrival on the stream is the whole message.
 */
export class ChangePasswordResponse {}

/** The argument of "/change_password_screen". */
export class ChangePasswordScreenArgs {
  constructor(readonly token: string) {}
}
