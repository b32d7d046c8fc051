import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

const textAt = (value: unknown, key: string): string | undefined => (isJsonObject(value) && typeof value[key] === 'string' ? value[key] : undefined);

/** Empties the history with the scanned user and starts it again from the first page. */
export function resetHistory(bloc: PayBloc): void {
  bloc.historyOffset = 0;
  bloc.historyEnded = false;
  bloc.accountHistory = [];
  bloc.dailySummary = [];
}

/** The scanned user whose history the page shows. */
export function startHistoryWith(bloc: PayBloc, textId: string): void {
  bloc.payToAccount.toAccountTextId = textId;
  resetHistory(bloc);
}

/** The recipient of the order from the account look-up's `data`. */
export function setRecipient(bloc: PayBloc, account: JsonObject): void {
  const profile = account.profile;
  bloc.payToAccount.toAccountTextId = textAt(account, 'text_id');
  bloc.payToAccount.fullName = textAt(profile, 'name');
  bloc.payToAccount.mobilePhone = textAt(profile, 'mobile_phone');
  bloc.payToAccount.avatar = textAt(profile, 'avatar');
}

/** The wallet text id of the account's profile, which the activation check asks about. */
export const profileTextId = (account: JsonObject): string => textAt(account.profile, 'text_id') ?? '';
