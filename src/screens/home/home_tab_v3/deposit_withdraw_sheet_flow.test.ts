/*
 * Drives the sheet's flow without any UI, with checks that the test itself settles. `makeFlow`
 * logs each call the flow makes to its dependencies in one list, so the tests can compare the
 * order of redraws, closing and actions as well as their number. The cases follow one check from
 * tap to answer: accepted, refused, failed without an answer, rejected, or arriving after the
 * sheet has gone.
 */
import { ApiResponse } from '@/common/models/api_response';
import type { GateAction } from './home_gate_answers';
import type { HomeGateFailure } from './home_tab_v3_bloc';
import { DepositWithdrawSheetFlow, type SheetCheck } from './deposit_withdraw_sheet_flow';
import { refused } from '@/common/models/step_reason';

const accepted = new ApiResponse(true, 'SUCCESS', undefined, undefined, undefined);
const limited = new ApiResponse(false, 'daily_max_count_exceeded', undefined, undefined, { max_count: 5 });

type Outcome = ApiResponse | HomeGateFailure | undefined;

/**
 * Gives out a promise together with the functions that settle it, so a test can look at the flow
 * while a check is still running. The executor runs at once inside the constructor, so both are
 * assigned before the return, which the compiler cannot see; hence the `!`.
 */
function deferred() {
  let resolve!: (answer: Outcome) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Outcome>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function makeFlow() {
  const calls = { deposit: [] as ReturnType<typeof deferred>[], withdraw: [] as ReturnType<typeof deferred>[] };
  const events: string[] = [];
  const acted: GateAction[] = [];
  const retries: (() => void)[] = [];
  const ask = (check: SheetCheck) => () => {
    const call = deferred();
    calls[check].push(call);
    return call.promise;
  };
  const flow = new DepositWithdrawSheetFlow({
    canDeposit: ask('deposit'),
    canWithdraw: ask('withdraw'),
    redraw: () => events.push('redraw'),
    // Reports the closing at once, so `closed` is already true when `tap` goes on to `act`. The
    // accepted case therefore also shows that `closed` is tested before the sheet is closed, not
    // after.
    closeSheet: () => {
      events.push('close');
      flow.onClosed();
    },
    act: (action) => {
      events.push(`act ${action.kind}`);
      acted.push(action);
    },
    failed: (failure, retry) => {
      events.push(`failed ${failure.kind}`);
      retries.push(retry);
    },
  });
  return { flow, calls, events, acted, retries };
}

describe('DepositWithdrawSheetFlow', () => {
  it.each<[SheetCheck, string]>([
    ['deposit', '/cash_in_screen'],
    ['withdraw', '/withdraw-screen'],
  ])('an accepted %s closes the sheet, then opens its flow', async (check, route) => {
    const { flow, calls, events, acted } = makeFlow();
    const tapped = flow.tap(check);
    // `tap` runs up to its first await before it returns, so both flags can be read without
    // waiting.
    expect([flow.busy, flow.running(check)]).toEqual([true, true]);
    calls[check][0].resolve(accepted);
    await tapped;
    expect([flow.busy, flow.running(check)]).toEqual([false, false]);
    // The first redraw shows the spinner and the second clears it; the sheet closes before the
    // action opens the next screen.
    expect(events).toEqual(['redraw', 'redraw', 'close', 'act open']);
    expect(acted).toEqual([{ kind: 'open', route }]);
  });

  it('ignores a second tap, the other row and the close icon while a check runs', async () => {
    const { flow, calls, events } = makeFlow();
    const tapped = flow.tap('deposit');
    // Both taps return at once on `busy`, so awaiting them does not wait for the pending check.
    await flow.tap('deposit');
    await flow.tap('withdraw');
    flow.close();
    expect([calls.deposit.length, calls.withdraw.length, flow.withdrawRunning, events]).toEqual([1, 0, false, ['redraw']]);
    // An undefined answer only frees the rows: no action follows, the sheet stays, and the close
    // icon works again.
    calls.deposit[0].resolve(undefined);
    await tapped;
    flow.close();
    expect(events).toEqual(['redraw', 'redraw', 'close']);
  });

  it('shows a refusal over the sheet, which stays open', async () => {
    const { flow, calls, events, acted } = makeFlow();
    const tapped = flow.tap('withdraw');
    calls.withdraw[0].resolve(limited);
    await tapped;
    expect(events).toEqual(['redraw', 'redraw', 'act errorSheet']);
    expect(acted).toEqual([{ kind: 'errorSheet', key: 'voro_home_tab.errors.cash_out_daily_max_count_exceeded', params: { max_count: '5' }, because: refused('daily_max_count_exceeded') }]);
    expect(flow.closed).toBe(false);
  });

  it.each<HomeGateFailure['kind']>(['noConnection', 'timeout', 'unreadable'])('tells of a check that failed (%s) over the sheet, whose retry asks again', async (kind) => {
    const { flow, calls, events, retries } = makeFlow();
    const tapped = flow.tap('withdraw');
    calls.withdraw[0].resolve({ kind });
    await tapped;
    expect([events, flow.busy, flow.closed]).toEqual([['redraw', 'redraw', `failed ${kind}`], false, false]);
    // The retry is a new `tap` that nobody awaits, yet it asks before its first await, so the
    // second call is already counted here.
    retries[0]();
    expect([calls.withdraw.length, flow.withdrawRunning]).toEqual([2, true]);
  });

  it.each<[string, Outcome]>([
    ['accepted', accepted],
    ['refused', limited],
    ['failed', { kind: 'noConnection' }],
  ])('drops an answer (%s) that arrives after the sheet has gone', async (_, answer) => {
    const { flow, calls, events } = makeFlow();
    const tapped = flow.tap('deposit');
    flow.onClosed();
    calls.deposit[0].resolve(answer);
    await tapped;
    // Only the redraw of the tap itself: `closed` is tested before the second one, while `busy` is
    // freed for any outcome.
    expect(events).toEqual(['redraw']);
    expect(flow.busy).toBe(false);
  });

  it('frees the rows when the check fails', async () => {
    const { flow, calls } = makeFlow();
    const tapped = flow.tap('deposit');
    calls.deposit[0].reject(new Error('down'));
    await expect(tapped).rejects.toThrow('down');
    expect([flow.busy, flow.depositRunning]).toEqual([false, false]);
  });
});
