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
