/**
 * The status exceptions of a request skeleton. Each folder that keeps a
 * skeleton makes its own set, so that no folder catches another's types.
 */
export function statusExceptionTypes() {
  class BadRequestException extends Error {
    constructor() {
      super('BadRequestException');
      this.name = 'BadRequestException';
    }
  }

  class UnauthorizedException extends Error {
    constructor() {
      super('UnauthorizedException');
      this.name = 'UnauthorizedException';
    }
  }

  class ForbiddenErrorException extends Error {
    constructor() {
      super('ForbiddenErrorException');
      this.name = 'ForbiddenErrorException';
    }
  }

  class RequestTimeoutException extends Error {
    constructor() {
      super('RequestTimeoutException');
      this.name = 'RequestTimeoutException';
    }
  }

  /** A 422: `data` is the answer's body text as received. */
  class InvalidParamsException extends Error {
    constructor(readonly data: string) {
      super('InvalidParamsException');
      this.name = 'InvalidParamsException';
    }
  }

  class ServerErrorException extends Error {
    constructor() {
      super('ServerErrorException');
      this.name = 'ServerErrorException';
    }
  }

  /** Any other status but 200. */
  class HTTPException extends Error {
    constructor(readonly statusCode: number) {
      super(`HTTPException: ${statusCode}`);
      this.name = 'HTTPException';
    }
  }

  return {
    BadRequestException,
    UnauthorizedException,
    ForbiddenErrorException,
    RequestTimeoutException,
    InvalidParamsException,
    ServerErrorException,
    HTTPException,
    other: (status: number): Error => new HTTPException(status),
  } as const;
}

export type StatusExceptionTypes = ReturnType<typeof statusExceptionTypes>;
