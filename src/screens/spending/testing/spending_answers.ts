/*
 * Builds canned JSON answers for the spending tab's calls and registers them on a loopback server.
 * The builders turn short item lists into response data with derived totals and wrap it in one
 * envelope, so a test states only the amounts it cares about. `answerSpendingTab` pairs each
 * answer with its path by a shared key.
 */
import type { LoopbackServer, Responder } from '@test/support/loopback_server';

export const spendingPaths = {
  summary: '/spending/spending-analytics/spending-summary',
  categories: '/spending/spending-analytics/analytics-categories',
  objects: '/spending/spending-analytics/analytics-objects',
  budget: '/spending/budget/',
} as const;

/**
 * The default code follows `success`: a bare false gives 'declined', and a third argument names a
 * specific code.
 */
export const spendingEnvelope = (data: unknown, success = true, responseCode = success ? 'SUCCESS' : 'declined') => ({
  body: { success, response_code: responseCode, message: null, data },
});

/** A week's summary: bars labelled by day number 1 (Monday) to 7, their total and average. */
export function weekSummary(values: readonly number[] = [100000, 0, 250000, 0, 0, 50000, 0], increase = 12.5) {
  // The default week totals 400000 over three spending days; the average divides by all seven
  // values, zeros included, giving about 57142.86.
  const total = values.reduce((sum, value) => sum + value, 0);
  return spendingEnvelope({
    items: values.map((value, i) => ({ text: String(i + 1), value })),
    total_trans: values.filter((value) => value > 0).length,
    total_amount: total,
    avg_amount: total / values.length,
    increase,
    currency: 'VND',
  });
}

/**
 * The total is summed from the items, so 300 and 200 report 500, and an empty list reports 0.
 */
export const categoriesAnswer = (items: { code: string; amount: number; count?: number }[]) =>
  spendingEnvelope({
    items: items.map(({ code, amount, count = 1 }) => ({ payment_category_level1: code, total_trans: count, total_amount: amount, currency: 'VND' })),
    total_amount: items.reduce((sum, item) => sum + item.amount, 0),
    currency: 'VND',
  });

export const objectsAnswer = (items: { name: string; amount: number; type?: string; subtype?: string; avatar?: string; count?: number }[]) =>
  spendingEnvelope({
    items: items.map(({ name, amount, type = 'PERSON', subtype = 'TRANSFER', avatar = '', count = 1 }) => ({
      object_name: name,
      object_avatar: avatar,
      object_type: type,
      object_subtype: subtype,
      total_trans: count,
      total_amount: amount,
    })),
    total_amount: items.reduce((sum, item) => sum + item.amount, 0),
  });

export interface SpendingAnswers {
  summary?: Responder;
  categories?: Responder;
  objects?: Responder;
  budget?: Responder;
}

/** Answers the tab's four calls, each with the given answer or an empty period and no budget. */
export function answerSpendingTab(server: LoopbackServer, given: SpendingAnswers = {}): void {
  const answers: Required<SpendingAnswers> = {
    summary: weekSummary(),
    categories: categoriesAnswer([]),
    objects: objectsAnswer([]),
    budget: spendingEnvelope(null, false, 'BUDGET_DOES_NOT_EXIST'),
    ...given,
  };
  // `Object.keys` yields plain strings, so the cast is needed to index both the paths and the
  // answers by name.
  for (const name of Object.keys(answers) as (keyof SpendingAnswers)[]) server.on('GET', spendingPaths[name], answers[name]);
}
