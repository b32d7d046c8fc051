import type { BankSetting } from '@/common/models/bank/bank_setting';
import { VietnameseCore } from '@/common/utils/vietnamese_core';

export const napasGateway = 'NAPAS_DOMESTIC_CARD';

export type LocaleTag = 'vi_VN' | 'en_US';

/** What a bank-account tile does, from the bank's first gateway that is not the card network's. */
export type BankAccountAction = 'varivavo' | 'bidv' | 'ocb' | 'none';

const actionOfGateway: Readonly<Record<string, BankAccountAction>> = {
  VARIVAVO_BANK_ACCOUNT: 'varivavo',
  BIDV_BANK_ACCOUNT: 'bidv',
  OCB_BANK_ACCOUNT: 'ocb',
};

/** What the search reads of a bank. */
export type SearchableBank = Pick<BankSetting, 'name' | 'searchTag' | 'fullNameVn' | 'fullNameEn'>;

/** The action of a bank-account gateway by its name; another name does nothing. */
export function gatewayAction(gatewayName: string): BankAccountAction {
  return Object.prototype.hasOwnProperty.call(actionOfGateway, gatewayName) ? actionOfGateway[gatewayName] : 'none';
}

/**
 * Whether the typed text finds the bank: its key, accents folded, in the
 * lower-cased name or a tag (accents kept), or in the full name of the
 * locale (the Vietnamese one folded too).
 */
export function bankMatches(bank: SearchableBank, search: string, locale: LocaleTag): boolean {
  const key = VietnameseCore.unSignAndToLowerCase(search);
  if (key === '') return true;
  const fullName = locale === 'vi_VN' ? VietnameseCore.unSignAndToLowerCase(bank.fullNameVn) : bank.fullNameEn.toLowerCase();
  return [bank.name.toLowerCase(), ...bank.searchTag.map((tag) => tag.toLowerCase()), fullName].some((text) => text.includes(key));
}

/** Enabled banks with an enabled gateway other than the card network's, that the search finds. */
export function bankAccountEntries(banks: readonly BankSetting[], search: string, locale: LocaleTag): BankSetting[] {
  return banks.filter(
    (bank) => bank.isEnabled && bank.gateways.some((gateway) => gateway.enabled && gateway.name !== napasGateway) && bankMatches(bank, search, locale),
  );
}

/** Enabled or not, the first non-card gateway decides. */
export function bankAccountAction(bank: BankSetting): BankAccountAction {
  const gateway = bank.gateways.find((candidate) => candidate.name !== napasGateway);
  return gateway ? gatewayAction(gateway.name) : 'none';
}

export interface CardNetworkSection {
  /** Some enabled bank has an enabled card gateway (the search plays no part). */
  readonly available: boolean;
  /** Banks with a card gateway, enabled or not, that the search finds. */
  readonly entries: BankSetting[];
}

export function cardNetworkSection(banks: readonly BankSetting[], search: string, locale: LocaleTag): CardNetworkSection {
  const hasCard = (bank: BankSetting, enabledOnly: boolean) => bank.gateways.some((gateway) => gateway.name === napasGateway && (!enabledOnly || gateway.enabled));
  return {
    available: banks.some((bank) => bank.isEnabled && hasCard(bank, true)),
    entries: banks.filter((bank) => hasCard(bank, false) && bankMatches(bank, search, locale)),
  };
}

/** The profile's phone as the linking screens show it: "+84" written as "0". */
export function localPhone(phone: string | undefined): string {
  return (phone ?? '').replaceAll('+84', '0');
}
