/*
 * The status exceptions of the sign-in and registration services. They are
 * this folder's own types: the core's exceptions of the same names differ.
 */

export class BadRequestException extends Error {
  constructor() {
    super('BadRequestException');
    this.name = 'BadRequestException';
  }
}

export class UnauthorizedException extends Error {
  constructor() {
    super('UnauthorizedException');
    this.name = 'UnauthorizedException';
  }
}

export class ForbiddenErrorException extends Error {
  constructor() {
    super('ForbiddenErrorException');
    this.name = 'ForbiddenErrorException';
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

export class ServerErrorException extends Error {
  constructor() {
    super('ServerErrorException');
    this.name = 'ServerErrorException';
  }
}

/** Any other status but 200. */
export class HTTPException extends Error {
  constructor(readonly statusCode: number) {
    super(`HTTPException: ${statusCode}`);
    this.name = 'HTTPException';
  }
}

/** A registration answer without a key its reader needs; `message` names the key. */
export class KeyNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyNotFoundException';
  }
}
