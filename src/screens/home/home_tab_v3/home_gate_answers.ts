import type { ApiResponse } from '@/common/models/api_response';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { refused, type StepReason, stepRule } from '@/common/models/step_reason';

/** Where an answer came from: the six gates of the tab and the bill-payment settings. */
export type GateColumn = 'transfer' | 'request' | 'splitBill' | 'addPaymentMethod' | 'deposit' | 'withdraw' | 'billPayment';

export type GateFlowRoute =
  | '/pay/select_account'
  | '/request/select_account'
  | '/split/selected_spending'
  | '/cash_in_screen'
  | '/withdraw-screen'
  | '/bill_templates';

/** What the tab does with one answer. */
export type GateAction =
  /** Opens the flow's first screen without arguments (deposit and withdraw close their sheet first). */
  | { kind: 'open'; route: GateFlowRoute }
  /** Opens the link chooser with an empty method list. */
  | { kind: 'openLinkChooser' }
  /** Pushes the bill-payment terms page. */
  | { kind: 'openBillTerms' }
  /** The two explanation sheets, for the server's refusal or the profile's missing step. */
  | { kind: 'needMatchFaceSheet'; because: StepReason }
  | { kind: 'needMappingSheet'; because: StepReason }
  /** The error sheet with the translation of `key`, filled with `params`. */
  | { kind: 'errorSheet'; key: string; params?: Readonly<Record<string, string>>; because: StepReason };

const prefix = 'voro_home_tab';
const unknownError = (code: string): GateAction => ({ kind: 'errorSheet', key: `${prefix}.errors.unknown_error`, because: refused(code) });

const successOf: Readonly<Record<Exclude<GateColumn, 'billPayment'>, GateAction>> = {
  transfer: { kind: 'open', route: '/pay/select_account' },
  request: { kind: 'open', route: '/request/select_account' },
  splitBill: { kind: 'open', route: '/split/selected_spending' },
  addPaymentMethod: { kind: 'openLinkChooser' },
  deposit: { kind: 'open', route: '/cash_in_screen' },
  withdraw: { kind: 'open', route: '/withdraw-screen' },
};

/** The limit texts of the two sheet columns; the other columns call a limit an unknown error. */
const limitPrefixOf: Partial<Readonly<Record<GateColumn, string>>> = {
  deposit: `${prefix}.errors.cash_in_`,
  withdraw: `${prefix}.errors.cash_out_`,
};

const limitCodes = new Set(['daily_max_count_exceeded', 'monthly_max_count_exceeded']);
const namedCodes = new Set(['need_document', 'account_not_exist', 'profile_not_exist']);

/**
 * Reads one gate answer. "need_document" never opens a flow: every column
 * shows its error sheet. A limit answer without a count shows the unknown
 * error rather than a text with an empty number.
 */
export function gateAction(column: GateColumn, answer: ApiResponse): GateAction {
  if (answer.success === true) return column === 'billPayment' ? billSuccessAction(answer.data) : successOf[column];
  const code = answer.responseCode;
  const because = refused(code);
  if (code === 'need_match_face') return { kind: 'needMatchFaceSheet', because };
  if (code === 'need_mapping') return column === 'addPaymentMethod' ? unknownError(code) : { kind: 'needMappingSheet', because };
  if (namedCodes.has(code)) return { kind: 'errorSheet', key: `${prefix}.errors.${code}`, because };
  if (limitCodes.has(code)) return limitAction(limitPrefixOf[column], code, answer.data);
  return unknownError(code);
}

function limitAction(keyPrefix: string | undefined, code: string, data: unknown): GateAction {
  const count = isJsonObject(data) ? countText(data.max_count) : undefined;
  if (keyPrefix === undefined || count === undefined) return unknownError(code);
  return { kind: 'errorSheet', key: `${keyPrefix}${code}`, params: { max_count: count }, because: refused(code) };
}

function countText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function billSuccessAction(data: unknown): GateAction {
  const settings: JsonObject | undefined = isJsonObject(data) ? data : undefined;
  if (settings?.can_use !== true) return { kind: 'errorSheet', key: `${prefix}.coming_soon`, because: stepRule('bill_payment_offered') };
  return settings.agreed_tc === true ? { kind: 'open', route: '/bill_templates' } : { kind: 'openBillTerms' };
}
