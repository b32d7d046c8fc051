import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok } from './envelope';
import type { SandboxRecord } from './fixture';
import { queryPage } from './query_page';

/** The text id of the other side of a finished item: the account its detail names. */
function partnerOf(item: SandboxRecord): string | undefined {
  for (const detail of Object.values(item)) {
    if (typeof detail !== 'object' || detail === null) continue;
    const { to_account: to, from_account: from } = detail as Record<string, { text_id?: unknown } | undefined>;
    const textId = (to ?? from)?.text_id;
    if (typeof textId === 'string') return textId;
  }
  return undefined;
}

/** Money out is negative, money in positive; a request moves nothing. */
function signedAmount(item: SandboxRecord): number {
  const amount = typeof item.amount === 'number' ? item.amount : 0;
  if (item.ref_type === 'TRANSFER') return -amount;
  if (item.ref_type === 'RECEIVE') return amount;
  return 0;
}

/** Each day of the items ("yyyy-MM-dd" of their Vietnam date) with its total, as text. */
function dailySummary(items: readonly SandboxRecord[]): { completed_date: string; total: string }[] {
  const days = new Map<string, number>();
  for (const item of items) {
    const day = String(item.completed_at ?? item.created_at ?? '').slice(0, 10);
    days.set(day, (days.get(day) ?? 0) + signedAmount(item));
  }
  return [...days].map(([day, total]) => ({ completed_date: day, total: String(total) }));
}

/** The signed-in user's finished items with one other user, a page at a time, with the totals of their days. */
export const routes: RouteTable = {
  'GET /pay/{textId}/account-history-transfer': signedIn((request, _context, user) => {
    const page = queryPage(
      request.query,
      user.activity.filter((item) => partnerOf(item) === request.params.textId),
    );
    return ok({ items: page, daily_summary: dailySummary(page) });
  }),
};
