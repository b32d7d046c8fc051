import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';
import { BadRequestException, ForbiddenErrorException, HTTPException, ServerErrorException, UnauthorizedException } from './http_exceptions';
import { exceptionOfStatus, httpStatusExceptions } from './status_exception';

describe('exceptionOfStatus', () => {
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

  it('gives a set with its own 408 and 422 classes those, the 422 with the body as received', () => {
    const own = statusExceptionTypes();
    expect(exceptionOfStatus({ status: 408, body: '' }, own)).toBeInstanceOf(own.RequestTimeoutException);
    const invalid = exceptionOfStatus({ status: 422, body: '{"errors":' }, own);
    expect(invalid).toBeInstanceOf(own.InvalidParamsException);
    expect((invalid as InstanceType<typeof own.InvalidParamsException>).data).toBe('{"errors":');
    expect(exceptionOfStatus({ status: 400, body: '' }, own)).not.toBeInstanceOf(BadRequestException);
  });
});
