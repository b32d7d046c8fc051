/*
 * Drives a real FeedBloc and FeedService over a loopback server, so requests, answer reading and
 * bloc state are checked together. Each paging or hiding case registers answers first, creates a
 * bloc, awaits its calls, then compares the bloc's fields or stream values with the requests the
 * server received. The server and its request log are shared through one network object. The cases
 * on reading posts need no server and call PostItemData.fromJson directly.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { flushStreams } from '@test/support/flush_streams';
import { FeedBloc } from './feed_bloc';
import { FeedStatus, FeedType, PostItemData } from './feed_models';
import { FeedService } from './feed_service';
import { envelope, feedListPath, listAnswer, postJson, posts } from './testing/feed_fixtures';

const network = loopbackNetwork();
const { server } = network;

/**
 * Calls init before handing the bloc out, so the list is empty and the streams are set up before a
 * test subscribes or asks for a page.
 */
function newBloc(): FeedBloc {
  const bloc = new FeedBloc(new FeedService(network.createClient(), server.url));
  bloc.init();
  return bloc;
}

/**
 * Gives each list request as "offset/limit" in order of arrival. Refreshes use the same path, so
 * they show up here too, with offset 0 and a limit above 20 once a page has been read.
 */
const pageQueries = () => server.requestsTo(feedListPath).map((request) => `${request.query.get('offset')}/${request.query.get('limit')}`);

describe('paging the feed', () => {
  // Twenty posts equal feedPageSize, so the stop flag stays false and the offset moves to 20. The
  // empty page counts as short (0 < 20): it sets the flag and adds 0 to the offset.
  it('takes a full page, then stops on an empty one without changing the list', async () => {
    server.once('GET', feedListPath, listAnswer(posts(1, 20)));
    server.once('GET', feedListPath, listAnswer([]));
    const bloc = newBloc();
    await bloc.getList();
    expect([bloc.offset, bloc.posts.length, bloc.stopGetData]).toEqual([20, 20, false]);
    await bloc.getList();
    expect([bloc.offset, bloc.posts.length, bloc.stopGetData]).toEqual([20, 20, true]);
    expect(pageQueries()).toEqual(['0/20', '20/20']);
  });

  // Seven posts are fewer than 20, so the first call already sets stopGetData, and the second
  // returns before it reaches the service.
  it('appends a short page, stops, and sends nothing more', async () => {
    server.on('GET', feedListPath, listAnswer(posts(1, 7)));
    const bloc = newBloc();
    await bloc.getList();
    await bloc.getList();
    expect([bloc.offset, bloc.posts.map((post) => post.id), bloc.stopGetData]).toEqual([7, ['1', '2', '3', '4', '5', '6', '7'], true]);
    expect(pageQueries()).toEqual(['0/20']);
  });

  // In all three answers readPage finds no page: the first two lack success, the third has no
  // items array. Since the server did answer, the paging stops as well as failing.
  it.each([
    ['status 500', { status: 500, body: { success: false, response_code: 'error' } }],
    ['a decline', { body: { success: false, response_code: 'nope', data: { items: [] } } }],
    ['no items', { body: { success: true, response_code: '', data: {} } }],
  ])('stops on %s with an empty list, while a refresh still fills it', async (_name, answer) => {
    server.once('GET', feedListPath, answer);
    server.on('GET', feedListPath, listAnswer(posts(1, 3)));
    const bloc = newBloc();
    await bloc.getList();
    expect([bloc.posts.length, bloc.stopGetData, bloc.loadFailed]).toEqual([0, true, true]);
    await bloc.refreshList();
    expect(bloc.posts.map((post) => post.id)).toEqual(['1', '2', '3']);
    // The refresh clears loadFailed and replaces the list, but leaves offset and stopGetData
    // alone, so the offset is still 0 beside three posts.
    expect([bloc.offset, bloc.stopGetData, bloc.loadFailed]).toEqual([0, true, false]);
  });

  it('a retry asks the failed page again, even after a failure that stopped the paging', async () => {
    server.once('GET', feedListPath, { status: 503, body: '' });
    server.on('GET', feedListPath, listAnswer(posts(1, 3)));
    const bloc = newBloc();
    await bloc.getList();
    await bloc.getList();
    // The second getList sent nothing because the 503 had set stopGetData.
    expect([pageQueries(), bloc.loadFailed]).toEqual([['0/20'], true]);
    // retry clears stopGetData before asking. The failed page never moved the offset, so the query
    // is 0/20 again, and its three posts set the flag once more.
    await bloc.retry();
    expect([pageQueries(), bloc.posts.length, bloc.loadFailed, bloc.stopGetData]).toEqual([['0/20', '0/20'], 3, false, true]);
  });

  // Three pages bring 20 + 20 + 5 = 45 posts, so the refresh asks for 45 + 20 = 65 from offset 0.
  // The 50 posts it gets replace the list while the offset stays 45, so offset and list length may
  // differ after a refresh.
  it('refreshes what it keeps and one page more from the start, keeping the offset and the flag', async () => {
    server.once('GET', feedListPath, listAnswer(posts(1, 20)));
    server.once('GET', feedListPath, listAnswer(posts(21, 20)));
    server.once('GET', feedListPath, listAnswer(posts(41, 5)));
    server.once('GET', feedListPath, listAnswer(posts(100, 50)));
    const bloc = newBloc();
    for (let page = 0; page < 3; page += 1) await bloc.getList();
    expect([bloc.offset, bloc.stopGetData]).toEqual([45, true]);
    await bloc.refreshList();
    expect(pageQueries().at(-1)).toBe('0/65');
    expect([bloc.offset, bloc.posts.length, bloc.posts[0].id, bloc.stopGetData]).toEqual([45, 50, '100', true]);
  });

  // With no answer, only loadFailed changes; stopGetData stays false, so a later getList may ask
  // for offset 20 again.
  it('changes nothing on a lost connection, and asks the same page on the next trigger', async () => {
    server.once('GET', feedListPath, listAnswer(posts(1, 20)));
    server.once('GET', feedListPath, { drop: true });
    server.once('GET', feedListPath, listAnswer(posts(21, 20)));
    const bloc = newBloc();
    await bloc.getList();
    await bloc.getList();
    expect([bloc.offset, bloc.posts.length, bloc.stopGetData, bloc.loadFailed]).toEqual([20, 20, false, true]);
    // This refresh uses up the third queued answer, so for the getList after it only the query is
    // checked, not the posts.
    await bloc.refreshList();
    await bloc.getList();
    expect(pageQueries()).toEqual(['0/20', '20/20', '0/40', '20/20']);
  });

  // refreshList returns before assigning the list when no page can be read, so the four posts
  // survive.
  it('keeps the list when a refresh fails', async () => {
    server.once('GET', feedListPath, listAnswer(posts(1, 4)));
    server.once('GET', feedListPath, { status: 502, body: { success: false, response_code: 'error' } });
    const bloc = newBloc();
    await bloc.getList();
    await bloc.refreshList();
    expect(bloc.posts).toHaveLength(4);
  });

  // pageRunning is set before the first await, so the second call finds it true and returns at
  // once. The delay keeps the first request open meanwhile.
  it('sends one request for two triggers at once', async () => {
    server.on('GET', feedListPath, { ...listAnswer(posts(1, 20)), delayMs: 30 });
    const bloc = newBloc();
    await Promise.all([bloc.getList(), bloc.getList()]);
    expect(pageQueries()).toEqual(['0/20']);
    expect(bloc.posts).toHaveLength(20);
  });

  // Unknown types are left out of the list but still count towards the page, so every answer is
  // full (20) with nothing to draw. One getList therefore asks for offsets 0, 20 and 40, then
  // waits. An 'end' ask is refused in that state, while retry asks as 'touch' and goes on from 60.
  it('follows full pages of posts that draw nothing twice, then waits for a touch: the end asks nothing, the touch three pages more', async () => {
    server.on('GET', feedListPath, (request) => listAnswer(posts(Number(request.query.get('offset')) + 1, 20, { post_type: 'SWEEP_UNKNOWN_KIND' })));
    const bloc = newBloc();
    await bloc.getList('open');
    expect([pageQueries(), bloc.waitsForTouch, bloc.loadFailed, bloc.posts.length]).toEqual([['0/20', '20/20', '40/20'], true, false, 0]);
    await bloc.getList('end');
    expect(pageQueries()).toHaveLength(3);
    await bloc.retry();
    expect(pageQueries()).toEqual(['0/20', '20/20', '40/20', '60/20', '80/20', '100/20']);
  });

  // Unlike an unknown type, a missing one makes readPost throw, which makes the whole page
  // unreadable. The page fails instead of being followed, and the set stop flag blocks the 'end'
  // ask.
  it('fails a full page of posts without their type at once, and the end asks nothing more', async () => {
    server.on('GET', feedListPath, listAnswer(posts(1, 20, { post_type: undefined })));
    const bloc = newBloc();
    await bloc.getList('open');
    await bloc.getList('end');
    expect([pageQueries(), bloc.loadFailed, bloc.waitsForTouch]).toEqual([['0/20'], true, false]);
  });

  // A body that is not JSON is neither 'answered' nor 'declined', so the stop flag stays false and
  // a plain getList, without retry, can load the page afterwards.
  it('marks the page failed and changes nothing else when the body is not JSON', async () => {
    server.on('GET', feedListPath, { body: '<html>' });
    const bloc = newBloc();
    await bloc.getList();
    expect([bloc.offset, bloc.posts.length, bloc.stopGetData, bloc.loadFailed]).toEqual([0, 0, false, true]);
    server.reset();
    server.on('GET', feedListPath, listAnswer(posts(1, 2)));
    await bloc.getList();
    expect(bloc.posts).toHaveLength(2);
  });
});

describe('reading posts', () => {
  // fromJson never rejects a field: type and status texts are matched with exact case and fall
  // back to unknown and unseen, a number id becomes text, and a null id becomes "".
  it.each([
    [{ post_type: 'PAY_BILL' }, 'type', FeedType.payBill],
    [{ post_type: 'pay_bill' }, 'type', FeedType.unknown],
    [{ post_type: 'BUDGET_END_OF_CYCLE' }, 'type', FeedType.endOfBudgetCycle],
    [{ post_type: null }, 'type', FeedType.unknown],
    [{ status: 'seen' }, 'status', FeedStatus.unseen],
    [{ status: 'SEEN' }, 'status', FeedStatus.seen],
    [{ status: 'INTERACTED' }, 'status', FeedStatus.interacted],
    [{ id: 42 }, 'id', '42'],
    [{ ref_id: 'abc' }, 'refId', 'abc'],
    [{ id: null }, 'id', ''],
  ])('%j gives %s %j', (fields, field, expected) => {
    expect(PostItemData.fromJson(postJson(1, fields))[field as keyof PostItemData]).toBe(expected);
  });

  // 10:00 at +07:00 is 03:00 UTC. A number is not parsed as a timestamp, since fromJson only reads
  // strings. Unparsable text must give undefined, because toISOString throws on an invalid Date.
  it.each([
    ['2024-03-14T10:00:00+07:00', '2024-03-14T03:00:00.000Z'],
    ['2024-03-14T03:00:00Z', '2024-03-14T03:00:00.000Z'],
    ['yesterday', undefined],
    [null, undefined],
    [1710385200, undefined],
  ])('reads the created_at %j', (value, iso) => {
    expect(PostItemData.fromJson(postJson(1, { created_at: value })).createdAt?.toISOString()).toBe(iso);
  });
});

describe('hiding and touching', () => {
  // The envelope declines the hide, yet it is still published: hidePost passes on what a 200 holds
  // and leaves judging success to the subscriber.
  it('posts the hide of the number id 42 to its path with an empty form, and publishes the envelope of a 200', async () => {
    server.on('GET', feedListPath, listAnswer([postJson(42)]));
    server.on('POST', '/feed/42/hide', envelope({ success: false, response_code: 'post_not_found' }));
    const bloc = newBloc();
    const answers: unknown[] = [];
    bloc.hidePostSubject.subscribe((answer) => answers.push(answer?.responseCode));
    await bloc.getList();
    await bloc.hidePost(bloc.posts[0].id);
    await flushStreams();
    expect(answers).toEqual(['post_not_found']);
    const [hide] = server.requestsTo('/feed/42/hide');
    expect([hide.method, hide.body]).toEqual(['POST', '']);
  });

  // An undefined value and no value at all are different results: [undefined] means the hide was
  // answered without a usable envelope, [] means no answer came.
  it.each([
    ['a 502', { status: 502, body: { success: false } }, [undefined]],
    ['a 200 that is not JSON', { body: '<html>' }, [undefined]],
    ['a lost connection', { drop: true }, []],
  ])('publishes for %s what it should', async (_name, answer, expected) => {
    server.on('POST', '/feed/7/hide', answer);
    const bloc = newBloc();
    const answers: unknown[] = [];
    bloc.hidePostSubject.subscribe((response) => answers.push(response));
    await bloc.hidePost('7');
    await flushStreams();
    expect(answers).toEqual(expected);
  });

  // Encoding the slash and question mark keeps the first id in one path segment. An id of ".."
  // needs a second encoding, because URL parsing treats both ".." and "%2E%2E" as a step up;
  // "%252E%252E" stays an ordinary segment.
  it('percent-encodes an id that would change the path', async () => {
    server.on('POST', '/feed/a%2F..%3Fx/hide', envelope({}));
    server.on('POST', '/feed/%252E%252E/touch', envelope({}));
    const bloc = newBloc();
    await bloc.hidePost('a/..?x');
    await bloc.touch(new PostItemData('..', '', undefined, undefined, FeedType.pay, FeedStatus.unseen));
    expect(server.received.map((request) => request.path)).toEqual(['/feed/a%2F..%3Fx/hide', '/feed/%252E%252E/touch']);
  });

  // The two numbers are how often the post is expected on the touched stream and on the unread
  // stream. touch goes by the envelope's success, so a 400 that says success counts, and a 200
  // that declines does not.
  it.each([
    ['success with status 400', { status: 400, body: { success: true, response_code: '' } }, 1, 0],
    ['a decline with status 200', { body: { success: false, response_code: 'no' } }, 0, 0],
    ['a lost connection', { drop: true }, 0, 0],
    ['a 200 that is not JSON', { body: '<html>' }, 0, 1],
  ])('publishes the touched post or not on %s, and an unreadable answer apart', async (_name, answer, count, unread) => {
    server.on('POST', '/feed/5/touch', answer);
    const bloc = newBloc();
    const post = PostItemData.fromJson(postJson(5));
    const touched: PostItemData[] = [];
    const unreadable: PostItemData[] = [];
    bloc.touchResponseSubject.subscribe((value) => touched.push(value));
    bloc.touchUnreadStream.subscribe((value) => unreadable.push(value));
    await bloc.touch(post);
    await flushStreams();
    expect(touched).toEqual(Array(count).fill(post));
    expect(unreadable).toEqual(Array(unread).fill(post));
  });
});
