import { vietnamTime } from '../src/clock';
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

describe('pending list', () => {
  it('pages the 25 pending items by offset and limit, in the current item shape, dated from today', async () => {
    const { auth_token: token } = await signIn();
    const page = async (query: string) => (await call('GET', `/activity-v3/pending-list?${query}`, undefined, { token })).json();
    const first = await page('offset=0&limit=20');
    expect(first).toMatchObject({ success: true, message: null });
    expect(first.data.items).toHaveLength(20);
    expect((await page('offset=20&limit=20')).data.items).toHaveLength(5);
    expect((await page('offset=25&limit=20')).data.items).toEqual([]);
    const item = first.data.items[0];
    expect(item).toMatchObject({ status: 'PROCESSING', interactive_status: 'UNSEEN' });
    expect(item).not.toHaveProperty('daysAgo');
    expect(item.created_at.slice(0, 10)).toBe(vietnamTime(new Date()).slice(0, 10));
  });

  it('answers only a signed-in user', async () => {
    expect((await call('GET', '/activity-v3/pending-list?offset=0&limit=20')).status).toBe(401);
  });
});
