import { loopbackNetwork } from '@test/support/loopback_network';
import { referralExceptions } from './exceptions';
import { ReferralProgramService } from './referral_program_service';
import { GetReferralInfoEvent } from './referral_records';

const network = loopbackNetwork();
const server = network.server;

describe('the referral information service maps statuses itself', () => {
  it.each<[number, new (...args: never[]) => Error]>([
    [400, referralExceptions.BadRequestException],
    [401, referralExceptions.UnauthorizedException],
    [403, referralExceptions.ForbiddenErrorException],
    [500, referralExceptions.ServerErrorException],
    [408, referralExceptions.HTTPException],
    [422, referralExceptions.HTTPException],
    [504, referralExceptions.HTTPException],
  ])('%d raises %p', async (status, type) => {
    server.on('GET', '/referral-program/', { status, body: '{}' });
    const failure = await new ReferralProgramService(network.createClient(), server.url).getReferralInfo(new GetReferralInfoEvent()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(failure).not.toBeInstanceOf(referralExceptions.RequestTimeoutException);
    expect(failure).not.toBeInstanceOf(referralExceptions.InvalidParamsException);
    if (failure instanceof referralExceptions.HTTPException) expect(failure.statusCode).toBe(status);
  });
});
