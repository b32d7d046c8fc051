/*
 * Runs the blocs of the two older split pages, through their real services, against a loopback
 * server. The first group covers loads: what replaces the held data, what leaves it alone and
 * which failures are published. The second covers actions: one at a time, with a lost answer
 * settled by a further fetch. Answers given with `once` are used up in the order they were queued
 * for a path, so the order of the set-up lines is part of each test.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, refusedPort } from '@test/support/loopback_server';
import { DetailNeededPayForSplitBloc } from './detail_needed_pay_split/detail_needed_pay_for_split_bloc';
import { DetailNeededPayForSplitService } from './detail_needed_pay_split/detail_needed_pay_for_split_service';
import { DetailUncompletedSplitBloc } from './detail_uncompleted_split/detail_uncompleted_split_bloc';
import { DetailUncompletedSplitService } from './detail_uncompleted_split/detail_uncompleted_split_service';

const { server, createClient } = loopbackNetwork();
const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });
const spending = (id: number) => ({ id, ref_type: 'ADD_FROM_USER', amount: '1000', additional_data: { name: `entry ${id}` } });
const listPath = (id: string | number) => `/wallet-user-activity/activity/spending/activity-spending-list-by-split/${id}`;
/**
 * Ids and amounts are numbers here, while the bloc holds them as text; the tests therefore expect
 * "7023", "150000" and "500000".
 */
const split = { id: 7023, total_amount: 500000, created_at: '2026-12-20T03:00:00Z', items: [{ id: 71, amount: 150000, status: 'OPEN', result: '' }] };

/**
 * Opens the bloc's streams before subscribing, then collects the kind of each published failure.
 * The array fills as events arrive, so tests call `flushStreams` before reading it.
 */
function neededPay(baseUrl = server.url) {
  const bloc = new DetailNeededPayForSplitBloc(new DetailNeededPayForSplitService(createClient(), baseUrl));
  bloc.init();
  const failures: string[] = [];
  bloc.exceptionStream.subscribe((failure) => failures.push(failure.kind));
  return { bloc, failures };
}

function uncompleted() {
  const bloc = new DetailUncompletedSplitBloc(new DetailUncompletedSplitService(createClient(), server.url));
  bloc.initState();
  return bloc;
}

describe('loads of the older split pages', () => {
  it('replaces the spending list with each answer that has items, keeps it for one without, and asks split 0 too', async () => {
    const { bloc } = neededPay();
    // The three answers trace the rule: the first gives [1, 2], the second has no items and leaves
    // [1, 2], the third gives [3] and not [1, 2, 3].
    server.once('GET', listPath(0), ok({ items: [spending(1), spending(2)] }));
    server.once('GET', listPath(0), ok({}));
    server.once('GET', listPath(0), ok({ items: [spending(3)] }));
    await bloc.getSpendingActivityList(0);
    await bloc.getSpendingActivityList(0);
    expect(bloc.spendings.map((item) => item.id)).toEqual([1, 2]);
    await bloc.getSpendingActivityList(0);
    expect(bloc.spendings.map((item) => item.id)).toEqual([3]);
    // Three requests show that id 0 is sent like any other and not taken for a missing id.
    expect(server.requestsTo(listPath(0))).toHaveLength(3);
  });

  // Of these answers only the 503 reaches the exception stream; the others end the load without a
  // word, and in each case the split of the first load stays.
  it.each([
    ['503', { status: 503 }, ['unavailable']],
    ['504', { status: 504 }, []],
    ['a decline', { body: { success: false, response_code: 'request_not_exist', data: null } }, []],
    ['no data', { body: { success: true, response_code: 'SUCCESS', data: null } }, []],
    ['an unreadable body', { body: '<html>busy</html>' }, []],
  ])('after a good load, %s keeps the split and publishes %j', async (_case, answer, published) => {
    const bloc = uncompleted();
    const failures: string[] = [];
    bloc.exceptionStream.subscribe((failure) => failures.push(failure.kind));
    server.once('GET', '/split/7023', ok(split));
    server.once('GET', '/split/7023', answer);
    await bloc.getDetail('7023');
    await bloc.getDetail('7023');
    await flushStreams();
    expect([bloc.split?.id, bloc.split?.items[0].amount, failures]).toEqual(['7023', '150000', published]);
  });

  it('publishes a lost connection for a refused one, and passes on an answer that cannot be read, keeping what it held', async () => {
    // The bloc is pointed at a port that refuses connections. `getDetail` still resolves, because
    // the failure goes to the stream and not to the caller.
    const { bloc, failures } = neededPay(`http://127.0.0.1:${await refusedPort()}`);
    await bloc.getDetail(7002);
    await flushStreams();
    expect(failures).toEqual(['noConnection']);
    const reading = uncompleted();
    server.once('GET', '/split/7023', ok(split));
    // An undefined `created_at` drops out of the JSON, which makes the answer unreadable. The
    // changed total of 1 shows whether any of it was taken over: the total must still be "500000"
    // after the rejection.
    server.once('GET', '/split/7023', ok({ ...split, created_at: undefined, total_amount: 1 }));
    await reading.getDetail('7023');
    await expect(reading.getDetail('7023')).rejects.toThrow(TypeError);
    expect(reading.split?.totalAmount).toBe('500000');
  });

  it('calls each path without a trailing slash, a query or a body', async () => {
    const { bloc } = neededPay();
    const creator = uncompleted();
    for (const path of ['/split/7002/deny', '/split/71/remind', '/split/7023/cancel', '/split/71/paid']) server.on('POST', path, ok(null));
    server.on('GET', '/wallet-user-activity/needed-pay/split-item/7002', ok(null));
    await bloc.getDetail(7002);
    await bloc.onDeny(7002);
    // The path carries only the share's id, 71; the split's id is what a lost answer would be read
    // back with.
    await creator.onRemind('7023', '71');
    await creator.onCanceled('7023');
    await creator.onPaid('7023', '71');
    // Compares the requests in the order they arrived, which is why the calls above are awaited
    // one by one.
    expect(server.received.map((request) => [request.method, request.path, request.query.toString(), request.body])).toEqual([
      ['GET', '/wallet-user-activity/needed-pay/split-item/7002', '', ''],
      ['POST', '/split/7002/deny', '', ''],
      ['POST', '/split/71/remind', '', ''],
      ['POST', '/split/7023/cancel', '', ''],
      ['POST', '/split/71/paid', '', ''],
    ]);
  });
});

describe('actions of the older split pages', () => {
  it('sends one deny while one runs; a lost one is read back from the share\'s detail, which the bloc then holds', async () => {
    const { bloc } = neededPay();
    const detailPath = '/wallet-user-activity/needed-pay/split-item/7002';
    // Two shares, with the user's own one, 7002, in second place; that is why the status is
    // checked at index 1 below.
    const detail = (status: string, result: string) => ok({ created_at: null, items: [{ id: 7001, status: 'OPEN' }, { id: 7002, myself: true, status, result }] });
    // The gate keeps the first deny unanswered, so the second call surely falls while it runs.
    const held = gate();
    server.once('POST', '/split/7002/deny', { ...ok(null), heldUntil: held.opened });
    // A 500 does not settle whether the deny was made, so it is read back too. The detail still
    // says OPEN, and the outcome remains the 500.
    server.once('POST', '/split/7002/deny', { status: 500 });
    server.once('GET', detailPath, detail('OPEN', ''));
    server.once('POST', '/split/7002/deny', { drop: true });
    // The id is the text "7002" and not the number, so this share does not count as the denied
    // one, although its status and result would fit.
    server.once('GET', detailPath, ok({ created_at: null, items: [{ id: '7002', status: 'CLOSED', result: 'DENIED' }] }));
    server.once('POST', '/split/7002/deny', { drop: true });
    server.once('GET', detailPath, ok(null));
    // An unreadable 200 body is treated like a dropped connection; here the detail shows CLOSED
    // with DENIED, so the deny counts as done.
    server.once('POST', '/split/7002/deny', { body: '<html/>' });
    server.once('GET', detailPath, detail('CLOSED', 'DENIED'));
    const first = bloc.onDeny(7002);
    expect(await bloc.onDeny(7002)).toBeUndefined();
    held.open();
    expect(await first).toMatchObject({ kind: 'answered', response: { success: true } });
    expect(await bloc.onDeny(7002)).toEqual({ kind: 'declined', status: 500 });
    expect(bloc.detail.items?.[1].status).toBe('OPEN');
    // A share the detail does not name by its id, or a detail without data, tells nothing.
    expect(await bloc.onDeny(7002)).toEqual({ kind: 'unknown' });
    expect(await bloc.onDeny(7002)).toEqual({ kind: 'unknown' });
    expect(await bloc.onDeny(7002)).toEqual({ kind: 'done' });
    expect(bloc.detail.items?.map((item) => [item.id, item.status])).toEqual([[7001, 'OPEN'], [7002, 'CLOSED']]);
    // Six calls but five requests: the one made while the first was held never reached the server.
    expect(server.requestsTo('/split/7002/deny')).toHaveLength(5);
  });

  it('drops a reminder while one runs; a lost one is read back from the remind flags', async () => {
    const bloc = uncompleted();
    const held = gate();
    server.once('POST', '/split/71/remind', { body: { success: false, response_code: 'request_expired_remind' }, heldUntil: held.opened });
    server.once('POST', '/split/71/remind', { drop: true });
    // Reminders are read back from a path of their own. With `is_remind` still true the lost
    // reminder is not taken as sent, so the outcome stays the lost connection.
    server.once('GET', '/split/7023/get-sender-request-detail', ok({ list_split_item: [{ id: 71, is_remind: true }] }));
    const first = bloc.onRemind('7023', '71');
    expect(await bloc.onRemind('7023', '71')).toBeUndefined();
    held.open();
    expect(await first).toMatchObject({ kind: 'answered', response: { responseCode: 'request_expired_remind' } });
    expect(await bloc.onRemind('7023', '71')).toEqual({ kind: 'noConnection' });
    expect(server.requestsTo('/split/71/remind')).toHaveLength(2);
  });

  it('holds the split a lost mark paid read back as the server\'s', async () => {
    const bloc = uncompleted();
    server.once('POST', '/split/71/paid', { drop: true });
    // No load ran before, so the split checked at the end can only come from this read-back;
    // CLOSED with COMPLETED is what makes the lost mark count as done.
    server.once('GET', '/split/7023', ok({ ...split, items: [{ id: 71, amount: 150000, status: 'CLOSED', result: 'COMPLETED' }] }));
    expect(await bloc.onPaid('7023', '71')).toEqual({ kind: 'done' });
    expect(bloc.split?.items[0].result).toBe('COMPLETED');
  });
});
