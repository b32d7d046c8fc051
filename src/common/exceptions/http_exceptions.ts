/*
 * The app's one family of HTTP status exceptions: every reader that maps a
 * status to an exception raises these classes (which statuses get a class of
 * their own is the reader's, `status_exception.ts`), so a catch of one name
 * catches it wherever it came from.
 */

export class UnknownException extends Error {
  constructor() {
    super('UnknownException');
    this.name = 'UnknownException';
  }
}

export class ServerErrorException extends Error {
  constructor() {
    super('ServerErrorException');
    this.name = 'ServerErrorException';
  }
}

export class ForbiddenErrorException extends Error {
  constructor() {
    super('ForbiddenErrorException');
    this.name = 'ForbiddenErrorException';
  }
}

export class UnauthorizedException extends Error {
  constructor() {
    super('UnauthorizedException');
    this.name = 'UnauthorizedException';
  }
}

export class RequestTimeoutException extends Error {
  constructor() {
    super('RequestTimeoutException');
    this.name = 'RequestTimeoutException';
  }
}

/** A 422: `data` is the answer's body text as received. */
export class InvalidParamsException extends Error {
  constructor(readonly data: string) {
    super('InvalidParamsException');
    this.name = 'InvalidParamsException';
  }
}

export class BadRequestException extends Error {
  constructor() {
    super('BadRequestException');
    this.name = 'BadRequestException';
  }
}

/** An HTTP status that no caller maps otherwise. */
export class HTTPException extends Error {
  constructor(readonly statusCode: number) {
    super(`HTTPException: ${statusCode}`);
    this.name = 'HTTPException';
  }

  override toString(): string {
    return `HTTPException: ${this.statusCode}`;
  }
}
