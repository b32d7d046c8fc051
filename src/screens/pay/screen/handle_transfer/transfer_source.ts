import { PayType } from '@/common/models/pay/pay_type';
import { isJsonObject, textOf } from '@/common/utils/json';

/** What pays: a wallet of the user, or a linked bank account or card. */
export type TransferSource =
  | { readonly kind: 'wallet'; readonly walletId: string; readonly balance: number }
  | { readonly kind: 'method'; readonly paymentId: string; readonly bank: string; readonly hint: string; readonly gateway: string };

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

function walletOf(entry: Record<string, unknown>): TransferSource {
  const balance = Number(entry.available_balance);
  return { kind: 'wallet', walletId: textOf(entry.id), balance: Number.isFinite(balance) ? balance : 0 };
}

/**
 * The source of a payment from the `data` of the payment-method answer: the
 * first wallet without a refusal code (any wallet pays a national QR code or
 * a bill), else the first linked method the user may use, else the last
 * wallet. None when the answer lists neither a wallet nor a usable method.
 */
export function chooseTransferSource(data: unknown, payType: PayType): TransferSource | undefined {
  const entries = isJsonObject(data) ? data : {};
  const wallets = listOf(entries.wallets);
  const anyWalletPays = payType === PayType.vnpay || payType === PayType.paybills;
  const wallet = wallets.find((entry) => anyWalletPays || textOf(entry.response_code) === '');
  if (wallet) return walletOf(wallet);
  const method = listOf(entries.payment_methods).find((entry) => entry.has_perm === true);
  if (method) {
    return { kind: 'method', paymentId: textOf(method.id), bank: textOf(method.bank), hint: textOf(method.hint), gateway: textOf(method.gateway) };
  }
  const last = wallets[wallets.length - 1];
  return last ? walletOf(last) : undefined;
}

/** The available balance of the wallet `walletId` in the `data` of the payment-method answer; undefined when it lists no such wallet or its balance is no number. */
export function walletBalanceOf(data: unknown, walletId: string): number | undefined {
  const entries = isJsonObject(data) ? data : {};
  const wallet = listOf(entries.wallets).find((entry) => textOf(entry.id) === walletId);
  const balance = wallet === undefined || wallet.available_balance === null ? NaN : Number(wallet.available_balance);
  return Number.isFinite(balance) ? balance : undefined;
}

/** A linked method's hint as the sheet shows it: "****" and the last four characters when longer than 3. */
export function maskedHint(hint: string): string {
  return hint.length > 3 ? `****${hint.slice(-4)}` : hint;
}
