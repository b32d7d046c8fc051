import type { LoopbackServer, ScriptedAnswer } from '@test/support/loopback_server';

export const homeTabPaths = {
  balance: '/wallet/',
  latestList: '/activity-v3/finalised-list',
  pendingTotal: '/activity-v3/pending-total',
  budget: '/spending/budget/',
  cardStatus: '/voro-card/v1/card/get-register-status',
  featureSettings: '/feature/settings/list',
  openingUrl: '/bank-account-opening/get-url',
} as const;

export const scriptedEnvelope = (data: unknown, success = true, responseCode = success ? 'SUCCESS' : 'declined'): ScriptedAnswer => ({
  body: { success, response_code: responseCode, message: null, data },
});

export interface HomeTabAnswers {
  balance?: ScriptedAnswer;
  latestList?: ScriptedAnswer;
  pendingTotal?: ScriptedAnswer;
  budget?: ScriptedAnswer;
  cardStatus?: ScriptedAnswer;
}

/**
 * Answers every first load of the home tab, each with the given answer or a
 * plain success; a test changes later answers through the returned record.
 */
export function answerHomeTab(server: LoopbackServer, given: HomeTabAnswers = {}): Required<HomeTabAnswers> {
  const answers: Required<HomeTabAnswers> = {
    balance: scriptedEnvelope({ id: 9001, currency: 'VND', available_balance: 150000 }),
    latestList: scriptedEnvelope({ items: [] }),
    pendingTotal: scriptedEnvelope({ item: 0 }),
    budget: scriptedEnvelope(null, false, 'BUDGET_DOES_NOT_EXIST'),
    cardStatus: scriptedEnvelope({ register_status: 'registered' }),
    ...given,
  };
  for (const name of Object.keys(answers) as (keyof HomeTabAnswers)[]) server.on('GET', homeTabPaths[name], () => answers[name]);
  return answers;
}

/** A local date `offset` days from today, as the server writes dates. */
function dayFromToday(offset: number): string {
  const at = new Date();
  at.setDate(at.getDate() + offset);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

/** A 7-day budget with five days gone and two left (today counts as left). */
export function weekBudget(spent: number, max = 700000, type = 'WEEK'): ScriptedAnswer {
  return scriptedEnvelope({ max_amount: max, amount_spent: spent, start_date: dayFromToday(-5), end_date: dayFromToday(1), type_period: type });
}

/** A finished transfer in the current item shape. */
export function latestItem(id: number, interactive = 'SEEN') {
  return { id, ref_type: 'TRANSFER', amount: 50000, notes: `Bánh mì ${id}`, interactive_status: interactive, created_at: '2026-12-20T08:05:00+07:00' };
}
