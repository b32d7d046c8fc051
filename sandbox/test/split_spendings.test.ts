import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

const listPath = '/wallet-user-activity/activity/spending/activity-spending-list';

describe('spendings to split', () => {
  it('pages the 25 spendings newest first by the query, dated, with one already split and one of 0', async () => {
    const { auth_token: token } = await signIn();
    const page = async (offset: number) => (await call('GET', `${listPath}?limit=10&offset=${offset}`, undefined, { token })).json().data.items;
    const pages = [await page(0), await page(10), await page(20), await page(30)];
    expect(pages.map((items) => items.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat() as { id: number; amount: string; split_id?: number; spend_date: string }[];
    const times = all.map((item) => new Date(item.spend_date).getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((item) => item.split_id !== undefined)).toHaveLength(1);
    expect(all.filter((item) => item.amount === '0')).toHaveLength(1);
    expect(new Set(all.map((item) => item.spend_date.slice(0, 10))).size).toBeGreaterThan(3);
  });

  it('stores a spending entered by hand where its date puts it, and refuses a bad one', async () => {
    const { auth_token: token } = await signIn();
    const first = (await call('GET', `${listPath}?limit=10&offset=0`, undefined, { token })).json().data.items;
    const between = new Date((new Date(first[1].spend_date).getTime() + new Date(first[2].spend_date).getTime()) / 2);
    const pad = (value: number) => String(value).padStart(2, '0');
    const completedAt = `${between.getUTCFullYear()}-${pad(between.getUTCMonth() + 1)}-${pad(between.getUTCDate())} ${pad(between.getUTCHours())}:${pad(between.getUTCMinutes())}`;
    const stored = (await call('POST', '/split/create_activity_spending', { name: 'Ăn tối', amount: '150000', completed_at: completedAt, notes: 'Nhà hàng' }, { token })).json();
    expect(stored.success).toBe(true);
    expect(stored.data).toMatchObject({ ref_type: 'ADD_FROM_USER', amount: '150000', notes: 'Nhà hàng', additional_data: { name: 'Ăn tối' } });
    const again = (await call('GET', `${listPath}?limit=10&offset=0`, undefined, { token })).json().data.items;
    expect(again.map((item: { id: number }) => item.id).slice(0, 4)).toEqual([first[0].id, first[1].id, stored.data.id, first[2].id]);

    const refused = await call('POST', '/split/create_activity_spending', { name: ' ', amount: '0', completed_at: '5 March', notes: '' }, { token });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json().errors)).toEqual(['name', 'amount', 'completed_at', 'notes']);
  });
});
