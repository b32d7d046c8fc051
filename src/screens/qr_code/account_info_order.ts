import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

const textAt = (value: unknown, key: string): string | undefined => (isJsonObject(value) && typeof value[key] === 'string' ? value[key] : undefined);

/** The recipient of the order from the account look-up's `data`. */
export function setRecipient(bloc: PayBloc, account: JsonObject): void {
  const profile = account.profile;
  bloc.setRecipient({
    textId: textAt(account, 'text_id'),
    name: textAt(profile, 'name'),
    mobilePhone: textAt(profile, 'mobile_phone'),
    avatar: textAt(profile, 'avatar'),
  });
}

/** The wallet text id of the account's profile, which the activation check asks about. */
export const profileTextId = (account: JsonObject): string => textAt(account.profile, 'text_id') ?? '';
