/*
 * Runs the feed screen against a scripted loopback server and checks what is drawn, which requests
 * went out and which toasts appeared. Each test scripts its answers first, opens the feed, waits
 * for the spinner to go and then scrolls, taps or sends an event. Answers given with `once` are
 * used up in order before the standing `on` answer, which is how first failures, retries and
 * successive pages are told apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { everyCallAnswered } from '@test/support/answered_call';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { pinDate } from '@test/support/pinned_date';
import { feedPageSize } from './feed_bloc';
import { FeedTestIds } from './feed_test_ids';
import { openFeed, headerTexts, rowTitles, scrollTo } from './testing/feed_harness';
import { envelope, feedListPath, listAnswer, postJson, posts } from './testing/feed_fixtures';

const network = loopbackNetwork();
const { server } = network;
// Posts are dated now and yesterday; a pinned morning keeps their day headers at any hour of the run.
pinDate(new Date(2026, 11, 27, 0, 30));

/**
 * Waits 30 ms of real time inside act, so that answers and redraws can land. Checks that nothing
 * happened need it, since they would otherwise pass before a wrong request had time to go out.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The spinner goes after a failed first load as well, so this does not mean that there are rows.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId(FeedTestIds.loading)).toBeNull());
/**
 * Offsets come out of the query as text, hence '0' and '20' in the expectations. The list also
 * shows repeated requests, which a count of rows would miss.
 */
const pageOffsets = () => server.requestsTo(feedListPath).map((request) => request.query.get('offset'));
const rows = () => screen.queryAllByTestId(FeedTestIds.row);
/**
 * Accepts a single style or nested arrays of them. The last backgroundColor wins, as it does when
 * React Native merges styles, and entries without one keep the colour found so far.
 */
const background = (row: ReturnType<typeof rows>[number]) => [row.props.style].flat(3).reduce((found, style) => style?.backgroundColor ?? found, undefined);

/**
 * From the pinned 27 December 00:30 this gives 26 December 00:30, which falls under the previous
 * day's header.
 */
const yesterday = () => new Date(Date.now() - 24 * 60 * 60 * 1000);
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Months count from 0 in Date, so December is 11 and needs the 1 added to read 26/12/2026.
 */
const dayText = (date: Date) => `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/** The whole title of the payment post that `postJson` makes for the id. */
const paidTitle = (id: number) => `Bạn đã chuyển 150.000 VND cho Payee ${id}`;

/**
 * The index counts the rows as drawn from the top, not the post ids. The menu opens in a dialog,
 * so its entry is awaited before the press, and the final wait gives the hide call time to be
 * answered.
 */
async function tapRemoveOf(rowIndex: number) {
  fireEvent.press(screen.getAllByTestId(FeedTestIds.rowMenu)[rowIndex]);
  await act(async () => {});
  fireEvent.press(await screen.findByTestId(FeedTestIds.remove));
  await settle();
}

describe('the first page', () => {
  it('shows the spinner until the first page arrives, then the rows, and raises the feed-reload signal', async () => {
    // The 80 ms delay holds the answer back long enough for the spinner to be seen.
    server.on('GET', feedListPath, { ...listAnswer(posts(1, 2)), delayMs: 80 });
    const { feedReloads } = await openFeed(network);
    expect(screen.getByTestId(FeedTestIds.loading)).toBeTruthy();
    await loaded();
    expect(rowTitles()).toEqual([paidTitle(1), paidTitle(2)]);
    // One entry means that the signal was raised once, by the load that succeeded.
    expect(feedReloads).toEqual([true]);
  });

  it('says there are no posts after an empty page', async () => {
    server.on('GET', feedListPath, listAnswer([]));
    await openFeed(network);
    await loaded();
    expect(screen.getByTestId(FeedTestIds.noPosts)).toHaveTextContent('Bạn chưa có tin nào');
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
  });

  // Each case is a different way for the first request to fail. The decline carries an empty item
  // list, so it also shows that such an answer is not taken for an empty feed.
  it.each<[string, ScriptedAnswer]>([
    ['status 500', { status: 500, body: { success: false, response_code: 'error' } }],
    ['status 503', { status: 503, body: '' }],
    ['status 504', { status: 504, body: '' }],
    ['a lost connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a decline', { body: { success: false, response_code: 'nope', data: { items: [] } } }],
  ])('shows the error view after %s, not the empty text, and its retry loads the posts', async (_name, answer) => {
    server.once('GET', feedListPath, answer);
    server.on('GET', feedListPath, listAnswer(posts(1, 2)));
    await openFeed(network);
    await loaded();
    expect(within(screen.getByTestId(ListLoadErrorTestIds.view)).getByText('Không tải được danh sách. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.queryByTestId(FeedTestIds.noPosts)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(rowTitles()).toEqual([paidTitle(1), paidTitle(2)]));
    // The retry asks for offset 0 again, because the failed page added no posts to move past.
    expect(pageOffsets()).toEqual(['0', '0']);
  });
});

describe('grouping by day', () => {
  it('gives today first, then yesterday with its date, and puts a later post of today in the first group', async () => {
    // The server sends today, yesterday, today. Post 3 joins post 1 under the first header, so the
    // rows read 1, 3, 2 and not the order of the answer.
    server.on('GET', feedListPath, listAnswer([postJson(1), postJson(2, { created_at: yesterday().toISOString() }), postJson(3)]));
    await openFeed(network);
    await loaded();
    expect(headerTexts()).toEqual(['Hôm nay', `Ngày ${dayText(yesterday())}`]);
    expect(rowTitles()).toEqual([paidTitle(1), paidTitle(3), paidTitle(2)]);
  });

  it('leaves out posts of a type that draws nothing, with no day header over nothing', async () => {
    const yesterdays = { created_at: yesterday().toISOString() };
    // Posts 1 to 3 are dated today and draw nothing, so a header for today would show that the
    // grouping ran before they were left out.
    server.on('GET', feedListPath, listAnswer([postJson(1, { post_type: 'INFORMATION' }), postJson(2, { post_type: 'RECEIVE_QR' }), postJson(3, { post_type: 'SWEEP_UNKNOWN_KIND' }), postJson(4, yesterdays)]));
    await openFeed(network);
    await loaded();
    expect(headerTexts()).toEqual([`Ngày ${dayText(yesterday())}`]);
    expect(rowTitles()).toEqual([paidTitle(4)]);
  });

  it('pages on past a full page of posts that draw nothing, to the rows of the next', async () => {
    // The page is full by the number of posts received, although none of them gives a row. With
    // nothing to scroll, the next page has to be asked for without a scroll event.
    server.once('GET', feedListPath, listAnswer(posts(1, feedPageSize, { post_type: 'SWEEP_UNKNOWN_KIND' })));
    server.on('GET', feedListPath, listAnswer([postJson(30)]));
    await openFeed(network);
    await loaded();
    await waitFor(() => expect(rowTitles()).toEqual([paidTitle(30)]));
    expect(server.requestsTo(feedListPath).map((request) => request.query.get('offset'))).toEqual(['0', String(feedPageSize)]);
  });

  // Each case spoils one field of an otherwise good payment post. The metadata cases copy the
  // fixture's own metadata, so only the named field differs.
  it.each([
    ['a post without a date', postJson(3, { created_at: 'not a date' })],
    ['an amount below 0', postJson(3, { metadata: { ...(postJson(3).metadata as object), amount: '-123456' } })],
    ['a payee without a name', postJson(3, { metadata: { ...(postJson(3).metadata as object), to: { avatar_url: '' } } })],
    ['"metadata": null', postJson(3, { metadata: null })],
  ])('shows the failure of a page with %s in place of a list without rows, and its retry loads it', async (_case, unreadable) => {
    // One unreadable post fails the page it came with, although post 1 beside it could be read.
    server.once('GET', feedListPath, listAnswer([postJson(1), unreadable]));
    server.on('GET', feedListPath, listAnswer([postJson(1)]));
    await openFeed(network);
    await loaded();
    expect(screen.queryByTestId(FeedTestIds.noPosts)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(rowTitles()).toEqual([paidTitle(1)]));
  });
});

describe('hiding a post', () => {
  it('removes the row named by the answer, and its day header with its last post', async () => {
    server.on('GET', feedListPath, listAnswer([postJson(1), postJson(2, { created_at: yesterday().toISOString() })]));
    server.on('POST', '/feed/2/hide', envelope({ data: { post_id: 2 } }));
    await openFeed(network);
    await loaded();
    // Row 1 is post 2, the only one of yesterday, so its header has to go together with it.
    await tapRemoveOf(1);
    await waitFor(() => expect(rowTitles()).toEqual([paidTitle(1)]));
    expect(server.requestsTo('/feed/2/hide')).toHaveLength(1);
    expect(headerTexts()).toEqual(['Hôm nay']);
  });

  // The expected text depends on the answer: a known code has its own sentence, a model error
  // prints its errors, and an answer of status 502 or without JSON gets the general message.
  it.each([
    ['a decline', envelope({ success: false, response_code: 'post_not_found' }), 'Tin này không còn nữa.'],
    ['a model error', envelope({ success: false, response_code: 'model_error', errors: { post: ['gone'] } }), '{post: [gone]}'],
    ['status 502', { status: 502, body: { success: false } }, 'Hệ thống đang gặp sự cố. Vui lòng thử lại sau.'],
    ['a 200 that is not JSON', { body: '<html>' }, 'Hệ thống đang gặp sự cố. Vui lòng thử lại sau.'],
  ])('keeps the row and shows the error toast for %s', async (_name, answer, text) => {
    server.on('GET', feedListPath, listAnswer([postJson(1)]));
    server.on('POST', '/feed/1/hide', answer);
    const { app } = await openFeed(network);
    await loaded();
    await tapRemoveOf(0);
    await waitFor(() => expect(app.fakes.toast.shown).toEqual([text]));
    expect(app.fakes.toast.backgrounds).toEqual([appErrorColor]);
    expect(rows()).toHaveLength(1);
  });

  // In the first case the hide succeeds but names post 99, which is not in the list, so the tapped
  // row must stay. A lost connection is not told to the user.
  it.each([
    ['an answer naming another post', envelope({ data: { post_id: 99 } })],
    ['a lost connection', { drop: true }],
  ])('changes nothing and shows nothing for %s', async (_name, answer) => {
    server.on('GET', feedListPath, listAnswer([postJson(1)]));
    server.on('POST', '/feed/1/hide', answer);
    const { app } = await openFeed(network);
    await loaded();
    await tapRemoveOf(0);
    expect(rows()).toHaveLength(1);
    expect(app.fakes.toast.shown).toEqual([]);
  });
});

describe('acting on a post', () => {
  it('opens the detail of a payment with its reference id, and draws the row as acted on when it comes back, asking nothing', async () => {
    // The reference id 901 differs from the post id 1, so the route argument shows which of the
    // two was passed.
    server.on('GET', feedListPath, listAnswer([postJson(1, { ref_id: 901 })]));
    const { app } = await openFeed(network);
    await loaded();
    expect(background(rows()[0])).not.toBe('transparent');
    fireEvent.press(rows()[0]);
    await act(async () => {});
    expect([app.currentRoute()?.name, app.currentRoute()?.args]).toEqual(['activity-detail-v2', 901]);
    await app.pressBack();
    // The row turns transparent after the return from the detail, and the check below shows that
    // no POST was sent to get there.
    expect(background(rows()[0])).toBe('transparent');
    expect(server.received.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('opens nothing for a reference id that is not a whole number', async () => {
    // The tap still has a handler to run, so the test checks that the route stays on the feed.
    server.on('GET', feedListPath, listAnswer([postJson(1, { ref_id: 'x-1' })]));
    await openFeed(network);
    await loaded();
    fireEvent.press(rows()[0]);
    await act(async () => {});
    expect(OrsaNavigator.currentRoute()?.name).toBe('/feed');
  });

  const referral = postJson(5, { post_type: 'REFERRAL_REQUEST', metadata: { name: 'Lan', message: 'Cho mình xin mã nhé' } });
  // The first case pairs status 400 with success true: the body decides whether a touch was
  // accepted, not the status. An expected background of undefined means that the row must keep its
  // tint.
  it.each([
    ['accepted with status 400', { status: 400, body: { success: true, response_code: '' } }, 'transparent', []],
    ['declined', envelope({ success: false, response_code: 'no' }), undefined, []],
    ['not JSON', { body: '<html>' }, undefined, ['Hệ thống đang gặp sự cố. Vui lòng thử lại sau.']],
  ])('touches a referral request, which turns acted on only when the touch is %s', async (_name, answer, expected, toasts) => {
    server.on('GET', feedListPath, listAnswer([referral]));
    server.on('POST', '/feed/5/touch', answer);
    const { app } = await openFeed(network);
    await loaded();
    expect(screen.getByTestId(FeedTestIds.subtitle)).toHaveTextContent('Cho mình xin mã nhé');
    fireEvent.press(rows()[0]);
    await settle();
    await waitFor(() => expect(server.requestsTo('/feed/5/touch')).toHaveLength(1));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/feed');
    // The accepted case waits for the redraw, while the others check straight away because settle
    // has already given the answer time.
    if (expected) await waitFor(() => expect(background(rows()[0])).toBe(expected));
    else expect(background(rows()[0])).not.toBe('transparent');
    await waitFor(() => expect(app.fakes.toast.shown).toEqual(toasts));
  });

  it('touches a budget end and opens its screen at once', async () => {
    server.on('GET', feedListPath, listAnswer([postJson(6, { post_type: 'BUDGET_END_OF_CYCLE', metadata: { max_amount: '100', amount_spent: '80', type_period: 'WEEK' } })]));
    // The touch is made to fail, which shows that the screen opens without waiting for it and that
    // the return marks the row anyway.
    server.on('POST', '/feed/6/touch', { status: 500, body: { success: false } });
    const { app } = await openFeed(network);
    await loaded();
    expect(rowTitles()).toEqual(['Chúc mừng! Bạn đã chi tiêu trong ngân sách tuần vừa qua']);
    fireEvent.press(rows()[0]);
    await settle();
    await waitFor(() => expect(server.requestsTo('/feed/6/touch')).toHaveLength(1));
    expect(app.currentRoute()?.name).toBe('end_of_the_budget');
    // The amounts arrive as text, '100' and '80', and must reach the screen as numbers.
    expect(app.currentRoute()?.args).toMatchObject({ maxAmount: 100, amountSpent: 80, currency: 'VND', typePeriod: 'WEEK' });
    await app.pressBack();
    expect(background(rows()[0])).toBe('transparent');
  });
});

describe('paging while scrolling', () => {
  it('asks for page two on the first few points of scroll after a full first page, and later only at the end', async () => {
    // Two full pages of 20 and a last one of 3. Being shorter than the page size, the third page
    // ends the paging.
    server.once('GET', feedListPath, listAnswer(posts(1, 20)));
    server.once('GET', feedListPath, listAnswer(posts(21, 20)));
    server.on('GET', feedListPath, listAnswer(posts(41, 3)));
    const { bloc } = await openFeed(network);
    await loaded();
    // The spy is set after the first load, so it sees only the calls made by scrolling. It still
    // runs the real method.
    const pageCalls = jest.spyOn(bloc, 'getList');
    // Four points is nowhere near the end of 20 rows; it counts because it is the first scroll.
    await scrollTo(4);
    await waitFor(() => expect(pageOffsets()).toEqual(['0', '20']));
    // A request seen by the server is not yet a page taken in by the bloc, so the call is awaited
    // before the next scroll.
    await everyCallAnswered(pageCalls);
    // The first-scroll allowance is spent by now, and 300 is short of the end, so nothing may be
    // asked.
    await scrollTo(300);
    await settle();
    expect(pageOffsets()).toEqual(['0', '20']);
    await scrollTo(2000);
    await waitFor(() => expect(pageOffsets()).toEqual(['0', '20', '40']));
    await everyCallAnswered(pageCalls);
    // At the end once more, but the short third page has stopped the paging.
    await scrollTo(2000);
    await settle();
    expect(pageOffsets()).toEqual(['0', '20', '40']);
  });

  it('shows the failure of a later page below the rows shown, and its retry appends that page', async () => {
    server.once('GET', feedListPath, listAnswer(posts(1, feedPageSize)));
    // A null created_at makes the second page unreadable, which fails it after 20 rows are already
    // on screen.
    server.once('GET', feedListPath, listAnswer([postJson(21, { created_at: null })]));
    server.on('GET', feedListPath, listAnswer([postJson(21)]));
    const { bloc } = await openFeed(network);
    await loaded();
    await scrollTo(4);
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.retry)).toBeTruthy());
    expect(bloc.posts).toHaveLength(feedPageSize);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(screen.queryByTestId(ListLoadErrorTestIds.retry)).toBeNull());
    expect(bloc.posts.map((post) => post.id).at(-1)).toBe('21');
    // The failed offset is asked again and not skipped, so post 21 is neither lost nor doubled.
    expect(pageOffsets()).toEqual(['0', '20', '20']);
  });

  it('asks nothing more when the first page was short', async () => {
    // Five posts are fewer than a page, so neither the first scroll nor reaching the end may ask
    // for more.
    server.on('GET', feedListPath, listAnswer(posts(1, 5)));
    await openFeed(network);
    await loaded();
    await scrollTo(4);
    await scrollTo(2000);
    await settle();
    expect(pageOffsets()).toEqual(['0']);
  });
});

describe('real-time events', () => {
  // The number is both the count of extra requests expected and the switch for the row count: the
  // second answer has 3 posts against 2, so a refresh shows on screen too.
  it.each([
    ['TRANSFER__COMPLETE', 1],
    ['END_OF_BUDGET_CYCLE', 1],
    ['SPLIT_BILL__MARK_PAID', 0],
    ['chat.message', 0],
  ])('%s refreshes the feed %d time(s)', async (event, refreshes) => {
    server.once('GET', feedListPath, listAnswer(posts(1, 2)));
    server.on('GET', feedListPath, listAnswer(posts(1, 3)));
    const { messaging } = await openFeed(network);
    await loaded();
    await messaging.send(event, {});
    await settle();
    await waitFor(() => expect(rows()).toHaveLength(refreshes ? 3 : 2));
    expect(pageOffsets()).toHaveLength(1 + refreshes);
  });
});
