/*
 * Runs the detail page's bloc with its real service and client against a scripted loopback server,
 * so both the requests sent and the way answers are read get checked. A test scripts the server,
 * builds a bloc with blocOn, calls it, then compares the results, the recorded requests and what
 * reached the streams. Loads hand their answers and failures to the streams, while changes return
 * a result and, when their answer is lost, settle it by reading the transaction back. Stream
 * contents are compared after flushStreams.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { flushStreams } from '@test/support/flush_streams';
import type { ApiResponse } from '@/common/models/api_response';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { ActivityDetailV3Bloc } from './activity_detail_v3_bloc';
import { ActivityDetailV3Service } from './activity_detail_v3_service';

/**
 * One server serves the whole file, and the tests compare exact request counts, so these hold only
 * while recorded requests do not carry over from one test to the next.
 */
const { server, createClient } = loopbackNetwork();

/**
 * Gives a plain object so that a test can spread it and add transport options such as delayMs
 * beside the body.
 */
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', data } });
/**
 * A decline is still an HTTP 200; the success field of the envelope marks it. That is why the
 * photo tests expect status 200 next to the response code.
 */
const declined = (code: string) => ({ body: { success: false, response_code: code, data: null } });

/**
 * The default address is evaluated at each call, so server.url is read while a test runs and not
 * when the module loads.
 */
function blocOn(baseUrl = server.url) {
  const client = createClient();
  // With a token set, the later check that the photo upload carries no authorization header shows
  // that the header was left off, not that there was nothing to send.
  client.authTokenValue = 'token-1';
  const bloc = new ActivityDetailV3Bloc(new ActivityDetailV3Service(client, baseUrl));
  const details: ApiResponse[] = [];
  const failures: CallFailure['kind'][] = [];
  // Subscribed before the bloc is handed out, so an answer pushed by the first call is already
  // caught.
  bloc.detailStream.subscribe((answer) => details.push(answer));
  bloc.failureStream.subscribe((failure) => failures.push(failure.kind));
  return { bloc, details, failures };
}

describe('ActivityDetailV3Bloc loads', () => {
  it('sends one GET for two detail calls in a row, and pushes the answer once', async () => {
    // The delay keeps the first call open while the second is made. The second is then dropped
    // with undefined and sends no request.
    server.on('GET', '/activity-v3/7', { ...ok({ item: { id: 7 } }), delayMs: 30 });
    const { bloc, details } = blocOn();
    const [first, second] = await Promise.all([bloc.getActivityDetail(7), bloc.getActivityDetail(7)]);
    // A stream may deliver after the call's promise has settled; without the flush the length
    // check below could run too early.
    await flushStreams();
    expect(server.requestsTo('/activity-v3/7')).toHaveLength(1);
    expect([first?.success, second]).toEqual([true, undefined]);
    expect(details).toHaveLength(1);
    // A call made after the first one has ended goes through again, which shows that the block
    // lasts only as long as the running call.
    expect(await bloc.getActivityDetail(7)).toBeDefined();
  });

  // The page opens a failure dialog with a retry for what arrives on failureStream, so a pushed
  // failure is one the user gets to see. A 404 still gives the caller undefined but stays off the
  // stream.
  it.each([
    ['503', { status: 503 }, ['unavailable']],
    ['404', { status: 404 }, []],
    ['unreadable 200', { body: '<html>' }, ['unreadable']],
  ])('pushes for a %s answer only the failures the page retries', async (_case, answer, expected) => {
    server.on('GET', '/activity-v3/7/summary', answer);
    const { bloc, details, failures } = blocOn();
    expect(await bloc.getActivitySummary(7)).toBeUndefined();
    await flushStreams();
    expect([details, failures]).toEqual([[], expected]);
  });

  it('pushes no connection, and nothing for a time-out, and frees the flag after both', async () => {
    // Nothing accepts connections on the refused port, so the call fails at connecting. Each bloc
    // has its own lists, which keeps this failure apart from the time-out below.
    const refused = blocOn(`http://127.0.0.1:${await refusedPort()}`);
    expect(await refused.bloc.getActivityDetail(7)).toBeUndefined();
    server.on('GET', '/activity-v3/7', { timesOut: true });
    const slow = blocOn();
    expect(await slow.bloc.getActivityDetail(7)).toBeUndefined();
    await flushStreams();
    expect([refused.failures, slow.failures]).toEqual([['noConnection'], []]);
    expect(slow.bloc.isBusy('detail')).toBe(false);
  });

  it('frees the flag after a 200 answer that is no envelope', async () => {
    server.on('GET', '/activity-v3/7', { body: 'not json' });
    const { bloc } = blocOn();
    // The unreadable body must end in undefined, not a rejection, and must release the flag on the
    // way; a flag left set would make later detail calls return without sending anything.
    expect(await bloc.getActivityDetail(7)).toBeUndefined();
    expect(bloc.isBusy('detail')).toBe(false);
  });

  it('reopens closed streams on initState', async () => {
    server.on('GET', '/activity-v3/7', ok());
    const { bloc } = blocOn();
    bloc.dispose();
    // The subscription has to come after initState: the one made in blocOn belongs to the stream
    // that dispose closed, so a new list collects the answer here. The answer's data is null, and
    // it is pushed all the same.
    bloc.initState();
    const later: ApiResponse[] = [];
    bloc.detailStream.subscribe((answer) => later.push(answer));
    await bloc.getActivityDetail(7);
    await flushStreams();
    expect(later).toHaveLength(1);
  });
});

/** The transaction 7 as the detail call sends it, with `fields`. */
const detailOf = (fields: Record<string, unknown> = {}) => ok({ item: { id: 7, amount: 50000, ref_type: 'TRANSFER', ...fields }, actions: {} });
/**
 * Ways to lose an answer that leave open whether the server made the change. A 503 is not among
 * them: it counts as not handled, so it is reported without a read-back.
 */
const lostBy = { drop: { drop: true }, '504': { status: 504 }, unreadable: { body: '<html>maintenance</html>' } };

describe('ActivityDetailV3Bloc spending switch', () => {
  it.each([
    ['answered with a success', ok(), { kind: 'answered', response: { success: true } }],
    ['answered with a decline', declined('activity_not_found'), { kind: 'answered', response: { success: false } }],
    ['a 503, answered before anything is handled', { status: 503 }, { kind: 'unavailable' }],
  ])('excludes with a POST without body, %s, and reads nothing back', async (_case, answer, expected) => {
    server.on('POST', '/activity-v3/7/exclude', answer);
    expect(await blocOn().bloc.excludeSpendingAnalytics({ activityId: 7 })).toMatchObject(expected);
    // Comparing the whole list checks two things at once: one request was sent, and its body was
    // empty.
    expect(server.requestsTo('/activity-v3/7/exclude').map((request) => request.body)).toEqual(['']);
    expect(server.requestsTo('/activity-v3/7')).toHaveLength(0);
  });

  // Each case: how the answer is lost, what the transaction read back says, and the change's result.
  it.each<[keyof typeof lostBy, object, object]>([
    ['drop', detailOf({ exclude: true }), { kind: 'done' }],
    ['drop', detailOf({ exclude: false }), { kind: 'noConnection' }],
    ['504', detailOf({}), { kind: 'timeout', status: 504 }],
    ['unreadable', detailOf({ exclude: false }), { kind: 'unreadable', notMade: true }],
    ['unreadable', detailOf({ exclude: 'yes' }), { kind: 'unknown' }],
    ['504', { status: 503 }, { kind: 'unknown' }],
  ])('an exclude lost by %s is settled by the transaction read back: %j gives %j', async (lost, readBack, expected) => {
    // The exclude field read back decides. True means the change was made, so the result is done.
    // False, or a missing field as in the 504 case, means it was not made, so the original failure
    // comes back, with notMade added for an unreadable answer. A value that is no boolean, such as
    // 'yes', or a read-back that fails itself leaves the result unknown.
    server.on('POST', '/activity-v3/7/exclude', lostBy[lost]).on('GET', '/activity-v3/7', readBack);
    const { bloc, details } = blocOn();
    expect(await bloc.excludeSpendingAnalytics({ activityId: 7 })).toEqual(expected);
    // One change and one read-back: a lost change is not sent again by the bloc, that is left to
    // the caller.
    expect([server.requestsTo('/activity-v3/7/exclude').length, server.requestsTo('/activity-v3/7').length]).toEqual([1, 1]);
    await flushStreams();
    // The read-back stays out of detailStream; the page would otherwise parse it as a newly loaded
    // transaction and redraw.
    expect(details).toEqual([]);
  });

  it('reads an include back as the transaction counted in again', async () => {
    // The same read-back that makes a lost exclude a failure makes a lost include a success,
    // because exclude: false is the state an include asks for.
    server.on('POST', '/activity-v3/7/include', { drop: true }).on('GET', '/activity-v3/7', detailOf({ exclude: false }));
    expect(await blocOn().bloc.includeSpendingAnalytics({ activityId: 7 })).toEqual({ kind: 'done' });
  });
});

describe('ActivityDetailV3Bloc notes', () => {
  it('asks for the recent notes with a JSON limit of "5"', async () => {
    server.on('POST', '/activity-v3/get-recent-notes', ok([{ notes: 'Cà phê' }]));
    expect((await blocOn().bloc.getRecentNotes())?.data).toEqual([{ notes: 'Cà phê' }]);
    const [request] = server.requestsTo('/activity-v3/get-recent-notes');
    // The limit travels as a string, so a number 5 would fail this comparison.
    expect(request.json()).toEqual({ limit: '5' });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('saves a note as a form and reads a lost save back by the note last sent', async () => {
    // Answers a single save; the second save further down meets the dropped connection scripted
    // after it.
    server.once('POST', '/activity-v3/update-notes', ok());
    const { bloc } = blocOn();
    expect(await bloc.updateNote(7, 'Ăn trưa')).toMatchObject({ kind: 'answered', response: { success: true } });
    expect(server.requestsTo('/activity-v3/update-notes')[0].form()).toEqual([['activity_id', '7'], ['notes', 'Ăn trưa']]);
    server.on('POST', '/activity-v3/update-notes', { drop: true }).on('GET', '/activity-v3/7', detailOf({ notes: 'Ăn trưa' }));
    // The read-back still holds 'Ăn trưa' while the note just sent was 'Ăn tối'. They differ, so
    // the save counts as not made and the lost connection is reported. Comparing with the earlier
    // note would wrongly give done.
    expect(await bloc.updateNote(7, 'Ăn tối')).toEqual({ kind: 'noConnection' });
  });
});

describe('ActivityDetailV3Bloc bill photos', () => {
  // The blob has no name of its own; the upload test expects the file name image.png for this
  // image/png type.
  const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  const stored = 'https://img/stored.png';
  const attachPath = '/activity-v3/update-bill-img-url-v2';

  // Scripts the three steps of storing a photo: ask for an upload address, send the file there,
  // attach the stored address to the transaction. The upload address points back to the same
  // server, so its requests are recorded too. The default delay keeps an upload running long
  // enough for the test that tries a removal meanwhile.
  function scriptUpload(attach: object, upload: object = { ...ok({ files: [stored] }), delayMs: 30 }) {
    server.on('POST', '/user/get-url/', ok(`${server.url}/upload/one-time`)).on('POST', '/upload/one-time', upload).on('POST', attachPath, attach);
  }
  // Uploads first, then attaches: [1, 0] means the file was sent but no attach followed.
  const sent = () => [server.requestsTo('/upload/one-time').length, server.requestsTo(attachPath).length];

  it('uploads to the given address without the app headers, then attaches under "bill_img_url"', async () => {
    scriptUpload(ok());
    expect(await blocOn().bloc.uploadPhotoBill(7, photo)).toEqual({ kind: 'attached', photo: stored });
    const [upload] = server.requestsTo('/upload/one-time');
    expect(upload.headers.authorization).toBeUndefined();
    expect(Object.keys(upload.headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(upload.body).toMatch(/name="image"; filename="image.png"/);
    // Attaching uses the field bill_img_url, while removing and the transaction read back use
    // bill_image_url. The two spellings are not interchangeable.
    expect(server.requestsTo(attachPath)[0].form()).toEqual([['activity_id', '7'], ['bill_img_url', stored]]);
  });

  // Each case: where storing the photo stopped, and why; nothing is attached and the upload is not sent again.
  it.each<[string, () => void, object, number[]]>([
    ['the address declined', () => server.on('POST', '/user/get-url/', declined('not_allowed')), { step: 'address', failure: { kind: 'declined', status: 200, responseCode: 'not_allowed' } }, [0, 0]],
    ['the address no address', () => server.on('POST', '/user/get-url/', ok('not an address')), { step: 'address', failure: { kind: 'unreadable' } }, [0, 0]],
    ['the upload lost after the server stored it', () => scriptUpload(ok(), { drop: true }), { step: 'upload', failure: { kind: 'noConnection' } }, [1, 0]],
    ['the upload answered 500', () => scriptUpload(ok(), { status: 500 }), { step: 'upload', failure: { kind: 'declined', status: 500 } }, [1, 0]],
    ['the upload answered without a file', () => scriptUpload(ok(), ok({ files: [] })), { step: 'upload', failure: { kind: 'unreadable' } }, [1, 0]],
  ])('is not stored when %s', async (_case, script, expected, calls) => {
    // The script is a function so that it runs inside its own test; the table itself is built
    // earlier, while the tests are being collected.
    script();
    const { bloc } = blocOn();
    expect(await bloc.uploadPhotoBill(7, photo)).toEqual({ kind: 'notStored', ...expected });
    // With no stored address there is nothing to attach, so this gives undefined and sends no
    // request. That includes the dropped upload: the server may hold the file, but its address
    // never arrived.
    expect(await bloc.attachAgain(7)).toBeUndefined();
    expect(sent()).toEqual(calls);
  });

  it('gives the refusal when the attach is declined', async () => {
    scriptUpload(declined('invalid_params'));
    expect(await blocOn().bloc.uploadPhotoBill(7, photo)).toEqual({ kind: 'notAttached', failure: { kind: 'declined', status: 200, responseCode: 'invalid_params' } });
  });

  it('an attach lost after the server attached it is found in the transaction read back', async () => {
    scriptUpload({ drop: true });
    // The transaction holds its photos as a JSON array written into a string. The attach counts as
    // made when the stored address is among them, also beside older photos.
    server.on('GET', '/activity-v3/7', detailOf({ bill_image_url: JSON.stringify(['https://img/old.png', stored]) }));
    expect(await blocOn().bloc.uploadPhotoBill(7, photo)).toEqual({ kind: 'attached', photo: stored });
    expect(sent()).toEqual([1, 1]);
  });

  it('an attach found not made is sent again with the stored photo, which is not uploaded again', async () => {
    // The first attach gets the 504; the second falls to the success that scriptUpload registers
    // for the same path.
    server.once('POST', attachPath, { status: 504 });
    scriptUpload(ok());
    server.on('GET', '/activity-v3/7', detailOf({ bill_image_url: '' }));
    const { bloc } = blocOn();
    // The read-back holds no photo, so the attach was not made and the original time-out is
    // returned. The bloc keeps the stored address for attachAgain.
    expect(await bloc.uploadPhotoBill(7, photo)).toEqual({ kind: 'notAttached', failure: { kind: 'timeout', status: 504 } });
    expect(await bloc.attachAgain(7)).toEqual({ kind: 'attached', photo: stored });
    expect(server.requestsTo(attachPath).map((request) => Object.fromEntries(request.form()).bill_img_url)).toEqual([stored, stored]);
    // A successful attach clears the kept address, so a further call does nothing and the counts
    // stay at one upload and two attaches.
    expect(await bloc.attachAgain(7)).toBeUndefined();
    expect(sent()).toEqual([1, 2]);
  });

  it('removes a photo as a form under "bill_image_url"; a lost removal is done once the transaction read back no longer holds it', async () => {
    server.once('POST', '/activity-v3/remove-bill-img-url-v2', declined('not_found'));
    const { bloc } = blocOn();
    expect(await bloc.removeBillImgUrl(7, 'https://img/1.png')).toMatchObject({ kind: 'answered', response: { success: false } });
    expect(server.requestsTo('/activity-v3/remove-bill-img-url-v2')[0].form()).toEqual([['activity_id', '7'], ['bill_image_url', 'https://img/1.png']]);
    server.on('POST', '/activity-v3/remove-bill-img-url-v2', { drop: true }).on('GET', '/activity-v3/7', detailOf({ bill_image_url: JSON.stringify(['https://img/2.png']) }));
    // The read-back lists just 2.png. The lost removal of 1.png is therefore done, while the same
    // answer for 2.png below shows the photo still there and gives the lost connection.
    expect(await bloc.removeBillImgUrl(7, 'https://img/1.png')).toEqual({ kind: 'done' });
    expect(await bloc.removeBillImgUrl(7, 'https://img/2.png')).toEqual({ kind: 'noConnection' });
  });

  it('sends no removal while an upload runs', async () => {
    scriptUpload(ok());
    const { bloc } = blocOn();
    // Left without await on purpose: the removal has to be asked for while the upload is still
    // under way.
    const upload = bloc.uploadPhotoBill(7, photo);
    expect(await bloc.removeBillImgUrl(7, 'https://img/1.png')).toBeUndefined();
    // Waiting for the upload to finish before counting also shows that the refused removal was not
    // queued and sent afterwards.
    await upload;
    expect(server.requestsTo('/activity-v3/remove-bill-img-url-v2')).toHaveLength(0);
  });
});
