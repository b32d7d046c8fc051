/*
 * Pins the lookup tables of this folder and of the bank models to literal expectations, so an edit
 * to a row has to be repeated here on purpose. The suites follow one pattern: exact codes return
 * their row, while a wrong-case, unlisted or absent code returns either nothing or a fallback row,
 * depending on the table. Inherited names such as `toString` are tried as well, since a lookup on
 * a plain object could mistake them for entries.
 */
import { Banks } from '@/common/models/bank/banks';
import { VariVavoResponseCode } from '@/common/models/bank/vari_vavo_response_code';
import { ActivityEnum } from './activity_enum';
import { KnownBanks } from './known_banks';
import { PaymentCategoryItems } from './payment_category_items';
import { SpendingProvider } from './spending_provider';

describe('ActivityEnum.chooseTypeActivity', () => {
  it.each([
    ['DEPOSIT', 'input', 'from_bank', '', '#4CAF50'],
    ['WITHDRAW', 'local_atm', 'to_bank', '-', undefined],
    ['INCREASE_BALANCE_BY_OP', 'input', 'from', '', '#4CAF50'],
    ['DECREASE_BALANCE_BY_OP', 'local_atm', 'to', '-', undefined],
    ['REQUEST', 'send', 'to_user', '-', '#4CAF50'],
    ['PAY', 'send', 'from_user', '-', undefined],
    ['PAY_RECEIVE', 'credit_card', 'from_user', '-', undefined],
    ['B2W_RECEIVE', 'input', 'from_user', '', '#4CAF50'],
    ['DEPOSIT_FEE', 'attach_money', 'wallet', '-', undefined],
    ['WITHDRAW_FEE', 'attach_money', 'wallet', '-', undefined],
    ['TRANSFER_FEE', 'attach_money', 'wallet', '-', undefined],
    ['B2W_TRANSFER_FEE', 'attach_money', 'wallet', '-', undefined],
    ['ZEZAZIZO_PAYMENT_REVERSE', 'credit_card', 'wallet', '', '#4CAF50'],
  ])('%s', (code, icon, param, sign, colour) => {
    // `toEqual` ignores the class of the object and treats an undefined property as a missing one,
    // so a plain literal matches an `Activity` instance and `amountColor: undefined` passes for
    // rows without a colour.
    expect(ActivityEnum.chooseTypeActivity(code)).toEqual({
      typeCode: code,
      iconData: icon,
      labelParams: [param],
      amountSign: sign,
      amountColor: colour,
    });
  });

  it.each([['deposit'], ['UNKNOWN'], [undefined]])('%s has no row', (code) => {
    expect(ActivityEnum.chooseTypeActivity(code)).toBeUndefined();
  });
});

describe('PaymentCategoryItems.getCategoryInfo', () => {
  // The fallback row has code 6 and is distinct from `OTHER`, which has code 5; `travel` in lower
  // case therefore lands on 6, not on the 3 of `TRAVEL`.
  it.each([
    ['FOOD_AND_DINING', '1', '#F44336', 'fastfood'],
    ['TRAVEL', '3', '#FF9800', 'directions_car'],
    ['OTHER', '5', '#9E9E9E', 'view_headline'],
    ['travel', '6', '#607D8B', 'announcement'],
    ['NOT_A_CATEGORY', '6', '#607D8B', 'announcement'],
    [undefined, '6', '#607D8B', 'announcement'],
  ])('%s', (name, code, colour, icon) => {
    expect(PaymentCategoryItems.getCategoryInfo(name)).toMatchObject({ code, categoryColor: colour, categoryIcon: icon });
  });
});

describe('SpendingProvider.MAP', () => {
  it('names each provider and has a bundled logo for it', () => {
    expect(SpendingProvider.MAP.size).toBe(15);
    expect(SpendingProvider.MAP.get('ON_CASH_DN')).toMatchObject({
      displayName: 'Oncash',
      logoAsset: 'assets/images/top_up/game_oncash.png',
    });
    expect(SpendingProvider.MAP.get('VIETTEL')?.logoAsset).toBe('assets/images/top_up/viettel.svg');
    for (const provider of SpendingProvider.MAP.values()) expect(provider.logoSource).toBeTruthy();
  });

  // `ON_CASH` is only the beginning of the real key `ON_CASH_DN`, so this also rules out prefix
  // matching.
  it.each([['ON_CASH'], ['viettel'], ['constructor']])('%s has no entry', (code) => {
    expect(SpendingProvider.MAP.get(code)).toBeUndefined();
  });
});

describe('KnownBanks', () => {
  it.each([
    ['VARIVAVO', 'assets/images/logo_banks/VARIVAVO.png', 'assets/images/logo_banks/VARIVAVO_FULL.png'],
    ['varivavo', 'assets/images/logo_banks/OTHER.png', 'assets/images/logo_banks/OTHER.png'],
    ['toString', 'assets/images/logo_banks/OTHER.png', 'assets/images/logo_banks/OTHER.png'],
  ])('logos of %s', (code, plain, full) => {
    expect([KnownBanks.getLogoUrl(code), KnownBanks.getLogoFullUrl(code)]).toEqual([plain, full]);
  });

  // The order counts as well as the length: `VARIVAVO` has to stay at index 32, between
  // `VIETABANK` and `VIETCAPITALBANK`, although that breaks the alphabetical order.
  it('lists the 39 codes in order and resolves each logo name to a picture of its own', () => {
    expect(KnownBanks.codes).toHaveLength(39);
    expect([KnownBanks.codes[0], KnownBanks.codes[32], KnownBanks.codes[38]]).toEqual(['ABB', 'VARIVAVO', 'WOORIBANK']);
    expect(KnownBanks.getAssetUrl('OCB', true)).toBe('assets/images/logo_banks/OCB_FULL.png');
    const other = KnownBanks.logoSource('assets/images/logo_banks/OTHER.png');
    const pictures = KnownBanks.codes.flatMap((code) => [
      KnownBanks.logoSource(KnownBanks.getLogoUrl(code)),
      KnownBanks.logoSource(KnownBanks.getLogoFullUrl(code)),
    ]);
    // 39 codes with two pictures each give 78 distinct values. They are compared as JSON text
    // because a set tells objects apart by identity and would count two equal ones twice.
    expect(new Set(pictures.map((picture) => JSON.stringify(picture))).size).toBe(78);
    expect(pictures.map((picture) => JSON.stringify(picture))).not.toContain(JSON.stringify(other));
    expect(KnownBanks.logoSource('https://evil.io/x.png')).toEqual(other);
  });
});

describe('partner banks and link codes', () => {
  // `ACB` has a logo in `KnownBanks` but no REST name, so the two tables cover different sets of
  // banks.
  it.each([
    ['VARIVAVO', 'varivavo'],
    ['OCB', 'ocb'],
    ['BIDV', 'bidv'],
    ['ACB', undefined],
    ['bidv', undefined],
  ])('the REST name of %s', (code, name) => {
    expect(Banks.getUrlNameBank(code)).toBe(name);
  });

  // The push alters only the caller's copy; with a shared array the second call would return 27
  // entries instead of 26.
  it('gives the link codes as a new list on every call', () => {
    const first = VariVavoResponseCode.getMappingResponseCode();
    first.push('changed');
    expect(VariVavoResponseCode.getMappingResponseCode()).toHaveLength(26);
    expect(VariVavoResponseCode.getMappingInvalidDataResponseCode()).toEqual(['2', '31', '34', '32', '35']);
    expect(VariVavoResponseCode.getMappingConfirmResponseCode()).toHaveLength(23);
  });
});
