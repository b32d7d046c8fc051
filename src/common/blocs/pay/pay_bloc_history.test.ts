/*
 * Checks how PayBloc pages through a transfer history, loads recent partners and notes, and
 * uploads a bill photo, with a loopback server giving scripted answers. Each test starts from
 * setUp, which clears the server and gives a new bloc an empty history. The paging tests call
 * accountHistoryTransfer repeatedly and read the offsets the server saw, because the state left by
 * one call decides whether the next one asks at all. The upload tests follow two dependent calls:
 * one asks for an address, the other sends the photo there.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ApiResponse } from '@/common/models/api_response';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { createPayHarness, type PayHarness, record } from './testing/pay_harness';
import { type CallFailure, exceptionOfFailure } from '@/common/services/answers/call_failure';

const network = loopbackNetwork();
const { server } = network;
let harness: PayHarness;

/**
 * The recipient 'VN 1' has a space, so the path also proves that the id is percent-encoded.
 */
const historyPath = '/pay/VN%201/account-history-transfer';

function setUp(): void {
  server.reset();
  // Nothing exists before the first test, hence the '?.'. Later the old bloc has already been
  // disposed by afterEach, so dispose must bear a second call.
  harness?.bloc.dispose();
  harness = createPayHarness(network);
  const { bloc } = harness;
  bloc.setRecipient({ textId: 'VN 1' });
  bloc.historyOffset = 0;
  bloc.historyEnded = false;
  bloc.accountHistory = [];
  bloc.dailySummary = [];
}

beforeEach(() => setUp());
afterEach(() => harness.bloc.dispose());

/**
 * Builds a page with ids running from first: page(19, 20) gives 20 to 38. The day's total is text,
 * '19000' here, and the paging test expects the number 19000 back.
 */
function page(count: number, first = 0): object {
  return {
    success: true,
    data: {
      items: Array.from({ length: count }, (_, index) => ({ id: first + index, ref_type: 'TRANSFER', amount: 1000 })),
      daily_summary: [{ completed_date: '2024-03-01', total: String(count * 1000) }],
    },
  };
}

/** Scripted answers in the order they are to be given. */
function inOrder(method: string, path: string, ...answers: object[]): void {
  // Each answer is used once, so the nth request gets the nth answer.
  for (const answer of answers) server.once(method, path, answer);
}

/**
 * Query values are text, so the expected offsets are '0' and '20', not numbers.
 */
const offsets = () => server.requestsTo(historyPath).map((request) => request.query.get('offset'));

describe('transfer history paging', () => {
  // A page asks for 20 items. A full one moves the offset from 0 to 20 and leaves the end open; 19
  // items move it to 39 and end the history, so the third call sends nothing.
  it('keeps paging after 20 items and ends after 19', async () => {
    inOrder('GET', historyPath, { body: page(20) }, { body: page(19, 20) });
    const { bloc } = harness;
    await bloc.accountHistoryTransfer();
    expect([bloc.historyEnded, bloc.historyOffset]).toEqual([false, 20]);
    await bloc.accountHistoryTransfer();
    expect([bloc.historyEnded, bloc.historyOffset]).toEqual([true, 39]);
    await bloc.accountHistoryTransfer();
    expect(offsets()).toEqual(['0', '20']);
    expect(server.received[0].query.get('limit')).toBe('20');
    expect(bloc.accountHistory?.map((item) => item.id)).toEqual(Array.from({ length: 39 }, (_, index) => index));
    // The summaries are appended page by page, not merged: the same day stands twice, with 20000
    // and 19000.
    expect(bloc.dailySummary?.map((day) => [day.completedDate, day.total])).toEqual([
      ['2024-03-01', 20000],
      ['2024-03-01', 19000],
    ]);
  });

  // The last column lists the failures expected on the callback subject. It is empty for answers
  // that arrive with status 200 but cannot be used; those show only in historyPageFailed.
  it.each<[string, { status?: number; drop?: boolean; timesOut?: boolean; body?: unknown }, CallFailure[]]>([
    ['503', { status: 503 }, [{ kind: 'unavailable' }]],
    ['a lost connection', { drop: true }, [{ kind: 'noConnection' }]],
    ['a time-out', { timesOut: true }, [{ kind: 'timeout' }]],
    ['an unreadable answer, which the failed page tells', { body: '<html>busy</html>' }, []],
    ['a declined answer', { body: { success: false, data: { items: [{ id: 1 }] } } }, []],
    ['an answer without items', { body: { success: true, data: {} } }, []],
    ['another status', { status: 500, body: {} }, [{ kind: 'declined', status: 500 }]],
    ['an item whose id is a word', { body: { success: true, data: { items: [{ id: 1, ref_type: 'TRANSFER', amount: 1000 }, { id: 'two', ref_type: 'TRANSFER', amount: 1000 }] } } }, []],
  ])('after %s the page failed: the end asks nothing, the retry the same offset', async (_name, failure, told) => {
    const { bloc } = harness;
    // The spread comes last, so a case's own body replaces the empty one. The third answer is kept
    // for the retry.
    inOrder('GET', historyPath, { body: page(20) }, { body: {}, ...failure }, { body: page(20, 20) });
    const errors = record(bloc.accountHistoryTransferCallbackSubject);
    await bloc.accountHistoryTransfer('open');
    await bloc.accountHistoryTransfer('end');
    await flushStreams();
    expect(errors.map((error) => error.failure)).toEqual(told);
    // Nothing of the failed page is kept. Even when its first item is good and only the second has
    // a bad id, the list stays at 20 and the offset does not move.
    expect([bloc.historyPageFailed, bloc.historyEnded, bloc.historyOffset, bloc.accountHistory?.length]).toEqual([true, false, 20, 20]);
    // After a failure, reaching the end again must not ask; only the touch repeats offset 20, and
    // its full page moves the offset to 40.
    await bloc.accountHistoryTransfer('end');
    expect(offsets()).toEqual(['0', '20']);
    await bloc.accountHistoryTransfer('touch');
    expect(offsets()).toEqual(['0', '20', '20']);
    expect([bloc.historyPageFailed, bloc.historyOffset]).toEqual([false, 40]);
  });

  it('follows full pages of transfers of a kind no row draws twice, then waits for a touch', async () => {
    // Answers every offset with a full page, so the history never ends by a short page and only
    // the bloc's own limit can stop the requests.
    server.on('GET', historyPath, (request) => {
      const first = Number(request.query.get('offset'));
      return { body: { success: true, data: { items: Array.from({ length: 20 }, (_, index) => ({ id: first + index, ref_type: 'LOTTERY_WIN', amount: 1000 })) } } };
    });
    const { bloc } = harness;
    await bloc.accountHistoryTransfer('open');
    await bloc.accountHistoryTransfer('end');
    // Three pages of 20 make the 60 items left out, while the drawn history stays empty.
    expect([offsets(), bloc.historyWaitsForTouch, bloc.accountHistory, bloc.historyLeftOut.length]).toEqual([['0', '20', '40'], true, [], 60]);
    await bloc.accountHistoryTransfer('touch');
    // One touch brings three more requests, one for the touch and two that follow it, so 3 becomes
    // 6.
    expect(offsets()).toHaveLength(6);
  });
});

describe('recent partners and notes', () => {
  it('keeps the earlier recent partners when a later call fails', async () => {
    inOrder('GET', '/user/recently-user/8', { body: { success: true, data: [{ text_id: 'VN1' }] } }, { drop: true });
    const errors = record(harness.bloc.getRecentlyUserCallbackSubject);
    await harness.bloc.getRecentlyUser();
    await harness.bloc.getRecentlyUser();
    await flushStreams();
    // The dropped second call reports its failure but leaves the data of the first in place.
    expect(harness.bloc.recentlyUser?.data).toEqual([{ text_id: 'VN1' }]);
    expect(errors).toEqual([exceptionOfFailure({ kind: 'noConnection' })]);
  });

  it('getRecentNotes gives the envelope on 200 and nothing on 503', async () => {
    inOrder('POST', '/activity-v3/get-recent-notes', { body: { success: true, data: [{ notes: 'Cà phê' }] } }, { status: 503 });
    const notes = await harness.bloc.getRecentNotes();
    expect(notes).toBeInstanceOf(ApiResponse);
    expect(notes?.data).toEqual([{ notes: 'Cà phê' }]);
    expect(await harness.bloc.getRecentNotes()).toBeUndefined();
  });
});

describe('bill photo upload', () => {
  const photo = new Blob([new Uint8Array([1, 2, 3])]);

  // The table rows below are built while tests are collected, before any hook runs, so they carry
  // the marker 'given' and the address is made inside the test.
  function uploadAddress(): string {
    return `${server.url}/storage/upload?token=abc`;
  }

  it('uploads to the server-given address without the app headers and gives the stored address', async () => {
    server.on('POST', '/user/get-url/', { body: { success: true, data: uploadAddress() } });
    server.on('POST', '/storage/upload', { body: { success: true, data: { files: ['https://cdn.example/b1.png', 'x'] } } });
    // The answer names two files; the first becomes the photo.
    expect(await harness.bloc.uploadBillImage(photo)).toEqual({ photo: 'https://cdn.example/b1.png' });
    // Relies on arrival order: the address must be asked for before the photo can be sent.
    const [askAddress, upload] = server.received;
    expect(askAddress.headers.voro).toBe('session-token');
    // The session header goes with the address call but must not go to the server-given address.
    expect(upload.headers.voro).toBeUndefined();
    // latin1 turns each byte into one character, so the multipart text can be searched although
    // the body also holds raw photo bytes.
    expect(upload.rawBody.toString('latin1')).toContain('name="image"; filename="image.png"');
  });

  // Each case: the address call's answer ('given': the upload address), the upload's (none: it is not sent), and the failure told.
  it.each<[string, ScriptedAnswer | 'given', ScriptedAnswer | undefined, CallFailure]>([
    ['the address is declined', { body: { success: false, response_code: 'E1', message: 'no', data: 'http://127.0.0.1:1/x' } }, undefined, { kind: 'declined', status: 200, responseCode: 'E1', message: 'no' }],
    ['the address call answers 503', { status: 503, body: '' }, undefined, { kind: 'unavailable' }],
    ['the address call answers 504', { status: 504, body: '' }, undefined, { kind: 'timeout', status: 504 }],
    ['the address call loses its connection', { drop: true }, undefined, { kind: 'noConnection' }],
    ['the address is not one', { body: { success: true, data: 'not an address' } }, undefined, { kind: 'unreadable' }],
    ['the upload answers 500', 'given', { status: 500, body: { success: true } }, { kind: 'declined', status: 500 }],
    ['the upload answers a body that is no JSON', 'given', { body: '<html>' }, { kind: 'unreadable' }],
    ['the upload names no file', 'given', { body: { success: true, data: { files: [] } } }, { kind: 'unreadable' }],
  ])('tells the failure when %s, and none of it to the shell', async (_name, addressAnswer, uploadAnswer, failure) => {
    // In the declined case the answer still holds an address, and the count below proves that it
    // is not used.
    server.on('POST', '/user/get-url/', addressAnswer === 'given' ? { body: { success: true, data: uploadAddress() } } : addressAnswer);
    if (uploadAnswer) server.on('POST', '/storage/upload', uploadAnswer);
    const toldToShell: number[] = [];
    harness.client.notOkResponses.subscribe((response) => toldToShell.push(response.status));
    expect(await harness.bloc.uploadBillImage(photo)).toMatchObject({ failure });
    expect(server.requestsTo('/storage/upload')).toHaveLength(uploadAnswer ? 1 : 0);
    // These failures are returned to the caller, so the client's stream of bad responses must stay
    // silent, or the failure would be told twice.
    expect(toldToShell).toEqual([]);
  });

});
