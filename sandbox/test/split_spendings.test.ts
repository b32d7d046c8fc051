/*
 * Covers the spendings a user can split and the sending of a split made from them. The first group
 * reads the spending list and adds an entry by hand; the second posts a split and follows it into
 * the creator's pending list, the marked spending and the payer's pending list. The clock is
 * fixed, so the dates relative to today come out the same on every run. Expected positions such as
 * the first row rely on the lists being newest first.
 */
import { sandboxHarness } from './sandbox_harness';

// 08:00 in Vietnam: today's spendings of the evening are still to come, so they are drawn into the morning.
const { call, signIn } = sandboxHarness({ now: () => new Date('2026-12-27T01:00:00Z') });

const listPath = '/wallet-user-activity/activity/spending/activity-spending-list';

describe('spendings to split', () => {
  it('pages the 25 spendings newest first by the query, dated, with one already split and one of 0', async () => {
    const { auth_token: token } = await signIn();
    const page = async (offset: number) => (await call('GET', `${listPath}?limit=10&offset=${offset}`, undefined, { token })).json().data.items;
    // The fourth request starts past the end, where the answer is an empty list and not an error:
    // 25 rows give 10, 10, 5 and 0.
    const pages = [await page(0), await page(10), await page(20), await page(30)];
    expect(pages.map((items) => items.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat() as { id: number; amount: string; split_id?: number; spend_date: string }[];
    const times = all.map((item) => new Date(item.spend_date).getTime());
    // The times are copied before sorting, because sort works in place and would otherwise compare
    // the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((item) => item.split_id !== undefined)).toHaveLength(1);
    expect(all.filter((item) => item.amount === '0')).toHaveLength(1);
    // The first ten characters of a spend_date are its day, so this asks for spendings on at least
    // four different days.
    expect(new Set(all.map((item) => item.spend_date.slice(0, 10))).size).toBeGreaterThan(3);
  });

  it('stores a spending entered by hand where its date puts it, and refuses a bad one', async () => {
    const { auth_token: token } = await signIn();
    const first = (await call('GET', `${listPath}?limit=10&offset=0`, undefined, { token })).json().data.items;
    // Halfway between the second and third rows, so the new entry has exactly one correct place.
    // With rows at 10:00 and 08:00 it would be dated 09:00.
    const between = new Date((new Date(first[1].spend_date).getTime() + new Date(first[2].spend_date).getTime()) / 2);
    const pad = (value: number) => String(value).padStart(2, '0');
    // Seconds are cut off, which moves the time back by less than a minute; a gap of two minutes
    // or more between the rows still keeps it between them. UTC getters make the text independent
    // of the machine's time zone, and getUTCMonth counts from 0, hence the added 1.
    const completedAt = `${between.getUTCFullYear()}-${pad(between.getUTCMonth() + 1)}-${pad(between.getUTCDate())} ${pad(between.getUTCHours())}:${pad(between.getUTCMinutes())}`;
    const stored = (await call('POST', '/split/create_activity_spending', { name: 'Ăn tối', amount: '150000', completed_at: completedAt, notes: 'Nhà hàng' }, { token })).json();
    expect(stored.success).toBe(true);
    expect(stored.data).toMatchObject({ ref_type: 'ADD_FROM_USER', amount: '150000', notes: 'Nhà hàng', additional_data: { name: 'Ăn tối' } });
    const again = (await call('GET', `${listPath}?limit=10&offset=0`, undefined, { token })).json().data.items;
    // The new entry lands third, pushing the former third row to fourth, although it was stored
    // last.
    expect(again.map((item: { id: number }) => item.id).slice(0, 4)).toEqual([first[0].id, first[1].id, stored.data.id, first[2].id]);

    // Every field is bad in its own way: a blank name, a zero amount, a date in words and empty
    // notes. One call can then show that all four are reported together.
    const refused = await call('POST', '/split/create_activity_spending', { name: ' ', amount: '0', completed_at: '5 March', notes: '' }, { token });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json().errors)).toEqual(['name', 'amount', 'completed_at', 'notes']);
  });
});

describe('sending a split', () => {
  // A valid request by default: one share of 35000 from a total of 100000, so shares may add up to
  // less than the total. Overrides are shallow, so passing list_split replaces the whole list.
  const body = (fields: Record<string, unknown> = {}) => ({
    list_split: [{ to_account_text_id: '1000000003', amount: '35000' }],
    list_activity_spending_id: [8101],
    notes: 'Lẩu cuối tuần',
    total_amount: '100000',
    ...fields,
  });

  it('keeps the split with an open share, marks its spendings and heads both pending lists', async () => {
    const { auth_token: token } = await signIn();
    // The nested lists are passed through the json option, and the form fields stay undefined.
    const answer = (await call('POST', '/split/', undefined, { token, json: body() })).json();
    expect(answer.success).toBe(true);
    // Amounts are sent as strings but come back as numbers.
    expect(answer.data).toMatchObject({ total_amount: 100000, notes: 'Lẩu cuối tuần', status: 'OPEN', shares: [{ to_text_id: '1000000003', amount: 35000, status: 'OPEN' }] });
    const detail = (await call('GET', `/split/${answer.data.id}/get-sender-request-detail`, undefined, { token })).json().data;
    expect(detail.list_split_item[0].to_account.profile.name).toBe('Lê Văn Cường');
    const mine = (await call('GET', '/activity-v3/pending-list?limit=20&offset=0', undefined, { token })).json().data.items[0];
    expect(mine).toMatchObject({ ref_type: 'SEND_SPLIT_BILL', ref_id: answer.data.id, amount: 100000, notes: 'Lẩu cuối tuần' });
    const spent = (await call('GET', `${listPath}?limit=10&offset=0`, undefined, { token })).json().data.items[0];
    expect(spent).toMatchObject({ id: 8101, split_id: answer.data.id });

    const { auth_token: payeeToken } = await signIn('+84903334444', '333333');
    // The payer's row points at the share and shows its 35000, where the creator's row points at
    // the split and shows the full 100000.
    const theirs = (await call('GET', '/activity-v3/pending-list?limit=20&offset=0', undefined, { token: payeeToken })).json().data.items[0];
    expect(theirs).toMatchObject({ ref_type: 'RECEIVE_SPLIT_BILL', ref_id: answer.data.shares[0].id, amount: 35000, interactive_status: 'UNSEEN' });
  });

  // The expected codes are matched by exact case: a wrongly typed amount gives INVALID_PARAMS, a
  // blank note gives invalid_params.
  it.each<[string, Record<string, unknown>, string]>([
    ['the creator as a payer', { list_split: [{ to_account_text_id: '1000000001', amount: '1000' }] }, 'account_not_exist'],
    ['a number amount', { list_split: [{ to_account_text_id: '1000000003', amount: 1000 }] }, 'INVALID_PARAMS'],
    ['shares over the total', { list_split: [{ to_account_text_id: '1000000003', amount: '200000' }] }, 'invalid_amount'],
    ['a note of blanks', { notes: '  ' }, 'invalid_params'],
  ])('declines %s', async (_name, fields, code) => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', '/split/', undefined, { token, json: body(fields) })).json().response_code).toBe(code);
  });
});
