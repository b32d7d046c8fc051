/*
 * Checks the table that turns a gate's answer into what the tab does next, for each source of an
 * answer. Accepted answers of the six gates come first, then the refusals as a grid of codes
 * against columns, and then the bill settings, whose success depends on their data. Most tables
 * compare actions through `told`, which strips the reason, and the last test checks the reasons by
 * themselves.
 */
import { ApiResponse } from '@/common/models/api_response';
import { refused, stepRule } from '@/common/models/step_reason';
import { type GateAction, gateAction, type GateColumn } from './home_gate_answers';

/**
 * Leaves the code empty and the data undefined unless given, which is also how the grid makes its
 * answer with no code.
 */
function answer(success: boolean, responseCode = '', data?: unknown): ApiResponse {
  return new ApiResponse(success, responseCode, undefined, undefined, data);
}

/** An action as these tables give it: without the reason of its sheet, which has a test of its own. */
type Told = DistributiveOmit<GateAction, 'because'>;
/**
 * A plain `Omit` on a union keeps only the keys all members share, which would lose `route`, `key`
 * and `params`. The conditional type applies `Omit` to each member in turn, so every kind keeps
 * its own fields.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
/**
 * Actions that open something carry no reason and come back as they are.
 */
const told = (action: GateAction): Told => {
  if (!('because' in action)) return action;
  const { because: _because, ...rest } = action;
  return rest;
};

/**
 * Puts the tab's prefix before the key: `sheet('coming_soon')` expects
 * "voro_home_tab.coming_soon".
 */
const sheet = (key: string, params?: Record<string, string>): Told =>
  params ? { kind: 'errorSheet', key: `voro_home_tab.${key}`, params } : { kind: 'errorSheet', key: `voro_home_tab.${key}` };
const face: Told = { kind: 'needMatchFaceSheet' };
const mapping: Told = { kind: 'needMappingSheet' };
const unknown = sheet('errors.unknown_error');

const gateColumns: GateColumn[] = ['transfer', 'request', 'splitBill', 'addPaymentMethod', 'deposit', 'withdraw'];
/**
 * The order matters: the grid below compares by position, so a new column needs a value at the
 * same place in each row that is written out. In the "need_mapping" row, for example, the fourth
 * value belongs to `addPaymentMethod`, the one column that answers it with the unknown error.
 */
const allColumns: GateColumn[] = [...gateColumns, 'billPayment'];

describe('gateAction', () => {
  it.each<[GateColumn, Told]>([
    ['transfer', { kind: 'open', route: '/pay/select_account' }],
    ['request', { kind: 'open', route: '/request/select_account' }],
    ['splitBill', { kind: 'open', route: '/split/selected_spending' }],
    ['addPaymentMethod', { kind: 'openLinkChooser' }],
    ['deposit', { kind: 'open', route: '/cash_in_screen' }],
    ['withdraw', { kind: 'open', route: '/withdraw-screen' }],
  ])('an accepted %s answer opens its flow', (column, expected) => {
    expect(told(gateAction(column, answer(true)))).toEqual(expected);
  });

  // A number here, but the expected params hold the text '5', since the count is turned into a
  // string for the translation.
  const limit = { max_count: 5 };
  // Rows are answers, columns follow `allColumns`.
  it.each<[string, ApiResponse, Told[]]>([
    ['need_match_face', answer(false, 'need_match_face'), [face, face, face, face, face, face, face]],
    ['need_mapping', answer(false, 'need_mapping'), [mapping, mapping, mapping, unknown, mapping, mapping, mapping]],
    ['need_document', answer(false, 'need_document'), allColumns.map(() => sheet('errors.need_document'))],
    ['account_not_exist', answer(false, 'account_not_exist'), allColumns.map(() => sheet('errors.account_not_exist'))],
    ['profile_not_exist', answer(false, 'profile_not_exist'), allColumns.map(() => sheet('errors.profile_not_exist'))],
    [
      'daily limit with a count',
      answer(false, 'daily_max_count_exceeded', limit),
      [
        unknown,
        unknown,
        unknown,
        unknown,
        sheet('errors.cash_in_daily_max_count_exceeded', { max_count: '5' }),
        sheet('errors.cash_out_daily_max_count_exceeded', { max_count: '5' }),
        unknown,
      ],
    ],
    [
      'monthly limit with a count',
      answer(false, 'monthly_max_count_exceeded', limit),
      [
        unknown,
        unknown,
        unknown,
        unknown,
        sheet('errors.cash_in_monthly_max_count_exceeded', { max_count: '5' }),
        sheet('errors.cash_out_monthly_max_count_exceeded', { max_count: '5' }),
        unknown,
      ],
    ],
    ['a limit without data', answer(false, 'daily_max_count_exceeded'), allColumns.map(() => unknown)],
    ['a limit with an empty count', answer(false, 'daily_max_count_exceeded', { max_count: '' }), allColumns.map(() => unknown)],
    ['an unfamiliar code', answer(false, 'something_new'), allColumns.map(() => unknown)],
    ['no code', answer(false), allColumns.map(() => unknown)],
  ])('%s', (_, given, expected) => {
    expect(allColumns.map((column) => told(gateAction(column, given)))).toEqual(expected);
  });

  it('counts only a success of exactly true', () => {
    // The success is undefined, so the answer is read as a refusal by its code: five gates give
    // the mapping sheet and `addPaymentMethod` the unknown error.
    const unsure = new ApiResponse(undefined, 'need_mapping', undefined, undefined, undefined);
    expect(gateColumns.map((column) => gateAction(column, unsure).kind)).not.toContain('open');
  });

  it.each<[string, unknown, Told]>([
    ['usable with the terms agreed', { can_use: true, agreed_tc: true }, { kind: 'open', route: '/bill_templates' }],
    ['usable, terms not agreed', { can_use: true, agreed_tc: false }, { kind: 'openBillTerms' }],
    ['usable, terms absent', { can_use: true }, { kind: 'openBillTerms' }],
    ['not usable', { can_use: false, agreed_tc: true }, sheet('coming_soon')],
    ['usable as text only', { can_use: 'true', agreed_tc: true }, sheet('coming_soon')],
    ['no data', undefined, sheet('coming_soon')],
  ])('accepted bill settings, %s', (_, data, expected) => {
    // `can_use` is decided first and must be the boolean true, so agreed terms do not help when it
    // is false or the text 'true'. Only then does `agreed_tc` choose between the templates and the
    // terms.
    expect(told(gateAction('billPayment', answer(true, '', data)))).toEqual(expected);
  });

  it('tells each sheet as the refusal of the answer’s code, and bills not offered as a rule', () => {
    // Every answer carries a count, though only the daily limit reads it. "something_new" shows
    // the general unknown error, yet its reason still names the code that was received.
    const reasons = ['need_match_face', 'need_mapping', 'account_not_exist', 'daily_max_count_exceeded', 'something_new'].map((code) => gateAction('deposit', answer(false, code, { max_count: 5 })));
    expect(reasons.map((action) => ('because' in action ? action.because : undefined))).toEqual(
      ['need_match_face', 'need_mapping', 'account_not_exist', 'daily_max_count_exceeded', 'something_new'].map((code) => refused(code)),
    );
    expect(gateAction('billPayment', answer(true, '', { can_use: false }))).toMatchObject({ because: stepRule('bill_payment_offered') });
  });
});
