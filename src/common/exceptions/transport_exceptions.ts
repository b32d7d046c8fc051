/** The request failed at the socket level: no connection, refused, reset, name not resolved. */
export class SocketException extends Error {
  constructor(message = 'Socket failure') {
    super(message);
    this.name = 'SocketException';
  }
}

/** The request got no answer in time (the client's own limit, or a thrown gateway time-out). */
export class TimeoutException extends Error {
  constructor(message = 'Request timeout') {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** The client refused a request before sending it. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
