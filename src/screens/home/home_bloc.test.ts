/*
 * Checks the home bloc's version re-check against a loopback server: which answers yield an
 * envelope, which yield nothing and which make the call fail.
 */
import { UserConfiguration } from '@/common/blocs/user_configuration_bloc';
import { loopbackNetwork } from '@test/support/loopback_network';
import { VoroHomeBloc } from './home_bloc';
import { VoroHomeService } from './home_service';

const { server, createClient } = loopbackNetwork();

/**
 * Each call builds a new bloc and client, so no state carries over between cases.
 */
function makeBloc(): VoroHomeBloc {
  return new VoroHomeBloc(new UserConfiguration(), new VoroHomeService(createClient(), server.url));
}

describe('VoroHomeBloc.checkingVersionIsVerify', () => {
  // `none` means no envelope at all, as distinct from an envelope whose `success` is false. The
  // 500 case carries `success: true` to show that the status decides, not the body.
  it.each<[string, object, boolean | undefined | 'none']>([
    ['success true', { body: { success: true } }, true],
    ['success false', { body: { success: false } }, false],
    ['a 500', { status: 500, body: { success: true } }, 'none'],
    ['a 400 upgrade answer', { status: 400, body: { code: '-01' } }, 'none'],
    ['a dropped connection', { drop: true }, 'none'],
    ['a stall past the time-out', { timesOut: true }, 'none'],
  ])('%s', async (_what, answer, expected) => {
    server.on('GET', '/checkingVersion/', answer);
    const result = await makeBloc().checkingVersionIsVerify();
    if (expected === 'none') expect(result).toBeUndefined();
    else expect(result?.success).toBe(expected);
  });

  it('sends one request per call, with no busy flag', async () => {
    // The delay keeps the first request open while the second starts; a busy flag would leave just
    // one request on the server.
    server.on('GET', '/checkingVersion/', { delayMs: 20, body: { success: false } });
    const bloc = makeBloc();
    await Promise.all([bloc.checkingVersionIsVerify(), bloc.checkingVersionIsVerify()]);
    expect(server.requestsTo('/checkingVersion/')).toHaveLength(2);
  });

  it('fails on a 200 whose body is not an envelope', async () => {
    server.on('GET', '/checkingVersion/', { body: 'not json' });
    // Unlike a dropped connection, a body that cannot be parsed is not turned into undefined: the
    // error reaches the caller.
    await expect(makeBloc().checkingVersionIsVerify()).rejects.toThrow(SyntaxError);
  });
});

