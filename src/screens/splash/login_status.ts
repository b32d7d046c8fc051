import type { JsonObject } from '@/common/utils/json';

export enum TypeEnum {
  Authenticated = 'Authenticated',
  NotAuthenticated = 'NotAuthenticated',
}

/** What the server said of the stored session; `userStatus` is `data.user_status`, set only when signed in. */
export class LoginStatus {
  constructor(
    readonly type: TypeEnum,
    readonly userStatus?: JsonObject,
  ) {}
}
