import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import { isCompleted } from './activity_items';
import type { SandboxRecord, SandboxUser } from './fixture';
import { ownEntry } from './own_entry';

/** One payment of the user as the analytics count it. */
interface Spending {
  day: string;
  amount: number;
  category: string;
  name: string;
  avatar: string;
  type: string;
  subtype: string;
}

const storeCategories: Readonly<Record<string, string>> = { store_phuc_long: 'EATING_OUT', store_bach_hoa: 'GROCERIES' };

type Part = { to_account?: { profile?: { name?: string; avatar?: string } }; merchant_name?: string; image_url?: string; provider_id?: string; provider_code?: string };

/** The payment an item stands for, when it went through: a denied or unfinished one spent nothing. */
function spendingOf(item: SandboxRecord): Spending | undefined {
  const day = String(item.completed_at ?? item.created_at ?? '').slice(0, 10);
  const amount = Math.abs(Number(item.amount));
  if (!day || !Number.isFinite(amount) || !isCompleted(item)) return undefined;
  const part = (key: string) => (item[key] ?? {}) as Part;
  switch (item.ref_type) {
    case 'TRANSFER': {
      const profile = part('transferactivity').to_account?.profile;
      if (!profile?.name) return undefined;
      return { day, amount, category: 'TRANSFERS', name: profile.name, avatar: profile.avatar ?? '', type: 'PERSON', subtype: 'TRANSFER' };
    }
    case 'PAY_REQUEST': {
      const pay = part('payrequestactivity');
      const category = ownEntry(storeCategories, String(item.storeTextId)) ?? 'SHOPPING';
      return { day, amount, category, name: pay.merchant_name ?? '', avatar: pay.image_url ?? '', type: 'MERCHANT', subtype: 'PAY_REQUEST' };
    }
    case 'PAY_BILLS':
      return { day, amount, category: 'BILL_AND_SERVICES', name: part('paybillsactivity').provider_id ?? '', avatar: '', type: 'MERCHANT', subtype: 'PAY_BILL' };
    case 'TOP_UP_MOBILE':
      return { day, amount, category: 'BILL_AND_SERVICES', name: part('topupmobileactivity').provider_code ?? '', avatar: '', type: 'MERCHANT', subtype: 'TOP_UP_MOBILE' };
    case 'BUY_CODE_GAME':
      return { day, amount, category: 'ENTERTAINMENT', name: part('buycodegameactivity').provider_code ?? '', avatar: '', type: 'MERCHANT', subtype: 'BUY_CODE_GAME' };
    default:
      return undefined;
  }
}

/** The user's payments: the finished list's transfers and store payments, and the history's bills, top-ups and game codes. */
export function spendingsOf(user: SandboxUser): Spending[] {
  return [...user.activity, ...user.history].map(spendingOf).filter((spending): spending is Spending => spending !== undefined);
}

const dayText = (at: Date) => at.toISOString().slice(0, 10);
const utcDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m, d));

/** The bars of a period by their first and last day, with the label each is sent with. */
interface Bar {
  text: string;
  from: string;
  to: string;
}

function barsOf(kind: string, start: Date): Bar[] | undefined {
  const y = start.getUTCFullYear();
  const m = start.getUTCMonth();
  const d = start.getUTCDate();
  if (kind === 'WEEK') return Array.from({ length: 7 }, (_, i) => ({ text: String(i + 1), from: dayText(utcDay(y, m, d + i)), to: dayText(utcDay(y, m, d + i)) }));
  if (kind === 'MONTH') {
    const last = utcDay(y, m + 1, 0).getUTCDate();
    const two = (n: number) => String(n).padStart(2, '0');
    return Array.from({ length: Math.ceil(last / 7) }, (_, i) => {
      const to = Math.min(last, i * 7 + 7);
      return { text: `${two(i * 7 + 1)}-${two(to)}`, from: dayText(utcDay(y, m, i * 7 + 1)), to: dayText(utcDay(y, m, to)) };
    });
  }
  if (kind === 'YEAR') return Array.from({ length: 12 }, (_, i) => ({ text: String(i + 1), from: dayText(utcDay(y, i, 1)), to: dayText(utcDay(y, i + 1, 0)) }));
  return undefined;
}

/** The period before, of the same kind. */
function previousStart(kind: string, start: Date): Date {
  if (kind === 'WEEK') return utcDay(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate() - 7);
  if (kind === 'MONTH') return utcDay(start.getUTCFullYear(), start.getUTCMonth() - 1, 1);
  return utcDay(start.getUTCFullYear() - 1, 0, 1);
}

/** The first day as sent, checked to be the start of its kind's period (a Monday, a 1st, a 1 January). */
function periodStart(query: URLSearchParams): { kind: string; start: Date } | string {
  const kind = query.get('type_period') ?? '';
  const text = query.get('from_date') ?? '';
  if (!['WEEK', 'MONTH', 'YEAR'].includes(kind)) return 'INVALID_TYPE_PERIOD';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const start = match ? utcDay(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!start || dayText(start) !== text) return 'INVALID_FROM_DATE';
  const aligned = kind === 'WEEK' ? start.getUTCDay() === 1 : kind === 'MONTH' ? start.getUTCDate() === 1 : start.getUTCDate() === 1 && start.getUTCMonth() === 0;
  return aligned ? { kind, start } : 'INVALID_FROM_DATE';
}

/** The change against the period before in percent, to two places: from nothing to something is a rise of 100%, nothing to nothing none. */
function increaseOf(total: number, previous: number): number {
  if (previous === 0) return total === 0 ? 0 : 100;
  return Math.round(((total - previous) / previous) * 10000) / 100;
}

const sum = (spendings: readonly Spending[]) => spendings.reduce((total, spending) => total + spending.amount, 0);
const within = (spendings: readonly Spending[], from: string, to: string) => spendings.filter((spending) => spending.day >= from && spending.day <= to);

/** What the user spent from the day `from` to the day `to` ("yyyy-MM-dd" in Vietnam, both included), as the analytics sum it. */
export const spentWithin = (user: SandboxUser, from: string, to: string) => sum(within(spendingsOf(user), from, to));

/** The payments of the period asked for; a declined answer for a kind or first day that is no period. */
function inPeriod(request: { query: URLSearchParams }, user: SandboxUser, answer: (spendings: Spending[], bars: Bar[], kind: string, start: Date) => unknown) {
  const period = periodStart(request.query);
  if (typeof period === 'string') return declined(period);
  const bars = barsOf(period.kind, period.start) ?? [];
  const spendings = within(spendingsOf(user), bars[0].from, bars[bars.length - 1].to);
  return ok(answer(spendings, bars, period.kind, period.start));
}

function grouped<T>(spendings: readonly Spending[], keyOf: (spending: Spending) => string, make: (group: Spending[]) => T): T[] {
  const groups = new Map<string, Spending[]>();
  for (const spending of spendings) groups.set(keyOf(spending), [...(groups.get(keyOf(spending)) ?? []), spending]);
  return [...groups.values()].sort((a, b) => sum(b) - sum(a)).map(make);
}

export const family: RouteFamily = 'ApiResponse';

/** The spending analytics of a week, a month or a year, summed from the user's fixture payments by day in Vietnam. */
export const routes: RouteTable = {
  'GET /spending/spending-analytics/spending-summary': signedIn((request, _context, user) =>
    inPeriod(request, user, (spendings, bars, kind, start) => {
      const total = sum(spendings);
      const previousBars = barsOf(kind, previousStart(kind, start)) ?? [];
      const previous = sum(within(spendingsOf(user), previousBars[0].from, previousBars[previousBars.length - 1].to));
      return {
        items: bars.map((bar) => ({ text: bar.text, value: sum(within(spendings, bar.from, bar.to)) })),
        total_trans: spendings.length,
        total_amount: total,
        avg_amount: Math.round(total / bars.length),
        increase: increaseOf(total, previous),
        currency: 'VND',
      };
    }),
  ),
  'GET /spending/spending-analytics/analytics-categories': signedIn((request, _context, user) =>
    inPeriod(request, user, (spendings) => ({
      items: grouped(
        spendings,
        (spending) => spending.category,
        (group) => ({ payment_category_level1: group[0].category, total_trans: group.length, total_amount: sum(group), currency: 'VND' }),
      ),
      total_amount: sum(spendings),
      currency: 'VND',
    })),
  ),
  'GET /spending/spending-analytics/analytics-objects': signedIn((request, _context, user) =>
    inPeriod(request, user, (spendings) => ({
      items: grouped(
        spendings,
        (spending) => `${spending.subtype}:${spending.name}`,
        (group) => ({
          object_name: group[0].name,
          object_avatar: group[0].avatar,
          object_type: group[0].type,
          object_subtype: group[0].subtype,
          total_trans: group.length,
          total_amount: sum(group),
          currency: 'VND',
        }),
      ),
      total_amount: sum(spendings),
      currency: 'VND',
    })),
  ),
};
