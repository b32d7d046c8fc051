/*
 * Checks which wallets, bank accounts and cards the method step offers for an amount, and which
 * text explains a refusal. Each case feeds a small answer through `paymentMethodSections` with
 * stubbed bank bounds and the real Vietnamese translations, so the expected texts carry that
 * language's number format. The cases follow the order of the checks: the wallets first, since a
 * priority wallet may lock the rest, then permission, then limits.
 */
import { loadTranslations } from '@test/support/navigation_harness';
import { ApiResponse } from '@/common/models/api_response';
import { LimitConfigResponse } from '@/common/models/pay/limit_config_response';
import type { AppTranslations } from '@/common/utils/translations';
import { paymentMethodSections } from './payment_method_sections';

let t: AppTranslations;
// Tables given to `it.each` are built before this hook runs, so they can't use `t` and spell their
// texts out; test bodies can.
beforeAll(async () => {
  t = await loadTranslations('vi');
});

/**
 * `fields` is spread last, so a case overrides only what it is about; by default the method is
 * permitted.
 */
const account = (id: number, fields: object = {}) => ({ id, method: 'BANK_ACCOUNT', gateway: 'VARIVAVO_BANK_ACCOUNT', bank: 'VARIVAVO', hint: '0123456789', has_perm: true, ...fields });
const card = (id: number, fields: object = {}) => ({ id, method: 'DOMESTIC_CARD', gateway: 'NAPAS_DOMESTIC_CARD', bank: 'VCB', hint: '9704361234567890', has_perm: true, ...fields });
/**
 * Accounts are looked up by bank code and cards by the leading digits of the hint, so one stub
 * serves both: 50,000 for VARIVAVO, 10,000 for hints from 970436, and 0 for the rest.
 */
const bounds = { getMinDepositAmount: ({ bankCode = '', bin = '' } = {}) => (bankCode === 'VARIVAVO' ? 50_000 : bin.startsWith('970436') ? 10_000 : 0), getMaxDepositAmount: () => 999_999_999 };

/**
 * The default of 20,000 lies between the two stubbed minimums: too low for the default account,
 * enough for the default card.
 */
function sectionsOf(data: object, amount = 20_000, limits?: object) {
  return paymentMethodSections({
    answer: new ApiResponse(true, 'SUCCESS', undefined, undefined, data),
    amount,
    limits: limits ? LimitConfigResponse.fromJson(limits as Record<string, number>) : undefined,
    bankSettings: bounds,
    translations: t,
  });
}

describe('the method step: which source can pay', () => {
  // The balance check is inclusive: 20,000 pays 20,000 and 19,999 does not. A wallet that is short
  // but has no code borrows the text of "-120", while a code of its own picks its own text even
  // with 90,000 available.
  it.each([
    ['a balance equal to the amount is usable', { id: 1, available_balance: 20_000 }, true, undefined],
    ['a low balance is dimmed with "-120"', { id: 1, available_balance: 19_999 }, false, 'Số dư ví không đủ.'],
    ['a code dims a wallet with enough balance', { id: 1, available_balance: 90_000, response_code: '-1001' }, false, 'Phương thức này đang chờ xác minh.'],
  ])('%s', (_name, wallet, usable, reason) => {
    const [row] = sectionsOf({ wallets: [wallet], payment_methods: [] }).wallets;
    expect([row.usable, row.reason]).toEqual([usable, reason]);
  });

  it('a priority wallet that can pay locks every bank account and card, without a message', () => {
    // Bank TCB has a stubbed minimum of 0, so 20,000 is within its bounds and the priority lock
    // alone makes the account unselectable.
    const sections = sectionsOf({ is_priority_wallet: true, wallets: [{ id: 1, available_balance: 90_000 }], payment_methods: [account(2, { bank: 'TCB' }), card(3)] });
    expect([...sections.accounts, ...sections.cards].map((row) => [row.selectable, row.message])).toEqual([
      [false, undefined],
      [false, undefined],
    ]);
  });

  it('a priority wallet that cannot pay leaves each method to its own checks', () => {
    // A balance of 10 can't cover 20,000, so the priority flag sets no lock and the card passes on
    // its own minimum of 10,000.
    const sections = sectionsOf({ is_priority_wallet: true, wallets: [{ id: 1, available_balance: 10 }], payment_methods: [card(3)] });
    expect(sections.cards[0].selectable).toBe(true);
  });

  it('without permission a method shows the server code, grey for "-1001", even within every limit', () => {
    // Permission is checked before the limits, so both cards are refused although 20,000 is above
    // their minimum.
    const sections = sectionsOf({ wallets: [], payment_methods: [card(3, { has_perm: false, response_code: '-1001' }), card(4, { has_perm: false, response_code: 'locked' })] });
    expect(sections.cards.map((row) => [row.selectable, row.message?.grey])).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(sections.cards[0].message?.text).toBe(t.translate('transfers.errors.-1001'));
  });

  it("a bank account below its bank's minimum is dimmed with the minimum, a card of a listed BIN passes", () => {
    const sections = sectionsOf({ wallets: [], payment_methods: [account(2), card(3)] });
    expect(sections.accounts[0]).toMatchObject({ selectable: false, message: { text: 'Số tiền tối thiểu là 50.000₫.', grey: false } });
    expect(sections.cards[0].selectable).toBe(true);
  });

  it('"cash_in_min_per_txn" 10,000 with a bank minimum of 50,000: 20,000 fails with 50.000', () => {
    // 20,000 clears the configured 10,000 but not the bank's 50,000, and the message has to name
    // the bound that failed.
    const sections = sectionsOf({ wallets: [], payment_methods: [account(2)] }, 20_000, { cash_in_min_per_txn: 10_000 });
    expect(sections.accounts[0].message?.text).toBe('Số tiền tối thiểu là 50.000₫.');
  });

  // Being listed is enough for the note: the account here is itself unselectable at 20,000, below
  // its minimum of 50,000.
  it.each([
    [true, [account(2)]],
    [false, []],
  ])('the priority note follows a usable wallet exactly when a method is listed (%s)', (note, methods) => {
    expect(sectionsOf({ wallets: [{ id: 1, available_balance: 90_000 }], payment_methods: methods }).priorityNote).toBe(note);
  });

  it('a missing or declined answer lists nothing', () => {
    const empty = { wallets: [], priorityNote: false, accounts: [], cards: [], linked: [] };
    expect(paymentMethodSections({ answer: undefined, amount: 1, limits: undefined, bankSettings: bounds, translations: t })).toEqual(empty);
    // The declined answer still carries a wallet, which shows that `success` is checked before any
    // data is read.
    expect(paymentMethodSections({ answer: new ApiResponse(false, 'x', undefined, undefined, { wallets: [{ id: 1 }] }), amount: 1, limits: undefined, bankSettings: bounds, translations: t })).toEqual(empty);
  });
});
