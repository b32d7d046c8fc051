import {
  BadRequestException,
  ForbiddenErrorException,
  HTTPException,
  InvalidParamsException,
  RequestTimeoutException,
  ServerErrorException,
  UnauthorizedException,
  UnknownException,
} from './http_exceptions';

/**
 * Which classes of the one family (`http_exceptions.ts`) a reader raises for
 * statuses other than 200. A set without a 408 or 422 class hands those
 * statuses to `other`.
 */
export interface StatusExceptionClasses {
  readonly BadRequestException: new () => Error;
  readonly UnauthorizedException: new () => Error;
  readonly ForbiddenErrorException: new () => Error;
  readonly ServerErrorException: new () => Error;
  readonly RequestTimeoutException?: new () => Error;
  /** Given the answer's body text as received. */
  readonly InvalidParamsException?: new (data: string) => Error;
  /** Any status the set does not name. */
  other(status: number): Error;
}

/** The app-wide classes: any status not named is an `HTTPException` of it. */
export const httpStatusExceptions: StatusExceptionClasses = {
  BadRequestException,
  UnauthorizedException,
  ForbiddenErrorException,
  ServerErrorException,
  other: (status) => new HTTPException(status),
};

/** The request skeleton's services (sign-in, password, security, referral): a 408 and a 422 have their classes too. */
export const skeletonStatusExceptions: StatusExceptionClasses = { ...httpStatusExceptions, RequestTimeoutException, InvalidParamsException };

/** The QR readers': a status not named is an `UnknownException`. */
export const unknownStatusExceptions: StatusExceptionClasses = { ...httpStatusExceptions, other: () => new UnknownException() };

/** The typed exception of an answer whose status is not 200. */
export function exceptionOfStatus(response: { readonly status: number; readonly body: string }, classes: StatusExceptionClasses): Error {
  switch (response.status) {
    case 400:
      return new classes.BadRequestException();
    case 401:
      return new classes.UnauthorizedException();
    case 403:
      return new classes.ForbiddenErrorException();
    case 408:
      return classes.RequestTimeoutException ? new classes.RequestTimeoutException() : classes.other(408);
    case 422:
      return classes.InvalidParamsException ? new classes.InvalidParamsException(response.body) : classes.other(422);
    case 500:
      return new classes.ServerErrorException();
    default:
      return classes.other(response.status);
  }
}
