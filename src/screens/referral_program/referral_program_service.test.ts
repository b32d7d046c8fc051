/*
 * Checks which exception `getReferralInfo` raises for each error status, using a real client
 * against a loopback server. Each row sets the status the server answers with, calls the service
 * and inspects the rejection.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import * as family from '@/common/exceptions/http_exceptions';
import { ReferralProgramService } from './referral_program_service';
import { GetReferralInfoEvent } from './referral_records';

const network = loopbackNetwork();
const server = network.server;

describe('the referral information service maps statuses itself', () => {
  it.each<[number, new (...args: never[]) => Error]>([
    [400, family.BadRequestException],
    [401, family.UnauthorizedException],
    [403, family.ForbiddenErrorException],
    [500, family.ServerErrorException],
    [408, family.HTTPException],
    [422, family.HTTPException],
    [504, family.HTTPException],
  ])('%d raises %p', async (status, type) => {
    server.on('GET', '/referral-program/', { status, body: '{}' });
    // The `catch` turns the rejection into a value; a call that resolved would leave an
    // `APIResponse` here and fail the type check.
    const failure = await new ReferralProgramService(network.createClient(), server.url).getReferralInfo(new GetReferralInfoEvent()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    // `toBeInstanceOf` also accepts subclasses, so the 408 and 422 rows need these two exclusions.
    expect(failure).not.toBeInstanceOf(family.RequestTimeoutException);
    expect(failure).not.toBeInstanceOf(family.InvalidParamsException);
    if (failure instanceof family.HTTPException) expect(failure.statusCode).toBe(status);
  });
});
