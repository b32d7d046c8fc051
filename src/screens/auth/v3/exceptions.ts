import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';

/*
 * The status exceptions of the sign-in and registration services. They are
 * this folder's own types: the core's and the account folders' exceptions of
 * the same names differ.
 */
export const signInExceptions = statusExceptionTypes();

/** A registration answer without a key its reader needs; `message` names the key. */
export class KeyNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyNotFoundException';
  }
}
