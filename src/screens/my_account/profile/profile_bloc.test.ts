/*
 * Runs a ProfileBloc with its real service and client against a scripted loopback server and
 * checks what it publishes for profile loads and avatar changes. The blocOn helper starts a bloc
 * and collects its four streams into arrays; a test scripts answers, calls the bloc, waits for it
 * to finish and then compares the arrays and the received requests. Streams are flushed before the
 * arrays are read, because an event may be delivered after the awaited call has resolved.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, refusedPort, type ScriptedAnswer } from '@test/support/loopback_server';
import { ProfileBloc, type AvatarFailure, type AvatarResult, type ProfileEvent } from './profile_bloc';
import { ProfileDeclined, ProfileResponseItem } from './profile_model';
import { ProfileService } from './profile_service';

const { server, createClient } = loopbackNetwork();

const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', data } });
const declined = (code: string) => ({ body: { success: false, response_code: code, data: null } });
const photo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * The subscriptions are made before the bloc is handed out, so a test's first call cannot publish
 * unseen. Exceptions are reduced to their status codes for short comparisons, and baseUrl lets a
 * test point the bloc at a port that refuses connections.
 */
function blocOn(baseUrl = server.url) {
  const client = createClient();
  // This value comes back as the "voro" header of the app's own requests, which the avatar test
  // uses to tell them from the upload.
  client.authTokenValue = 'session-token';
  client.clientVersionValue = '3.2.1';
  const bloc = new ProfileBloc(new ProfileService(client, baseUrl));
  bloc.initState();
  const profiles: ProfileEvent[] = [];
  const exceptions: string[] = [];
  const results: AvatarResult[] = [];
  const failures: AvatarFailure[] = [];
  bloc.profileStream.subscribe((event) => profiles.push(event));
  bloc.exceptionStream.subscribe((exception) => exceptions.push(exception.statusCode));
  bloc.avatarResultStream.subscribe((result) => results.push(result));
  bloc.avatarFailureStream.subscribe((failure) => failures.push(failure));
  return { bloc, profiles, exceptions, results, failures };
}

describe('ProfileBloc loads', () => {
  it('sends one request for a refresh during a load, and publishes the profile once', async () => {
    // The gate holds the server's answer back, so the first load is certain to be running when the
    // second one is asked for.
    const held = gate();
    server.on('GET', '/my-account/get-profile', { ...ok({ individual_profile: { name: 'An' } }), heldUntil: held.opened });
    const { bloc, profiles } = blocOn();
    const first = bloc.getProfile();
    expect(bloc.isLoading).toBe(true);
    // This resolves while the answer is still held: a call during a load returns at once and does
    // not wait for the first. If it waited, the test would hang here, since the gate opens only on
    // the next line.
    await bloc.getProfile();
    held.open();
    await first;
    await flushStreams();
    expect(server.requestsTo('/my-account/get-profile')).toHaveLength(1);
    expect(profiles.map((event) => (event as ProfileResponseItem).name)).toEqual(['An']);
    expect(bloc.isLoading).toBe(false);
  });

  it('gives the first load back without publishing it, and publishes a decline from either load', async () => {
    server.once('GET', '/my-account/get-profile', ok({ individual_profile: { version: 7 } })).on('GET', '/my-account/get-profile', declined('profile_not_found'));
    const { bloc, profiles } = blocOn();
    expect((await bloc.getProfileFuture())?.version).toBe(7);
    expect(await bloc.getProfileFuture()).toBeUndefined();
    await bloc.getProfile();
    await flushStreams();
    // One decline comes from each load method. The successful first load, version 7, is missing
    // from the list because getProfileFuture gives a profile to its caller only.
    expect(profiles).toEqual([new ProfileDeclined('profile_not_found'), new ProfileDeclined('profile_not_found')]);
  });

  // The last column holds the status codes expected on the exception stream; a lost connection has
  // no HTTP status and is published under a code of its own.
  it.each([
    ['503', { status: 503 }, ['503']],
    ['500', { status: 500 }, ['500']],
    ['a lost connection', { drop: true }, ['12163']],
  ])('publishes for %s its failure, and frees the flag', async (_case, answer: ScriptedAnswer, expected) => {
    server.on('GET', '/my-account/get-profile', answer);
    const { bloc, profiles, exceptions } = blocOn();
    expect(await bloc.getProfileFuture()).toBeUndefined();
    await flushStreams();
    expect([profiles, exceptions]).toEqual([[], expected]);
    expect(bloc.isLoading).toBe(false);
  });

  it('publishes a time-out and a refused connection as their failures, and no profile', async () => {
    server.on('GET', '/my-account/get-profile', { timesOut: true });
    const slow = blocOn();
    await slow.bloc.getProfile();
    // Nothing accepts connections on this port, so the request fails before any answer; it ends
    // with the same code as a dropped connection.
    const refused = blocOn(`http://127.0.0.1:${await refusedPort()}`);
    await refused.bloc.getProfile();
    await flushStreams();
    expect([slow.exceptions, slow.profiles, refused.exceptions]).toEqual([['timeout'], [], ['12163']]);
  });
});

describe('ProfileBloc avatar change', () => {
  // Scripts the three requests of one change in their order: get an upload address, upload the
  // picture there, update the avatar. By default all succeed, and a test replaces only the answer
  // it is about. The upload names two files so that taking the first can be told from taking the
  // other.
  function scriptChain(update: ScriptedAnswer = ok(), upload: ScriptedAnswer = ok({ files: ['https://img/stored.png', 'https://img/other.png'] })) {
    server
      .on('GET', '/my-account/get-url-to-upload', ok(`${server.url}/upload/one-time`))
      .on('POST', '/upload/one-time', upload)
      .on('POST', '/my-account/update-avatar', update);
  }

  it('uploads "image.png" without the app headers and updates with the first file and the version', async () => {
    scriptChain();
    const { bloc, results } = blocOn();
    await bloc.uploadAvatar(photo, 4);
    // uploadAvatar resolves when the update has started, not when it is answered, so the end of
    // the change is seen by the flag going down.
    await eventually(() => !bloc.isUploading, 'the avatar change to end');
    await flushStreams();
    const [upload] = server.requestsTo('/upload/one-time');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.body).toMatch(/name="image"; filename="image.png"/);
    // The filter keeps any app header found on the upload; an empty list means that neither the
    // session token nor the device data went to the upload address.
    expect(Object.keys(upload.headers).filter((name) => ['voro', 'orsa-client', 'device-name', 'os-name', 'os-version'].includes(name) || name.startsWith('voro-'))).toEqual([]);
    expect(server.requestsTo('/my-account/get-url-to-upload')[0].headers.voro).toBe('session-token');
    expect(server.requestsTo('/my-account/update-avatar')[0].form()).toEqual([
      ['avatar', 'https://img/stored.png'],
      ['version', '4'],
    ]);
    expect(results).toEqual([true]);
    expect(bloc.isUploading).toBe(false);
  });

  it('returns once the update has started and refuses a second change until it is answered', async () => {
    const held = gate();
    // Holding back the update's answer keeps the change open after uploadAvatar has returned.
    scriptChain({ ...ok(), heldUntil: held.opened });
    const { bloc } = blocOn();
    await bloc.uploadAvatar(photo, 4);
    expect(bloc.isUploading).toBe(true);
    // Refused without an error and without a request: the counts below stay at one address request
    // and one update.
    await bloc.uploadAvatar(photo, 4);
    held.open();
    await eventually(() => !bloc.isUploading, 'the avatar change to end');
    expect(server.requestsTo('/my-account/get-url-to-upload')).toHaveLength(1);
    expect(server.requestsTo('/my-account/update-avatar')).toHaveLength(1);
  });

  it('publishes a declined update with its code', async () => {
    scriptChain(declined('version_mismatch'));
    const { bloc, results } = blocOn();
    await bloc.uploadAvatar(photo, 1);
    await eventually(() => !bloc.isUploading, 'the avatar change to end');
    await flushStreams();
    // A decline is a result, not a failure: it arrives on the result stream as a ProfileDeclined,
    // where a success would be true.
    expect(results).toEqual([new ProfileDeclined('version_mismatch')]);
  });

  const updatePath = '/my-account/update-avatar';
  const uploadPath = '/upload/one-time';
  const addressPath = '/my-account/get-url-to-upload';
  // The columns give the failing request, its answer and the expected failures. An empty list
  // means that neither stream publishes anything, as for a declined upload or an address answered
  // with 500.
  it.each([
    ['the upload answered 503', 'POST', uploadPath, { status: 503 }, [{ kind: 'uploadStatus', status: 503 }]],
    ['the upload dropped', 'POST', uploadPath, { drop: true }, [{ kind: 'noConnection' }]],
    ['the upload declined', 'POST', uploadPath, declined('invalid_params'), []],
    ['the address answered 500', 'GET', addressPath, { status: 500 }, []],
    ['the address dropped', 'GET', addressPath, { drop: true }, [{ kind: 'noConnection' }]],
  ])('on %s publishes no result, only the failure the user is told, and the next change runs', async (_case, method, path, answer: ScriptedAnswer, expected) => {
    // Queued for one use, this answer hits the first change, and the standing answers of
    // scriptChain serve the second.
    server.once(method, path, answer);
    scriptChain();
    const { bloc, results, failures } = blocOn();
    await bloc.uploadAvatar(photo, 1);
    await eventually(() => !bloc.isUploading, 'the avatar change to end');
    await flushStreams();
    expect([results, failures]).toEqual([[], expected]);
    const sentBefore = server.received.length;
    await bloc.uploadAvatar(photo, 1);
    await eventually(() => !bloc.isUploading, 'the avatar change to end');
    // Three requests are one full chain: the flag was freed, and the new change starts again at
    // the upload address.
    expect(server.received.length - sentBefore).toBe(3);
  });

  // Each case: the update's answer, the avatar the profile read back holds (none: not read), and what is published.
  it.each<[string, ScriptedAnswer, string | undefined, { results: AvatarResult[]; failures: AvatarFailure[] }]>([
    ['a 503', { status: 503 }, undefined, { results: [], failures: [{ kind: 'update', failure: { kind: 'unavailable' } }] }],
    ['a drop, the avatar not in the profile', { drop: true }, 'https://img/old.png', { results: [], failures: [{ kind: 'update', failure: { kind: 'noConnection' } }] }],
    ['a drop, the avatar in the profile', { drop: true }, 'https://img/stored.png', { results: [true], failures: [] }],
    ['an unreadable 200, the avatar in the profile', { body: '<html>' }, 'https://img/stored.png', { results: [true], failures: [] }],
    ['a 504 whose read-back fails too', { status: 504 }, undefined, { results: [], failures: [{ kind: 'update', failure: { kind: 'unknown' } }] }],
  ])('an update answered with %s is read back from the profile', async (_case, answer, held, published) => {
    scriptChain(answer);
    // With no avatar given the profile answers 503, which makes the read-back of the 504 case fail
    // and leaves its outcome unknown.
    server.on('GET', '/my-account/get-profile', held === undefined ? { status: 503 } : ok({ individual_profile: { avatar: held } }));
    const { bloc, results, failures } = blocOn();
    await bloc.uploadAvatar(photo, 4);
    await eventually(() => !bloc.isUploading, 'the avatar change to end');
    await flushStreams();
    expect({ results, failures }).toEqual(published);
    // The outcome is settled by reading the profile; the update is not sent again without a retry.
    expect(server.requestsTo(updatePath)).toHaveLength(1);
  });

  it('a retry after a lost update sends the same avatar and version again, and its decline as stale reads as done once the profile holds it', async () => {
    scriptChain({ drop: true });
    server.once('GET', '/my-account/get-profile', ok({ individual_profile: { avatar: 'https://img/old.png' } }));
    server.on('GET', '/my-account/get-profile', ok({ individual_profile: { avatar: 'https://img/stored.png' } }));
    const { bloc, results, failures } = blocOn();
    await bloc.uploadAvatar(photo, 4);
    await eventually(() => !bloc.isUploading, 'the avatar change to end');
    // Queued after the first attempt, this decline goes ahead of the standing drop and answers the
    // retry.
    server.once('POST', updatePath, declined('version_mismatch'));
    // The call is not awaited, so the flag must already be up when it returns; otherwise the wait
    // below would end at once.
    bloc.retryAvatarUpdate();
    await eventually(() => !bloc.isUploading, 'the retry to end');
    await flushStreams();
    // The single failure is from the first attempt. The retry adds none, because the profile now
    // holds the stored avatar and the stale decline is read as success.
    expect(failures).toHaveLength(1);
    expect(results).toEqual([true]);
    expect(server.requestsTo(updatePath).map((request) => request.form())).toEqual([
      [['avatar', 'https://img/stored.png'], ['version', '4']],
      [['avatar', 'https://img/stored.png'], ['version', '4']],
    ]);
    // The retry starts at the update and reuses the stored file's address, so the picture is
    // uploaded only once.
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
  });

  it('tells of a time-out of the upload', async () => {
    scriptChain(ok(), { timesOut: true });
    const { bloc, failures } = blocOn();
    await bloc.uploadAvatar(photo, 1);
    // No wait on the flag is needed here: the chain stops at the upload, before the update that
    // would run on after uploadAvatar returns.
    await flushStreams();
    expect(failures).toEqual([{ kind: 'timeout' }]);
    expect(server.requestsTo('/my-account/update-avatar')).toHaveLength(0);
  });
});
