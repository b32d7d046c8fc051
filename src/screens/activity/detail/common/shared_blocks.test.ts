/*
 * Checks the rules behind the shared blocks without drawing anything: amount text and look, status
 * pill, history rows and page title. The first two are tables that cross each rule with four item
 * states, built by itemIn() and compared through the functions the blocks rely on. The context is
 * assembled once with Vietnamese texts and number grouping, and a case that needs another language
 * copies it instead of changing it.
 */
import { loadTranslations } from '@test/support/navigation_harness';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { ActivityDetailSummary, ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';
import type { RendererContext } from './abstract_activity_common';
import { buildAppBarTitle } from './app_bar_title';
import { amountShown, historyRows, pillShown, type AmountRule, type PillRule } from './shared_blocks';

let t: AppTranslations;
/**
 * Assigned in beforeAll because loading is asynchronous. The tables are built earlier, while the
 * tests are collected, so they must hold literals and cannot read t or context.
 */
let context: RendererContext;
beforeAll(async () => {
  t = await loadTranslations('vi');
  context = { t, orsaThemeSystem: OrsaThemeSystem.canvas375(375), formatter: GroupedNumberFormat.forLanguage('vi'), clipboard: new FakeClipboard() };
});

const states = {
  denied: { status: 'CLOSED', result: 'DENIED' },
  cancelled: { status: 'CLOSED', result: 'CANCELLED' },
  processing: { status: 'PROCESSING', result: '' },
  completed: { status: 'CLOSED', result: 'COMPLETED' },
} as const;
/**
 * Taken from the keys above, so a state added there makes the type checker demand a value for it
 * in each row of both rule tables.
 */
type State = keyof typeof states;

/**
 * The amount can be replaced, which the zero case uses; no ref_type is given, because these rules
 * depend on the rule name and the item's state.
 */
const itemIn = (state: State, amount = 50000) => ActivityResponseItem.fromJson({ id: 1, amount, currency: 'VND', ...states[state] });

describe('amount rules', () => {
  // This form has a space after the sign. The increase and decrease rows spell out their own texts
  // because their signs stand directly against the number.
  const plus = '+ 50.000₫';
  const table: [AmountRule, Record<State, [string, string]>][] = [
    ['credit', { denied: [plus, 'green'], cancelled: [plus, 'green'], processing: [plus, 'green'], completed: [plus, 'green'] }],
    ['receipt', { denied: [plus, 'struck'], cancelled: [plus, 'struck'], processing: [plus, 'green'], completed: [plus, 'green'] }],
    ['plain', { denied: ['50.000₫', 'plain'], cancelled: ['50.000₫', 'plain'], processing: ['50.000₫', 'plain'], completed: ['50.000₫', 'plain'] }],
    ['payment', { denied: ['50.000₫', 'struck'], cancelled: ['50.000₫', 'plain'], processing: ['50.000₫', 'plain'], completed: ['50.000₫', 'plain'] }],
    ['bankTransfer', { denied: ['50.000₫', 'struck'], cancelled: ['50.000₫', 'struck'], processing: ['50.000₫', 'plain'], completed: ['50.000₫', 'plain'] }],
    ['deposit', { denied: [plus, 'struck'], cancelled: [plus, 'plain'], processing: [plus, 'plain'], completed: [plus, 'green'] }],
    ['withdraw', { denied: ['- 50.000₫', 'struck'], cancelled: ['- 50.000₫', 'plain'], processing: ['- 50.000₫', 'plain'], completed: ['- 50.000₫', 'plain'] }],
    ['increase', { denied: ['+50.000₫', 'green'], cancelled: ['+50.000₫', 'green'], processing: ['+50.000₫', 'green'], completed: ['+50.000₫', 'green'] }],
    ['decrease', { denied: ['-50.000₫', 'plain'], cancelled: ['-50.000₫', 'plain'], processing: ['-50.000₫', 'plain'], completed: ['-50.000₫', 'plain'] }],
    ['request', { denied: ['+50.000', 'struck'], cancelled: [plus, 'green'], processing: [plus, 'green'], completed: [plus, 'green'] }],
  ];

  it.each(table)('%s rule over the four states', (rule, expected) => {
    // Object.keys is typed as string[], hence the cast.
    for (const state of Object.keys(states) as State[]) {
      const { text, look } = amountShown(rule, itemIn(state), context);
      // The state is part of both arrays so that a failure shows which of the four broke.
      expect([state, text, look]).toEqual([state, ...expected[state]]);
    }
  });

  it('writes no sign for 0, and the English grouping in English', () => {
    // Zero drops the sign and its space together, for an incoming and an outgoing rule alike.
    expect(amountShown('credit', itemIn('completed', 0), context).text).toBe('0₫');
    expect(amountShown('withdraw', itemIn('completed', 0), context).text).toBe('0₫');
    const english = { ...context, formatter: GroupedNumberFormat.forLanguage('en') };
    expect(amountShown('credit', itemIn('completed'), english).text).toBe('+ 50,000₫');
  });
});

describe('status pills', () => {
  // Each cell names the icon file and the last part of the key. One word serves for both;
  // 'pending/processing' means the pending icon with a key ending in processing.
  const table: [PillRule, Record<State, string | undefined>][] = [
    ['completed', { denied: 'completed', cancelled: 'completed', processing: 'completed', completed: 'completed' }],
    ['failed', { denied: 'failed', cancelled: 'cancelled', processing: 'pending/processing', completed: 'completed' }],
    ['denied', { denied: 'denied', cancelled: 'cancelled', processing: 'pending/processing', completed: 'completed' }],
  ];

  it.each(table)('%s pill over the four states', (rule, expected) => {
    for (const state of Object.keys(states) as State[]) {
      const pill = pillShown(rule, itemIn(state));
      // Splitting 'pending/processing' gives icon 'pending' and key 'processing'; 'denied' has no
      // second part, so the key defaults to the icon.
      const [icon, key = icon] = (expected[state] ?? '').split('/');
      // The pattern takes the bare file name from the icon's path, and the key is cut to what
      // follows its last dot. Without a pill both become undefined and the comparison fails.
      expect([state, pill?.icon.match(/(\w+)\.svg$/)?.[1], pill?.key.split('.').pop()]).toEqual([state, icon, key]);
    }
  });

  it('shows none for a closed item of another result under the failed and denied pills', () => {
    // SUCCESS is not among the results in the states above, so a closed item carrying it matches
    // no pill.
    const closed = ActivityResponseItem.fromJson({ id: 1, amount: 50000, status: 'CLOSED', result: 'SUCCESS' });
    expect([pillShown('failed', closed), pillShown('denied', closed)]).toEqual([undefined, undefined]);
  });
});

describe('history rows', () => {
  it('groups the count of transfers but not the count of payments', () => {
    // The figures fit together: 1000000 debit and 1468000 credit make 2468000, and divided by 1234
    // payments that is the average of 2000 expected below.
    const summary = ActivityDetailSummary.fromJson({ total: 1234, total_value: 2468000, total_debit: 1000000, total_credit: 1468000 });
    expect(historyRows('counterparty', summary, context)).toEqual([
      ['Số lần giao dịch', '1.234 lần'],
      ['Tổng đã chuyển', '1.000.000₫'],
      ['Tổng đã nhận', '1.468.000₫'],
    ]);
    // The average is derived from the total value and the count, as the summary has no field for
    // it.
    expect(historyRows('spending', summary, context)).toEqual([
      ['Số lần thanh toán', '1234 lần'],
      ['Chi tiêu trung bình', '2.000₫'],
      ['Tổng cộng', '2.468.000₫'],
    ]);
  });
});

describe('page title', () => {
  // Months count from 0, so 11 is December. A fixed now keeps the cases independent of the day the
  // tests run.
  const now = new Date(2026, 11, 27, 15, 30);
  // The calendar day decides, not the hours passed: 23:59 yesterday lies under 16 hours before now
  // but gets the full date, while midnight today still counts as today.
  it.each([
    ['earlier today', new Date(2026, 11, 27, 9, 5), 'Hôm nay, 09:05'],
    ['at midnight today', new Date(2026, 11, 27, 0, 0), 'Hôm nay, 00:00'],
    ['at 23:59 yesterday', new Date(2026, 11, 26, 23, 59), 'Thứ bảy, 26/12/2026 23:59'],
    ['on a Sunday', new Date(2026, 11, 20, 8, 0), 'Chủ nhật, 20/12/2026 08:00'],
  ])('%s', (_case, time, expected) => {
    expect(buildAppBarTitle({ t, time, now })).toBe(expected);
  });
});
