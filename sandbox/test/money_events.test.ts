import { eventually } from '@test/support/eventually';
import { reloadsHomeTab } from '@/screens/home/home_tab_v3/home_tab_reloads';
import { sandboxHarness } from './sandbox_harness';

// A delayed answer waits until the test lets it go (the faults are cleared), never on a clock.
const { call, control, server, signIn, openSocket } = sandboxHarness({ wait: () => new Promise(() => {}) });

const billBody = { pin: '123456', items: ['03/2026_150000', '04/2026_180000'], provider_id: 'ELECTRIC_EVNHN', search_value: 'KH000002', service_id: 'ELECTRIC', save_template: true, from_wallet_id: '9161' };

/** A payment of each kind, by the user it moves the money of, with the events the user's devices must be told. */
const payments: [string, string, string, (token: string) => Promise<unknown>, string[]][] = [
  ['a deposit', '+84912345678', '/deposit/bank-account/varivavo/submit-deposit-request', (token) => call('POST', '/deposit/bank-account/varivavo/submit-deposit-request', { payment_id: '311', amount: '100000.0', requester_trans_id: 'a' }, { token }), ['CASH_IN__ACCEPT']],
  ['a withdrawal', '+84912345678', '/withdraw/submit-withdraw', (token) => call('POST', '/withdraw/submit-withdraw', { amount: '100000.0', payment_id: '302' }, { token }), ['CASH_OUT__ACCEPT', 'DECREASE_BALANCE']],
  [
    'a bill payment',
    '+84918880001',
    '/pay-bills/pay-fw-v2',
    async (token) => {
      await call('POST', '/pay-bills/calculate-fw', { from_wallet_id: '9161', amount: '333300' }, { token });
      return call('POST', '/pay-bills/pay-fw-v2', undefined, { token, json: billBody });
    },
    ['DECREASE_BALANCE'],
  ],
];

async function listening(phone: string) {
  const { auth_token: token } = await signIn(phone, '111111');
  const socket = await openSocket();
  await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token });
  const events = () => socket.frames.map((frame) => JSON.parse(frame.data).event as string);
  return { token, events };
}

describe('the real-time events of a finished payment', () => {
  it.each(payments)('%s tells the user the events on which home reloads the balance', async (_what, phone, _path, pay, expected) => {
    const { token, events } = await listening(phone);
    await pay(token);
    await eventually(() => events().length >= expected.length, 'the pushed events');
    expect(events()).toEqual(expected);
    // Every event is one on which the home tab reloads, the balance among what it shows.
    expect(events().filter((event) => !reloadsHomeTab(event))).toEqual([]);
  });

  it.each(payments)('%s carried out late, after the app gave up on its answer, tells the events then', async (_what, phone, path, pay, expected) => {
    const { token, events } = await listening(phone);
    const balance = async () => (await call('GET', '/wallet/', undefined, { token })).json().data.available_balance;
    const before = await balance();
    await control('POST', 'faults', { path, method: 'POST', kind: 'delay', delayMs: 65000, times: 1 });
    const answered = pay(token);
    await eventually(() => server().state.calls.some((received) => received.path === path), 'the held call');
    expect([await balance(), events()]).toEqual([before, []]);
    await control('DELETE', 'faults');
    await answered;
    await eventually(() => events().length >= expected.length, 'the pushed events');
    expect(events()).toEqual(expected);
    expect(await balance()).not.toEqual(before);
  });
});
