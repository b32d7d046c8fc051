/** An answer that was read but is not a success; carries its response code. */
export class ApiException extends Error {
  constructor(readonly responseCode: string) {
    super(`ApiException: ${responseCode}`);
    this.name = 'ApiException';
  }
}
