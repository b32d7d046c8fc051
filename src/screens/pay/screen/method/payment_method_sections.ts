import type { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import type { LimitConfigResponse } from '@/common/models/pay/limit_config_response';
import { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { isJsonObject, textOf } from '@/common/utils/json';
import type { AppTranslations } from '@/common/utils/translations';
import { transferLimitFailure } from '@/screens/pay/transfer_limits';

export interface WalletRow {
  readonly id: string;
  /** The balance written with the number format and " VND". */
  readonly balanceText: string;
  readonly usable: boolean;
  /** Why the wallet cannot pay, when it cannot. */
  readonly reason?: string;
}

export interface MethodRow {
  readonly id: string;
  readonly gateway: string;
  readonly bank: string;
  readonly hint: string;
  readonly selectable: boolean;
  /** Why the method cannot pay; none for one locked by a priority wallet. */
  readonly message?: { readonly text: string; readonly grey: boolean };
}

export interface PaymentMethodSections {
  readonly wallets: readonly WalletRow[];
  /** Whether the priority note follows a usable wallet: some bank account or card is listed. */
  readonly priorityNote: boolean;
  readonly accounts: readonly MethodRow[];
  readonly cards: readonly MethodRow[];
  /** The linked methods as the linking screen takes them. */
  readonly linked: readonly PaymentMethodItem[];
}

export interface SectionInputs {
  readonly answer: ApiResponse | undefined;
  readonly amount: number;
  readonly limits: LimitConfigResponse | undefined;
  readonly bankSettings: Pick<BankSettingsBloc, 'getMinDepositAmount' | 'getMaxDepositAmount'>;
  readonly translations: AppTranslations;
}

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

/** A kept reason code, "-1001", is shown in grey: it is a notice, not a failure. */
const greyCode = '-1001';

/**
 * The method step's sections from the held payment-method answer: the
 * wallets (usable when the balance covers the amount and no code stands),
 * then bank accounts and cards, each selectable when permitted and within
 * the user's limits and its bank's bounds, and all locked while a priority
 * wallet can pay. Empty when the answer is missing or declined.
 */
export function paymentMethodSections({ answer, amount, limits, bankSettings, translations: t }: SectionInputs): PaymentMethodSections {
  const empty: PaymentMethodSections = { wallets: [], priorityNote: false, accounts: [], cards: [], linked: [] };
  if (answer?.success !== true) return empty;
  const data = isJsonObject(answer.data) ? answer.data : {};
  const format = AmountFormatter.numberFormat(t);
  const entries = listOf(data.payment_methods);
  const accountEntries = entries.filter((entry) => entry.method === 'BANK_ACCOUNT');
  const cardEntries = entries.filter((entry) => entry.method === 'DOMESTIC_CARD');
  let locked = false;
  const wallets = listOf(data.wallets).map((wallet): WalletRow => {
    const balance = Number(textOf(wallet.available_balance));
    const code = textOf(wallet.response_code);
    const usable = Number.isFinite(balance) && balance >= amount && code === '';
    if (usable && data.is_priority_wallet === true) locked = true;
    const balanceText = `${format.format(Number.isFinite(balance) ? balance : 0)} VND`;
    if (usable) return { id: textOf(wallet.id), balanceText, usable };
    return { id: textOf(wallet.id), balanceText, usable, reason: t.translate(`transfers.errors.${code === '' ? '-120' : code}`) };
  });
  const row = (entry: Record<string, unknown>, bounds: { bankCode?: string; bin?: string }): MethodRow => {
    const base = { id: textOf(entry.id), gateway: textOf(entry.gateway), bank: textOf(entry.bank), hint: textOf(entry.hint) };
    if (locked) return { ...base, selectable: false };
    const code = textOf(entry.response_code);
    if (entry.has_perm !== true) return { ...base, selectable: false, message: { text: t.translate(`transfers.errors.${code}`), grey: code === greyCode } };
    const failure = transferLimitFailure(amount, { min: bankSettings.getMinDepositAmount(bounds), max: bankSettings.getMaxDepositAmount(bounds) }, limits);
    if (!failure) return { ...base, selectable: true };
    const params = Object.fromEntries(Object.entries(failure.params).map(([name, value]) => [name, format.format(value)]));
    return { ...base, selectable: false, message: { text: t.translate(failure.key, params), grey: code === greyCode } };
  };
  const accounts = accountEntries.map((entry) => row(entry, { bankCode: textOf(entry.bank) }));
  const cards = cardEntries.map((entry) => row(entry, { bin: textOf(entry.hint) }));
  const linked = [...accountEntries, ...cardEntries].map(
    (entry) => new PaymentMethodItem(Number(entry.id), textOf(entry.method), textOf(entry.gateway), textOf(entry.bank), textOf(entry.hint), undefined),
  );
  return { wallets, priorityNote: accountEntries.length + cardEntries.length > 0, accounts, cards, linked };
}
