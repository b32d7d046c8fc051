import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';

/*
 * The status exceptions of the sign-in and registration services. They are
 * this folder's own types: the core's and the account folders' exceptions of
 * the same names differ.
 */
export const signInExceptions = statusExceptionTypes();

export const {
  BadRequestException,
  UnauthorizedException,
  ForbiddenErrorException,
  RequestTimeoutException,
  InvalidParamsException,
  ServerErrorException,
  HTTPException,
} = signInExceptions;
/* eslint-disable @typescript-eslint/no-redeclare -- each class also names the type of its instances, as a class declaration would */
export type BadRequestException = InstanceType<typeof BadRequestException>;
export type UnauthorizedException = InstanceType<typeof UnauthorizedException>;
export type ForbiddenErrorException = InstanceType<typeof ForbiddenErrorException>;
export type RequestTimeoutException = InstanceType<typeof RequestTimeoutException>;
export type InvalidParamsException = InstanceType<typeof InvalidParamsException>;
export type ServerErrorException = InstanceType<typeof ServerErrorException>;
export type HTTPException = InstanceType<typeof HTTPException>;

/** A registration answer without a key its reader needs; `message` names the key. */
export class KeyNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyNotFoundException';
  }
}
