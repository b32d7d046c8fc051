import { ApiResponse } from '@/common/models/api_response';
import { type GateAction, gateAction, type GateColumn } from './home_gate_answers';

function answer(success: boolean, responseCode = '', data?: unknown): ApiResponse {
  return new ApiResponse(success, responseCode, undefined, undefined, data);
}

const sheet = (key: string, params?: Record<string, string>): GateAction =>
  params ? { kind: 'errorSheet', key: `voro_home_tab.${key}`, params } : { kind: 'errorSheet', key: `voro_home_tab.${key}` };
const face: GateAction = { kind: 'needMatchFaceSheet' };
const mapping: GateAction = { kind: 'needMappingSheet' };
const unknown = sheet('errors.unknown_error');

const gateColumns: GateColumn[] = ['transfer', 'request', 'splitBill', 'addPaymentMethod', 'deposit', 'withdraw'];
const allColumns: GateColumn[] = [...gateColumns, 'billPayment'];

describe('gateAction', () => {
  it.each<[GateColumn, GateAction]>([
    ['transfer', { kind: 'open', route: '/pay/select_account' }],
    ['request', { kind: 'open', route: '/request/select_account' }],
    ['splitBill', { kind: 'open', route: '/split/selected_spending' }],
    ['addPaymentMethod', { kind: 'openLinkChooser' }],
    ['deposit', { kind: 'open', route: '/cash_in_screen' }],
    ['withdraw', { kind: 'open', route: '/withdraw-screen' }],
  ])('an accepted %s answer opens its flow', (column, expected) => {
    expect(gateAction(column, answer(true))).toEqual(expected);
  });

  const limit = { max_count: 5 };
  // Rows are answers, columns follow `allColumns`.
  it.each<[string, ApiResponse, GateAction[]]>([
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
    expect(allColumns.map((column) => gateAction(column, given))).toEqual(expected);
  });

  it('counts only a success of exactly true', () => {
    const unsure = new ApiResponse(undefined, 'need_mapping', undefined, undefined, undefined);
    expect(gateColumns.map((column) => gateAction(column, unsure).kind)).not.toContain('open');
  });

  it.each<[string, unknown, GateAction]>([
    ['usable with the terms agreed', { can_use: true, agreed_tc: true }, { kind: 'open', route: '/bill_templates' }],
    ['usable, terms not agreed', { can_use: true, agreed_tc: false }, { kind: 'openBillTerms' }],
    ['usable, terms absent', { can_use: true }, { kind: 'openBillTerms' }],
    ['not usable', { can_use: false, agreed_tc: true }, sheet('coming_soon')],
    ['usable as text only', { can_use: 'true', agreed_tc: true }, sheet('coming_soon')],
    ['no data', undefined, sheet('coming_soon')],
  ])('accepted bill settings, %s', (_, data, expected) => {
    expect(gateAction('billPayment', answer(true, '', data))).toEqual(expected);
  });
});
