/*
 * Pins what the card form tells the user for a given input. The three field checks are compared by
 * message id, so their tables need no translations, while the combined check and the amount check
 * load real translations and compare the finished text. The last block builds the prefix map from
 * small made-up settings and looks banks up in it.
 */
import { BankSetting } from '@/common/models/bank/bank_setting';
import type { AppTranslations } from '@/common/utils/translations';
import { loadTranslations } from '@test/support/navigation_harness';
import { binMap, cardInfoMessages, validateCardHolderName, validateCardNumber, validateCashInAmount, validateValidFrom } from './card_checks';

/**
 * Goes through the JSON reader with a fixed maximum; the minimum can be varied to show which bank
 * a prefix led to.
 */
const bank = (code: string, bin: string[], minimum = 10000) =>
  BankSetting.fromJson({ code, name: code, minimum_deposit: minimum, maximum_deposit: 50000000, bin, is_enabled: true });

describe('the card checks', () => {
  // 17 and 18 digits fail between two lengths that pass, so the rule is two exact lengths and not
  // a range. The last row fails the Luhn sum (68) and still passes.
  it.each([
    ['', 'card_number_is_empty'],
    ['1'.repeat(15), 'invalid_card_number'],
    ['1'.repeat(16), undefined],
    ['1'.repeat(17), 'invalid_card_number'],
    ['1'.repeat(18), 'invalid_card_number'],
    ['1'.repeat(19), undefined],
    ['1234567812345678', undefined],
  ])('card number %p gives %p', (digits, id) => expect(validateCardNumber(digits)).toBe(id));

  // '125' and '12a5' fail on the four-digit pattern before a month is read; '1325' and '0025' fail
  // on the month itself.
  it.each([
    ['', 'valid_from_is_empty'],
    ['1325', 'invalid_valid_from'],
    ['0025', 'invalid_valid_from'],
    ['1299', undefined],
    ['0120', undefined],
    ['125', 'invalid_valid_from'],
    ['12a5', 'invalid_valid_from'],
  ])('valid-from %p gives %p', (digits, id) => expect(validateValidFrom(digits)).toBe(id));

  // Six words need six groups where the pattern allows five, and a double blank fails because a
  // group takes one blank at most.
  it.each([
    ['', 'card_holder_is_empty'],
    ['NGUYEN VAN A', undefined],
    ["O'NEIL-SMITH J.", undefined],
    ['NGUYỄN VAN A', 'invalid_card_holder_name'],
    ['A B C D E F', 'invalid_card_holder_name'],
    ['NGUYEN  VAN A', 'invalid_card_holder_name'],
    ['nguyen van a', 'invalid_card_holder_name'],
  ])('holder %p gives %p', (name, id) => expect(validateCardHolderName(name)).toBe(id));

  // Three faults in one call show that a failed check does not stop the ones after it.
  it('lists every failed check together, in the order card number, valid-from, holder', async () => {
    const t = await loadTranslations('en');
    expect(cardInfoMessages(t, '123', '', 'nguyen')).toEqual([
      t.translate('napas_mapping.errors.invalid_card_number'),
      t.translate('napas_mapping.errors.valid_from_is_empty'),
      t.translate('napas_mapping.errors.invalid_card_holder_name'),
    ]);
    expect(cardInfoMessages(t, '1'.repeat(16), '1299', 'NGUYEN VAN A')).toEqual([]);
  });
});

describe('the amount check', () => {
  let vi: AppTranslations;
  let en: AppTranslations;
  beforeAll(async () => {
    vi = await loadTranslations('vi');
    en = await loadTranslations('en');
  });

  // The 'positive' rows use a minimum of 0, which 0 would meet, so it is the separate positive
  // check that refuses them. In vi_VN '10,5' reads as 10.5: below 11, but not below 10.
  it.each([
    ['vi_VN', '10.000', 10000, undefined],
    ['vi_VN', '10,5', 11, 'below'],
    ['vi_VN', '10,5', 10, undefined],
    ['en_US', '10,000', 10000, undefined],
    ['en_US', '15,000', 20000, 'below'],
    ['en_US', '20,000', 20000, undefined],
    ['en_US', '', 0, 'positive'],
    ['en_US', '0', 0, 'positive'],
    ['vi_VN', '1,2,3', 0, 'positive'],
  ] as const)('in %s, %p against a minimum of %p gives %p', (locale, text, minimum, expected) => {
    const t = locale === 'vi_VN' ? vi : en;
    const message = validateCashInAmount({ t, locale, minimum }, text);
    // The literal minimums fit the two 'below' rows; another such row with a different minimum
    // needs its own text here.
    if (expected === undefined) expect(message).toBeUndefined();
    else if (expected === 'positive') expect(message).toBe(t.translate('napas_mapping.errors.cash_in_amount_must_be_a_positive_number'));
    else expect(message).toBe(t.translate('napas_mapping.errors.below_min_value', { min_value: locale === 'vi_VN' ? '11' : '20,000' }));
  });
});

describe('the card prefix map', () => {
  // 970400 stands in both lists; OCB is written second and replaces VCB there, while 970436 stays
  // with VCB.
  it('holds every prefix of every bank, a later bank winning a shared prefix', () => {
    const map = binMap([bank('VCB', ['970436', '970400']), bank('OCB', ['970448', '970400'], 20000)]);
    expect(map.get('970436')?.code).toBe('VCB');
    expect(map.get('970400')?.code).toBe('OCB');
    expect(map.get('970448')?.minimumDeposit).toBe(20000);
    expect(map.has('970499')).toBe(false);
  });
});
