/*
 * Pins which exception class a non-200 status becomes under each of the three class sets. The same
 * `exceptionOfStatus` serves them all; the sets differ in whether 408 and 422 have a class and in
 * what `other` makes of the remaining statuses.
 */
import { BadRequestException, ForbiddenErrorException, HTTPException, InvalidParamsException, RequestTimeoutException, ServerErrorException, UnauthorizedException, UnknownException } from './http_exceptions';
import { exceptionOfStatus, httpStatusExceptions, skeletonStatusExceptions, unknownStatusExceptions } from './status_exception';

describe('exceptionOfStatus', () => {
  // 408 and 422 have their own cases but no class in this set, so they fall to `other`; 504 gets
  // there through the default branch.
  it.each([
    [400, BadRequestException],
    [401, UnauthorizedException],
    [403, ForbiddenErrorException],
    [500, ServerErrorException],
    [408, HTTPException],
    [422, HTTPException],
    [504, HTTPException],
  ])('raises the app-wide class of %i', (status, type) => {
    const exception = exceptionOfStatus({ status, body: '' }, httpStatusExceptions);
    expect(exception).toBeInstanceOf(type);
    if (exception instanceof HTTPException) expect(exception.statusCode).toBe(status);
  });

  it('gives the skeleton its 408 and 422 classes, the 422 with the body as received, and the same classes as the rest', () => {
    expect(exceptionOfStatus({ status: 408, body: '' }, skeletonStatusExceptions)).toBeInstanceOf(RequestTimeoutException);
    // The body is cut-off JSON on purpose: it must come back unchanged, which shows that nothing
    // parses it.
    const invalid = exceptionOfStatus({ status: 422, body: '{"errors":' }, skeletonStatusExceptions);
    expect(invalid).toBeInstanceOf(InvalidParamsException);
    expect((invalid as InvalidParamsException).data).toBe('{"errors":');
    expect(exceptionOfStatus({ status: 400, body: '' }, skeletonStatusExceptions)).toBeInstanceOf(BadRequestException);
  });

  it('gives the QR readers an unknown failure for a status they do not name', () => {
    expect(exceptionOfStatus({ status: 403, body: '' }, unknownStatusExceptions)).toBeInstanceOf(ForbiddenErrorException);
    // This set replaces just `other`, so 403 keeps its class while 422, with no class here,
    // becomes an exception that carries no status.
    expect(exceptionOfStatus({ status: 422, body: '' }, unknownStatusExceptions)).toBeInstanceOf(UnknownException);
  });
});
