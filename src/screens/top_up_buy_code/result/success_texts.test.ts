/*
 * Checks the whole Vietnamese wording built from a purchase's order, using the real translations
 * and number format. The orders mix numeric and text amounts, a known and an unknown provider
 * code, and a phone number with blanks that must come out unchanged.
 */
import { loadTranslations } from '@test/support/navigation_harness';
import { applyProviderSettings, buyCodeGameProviders, resetProviderTables } from '@/common/constants/top_up_buy_code_providers';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { successTexts } from './top_up_buy_code_success_screen';
import { SuccessScreenType } from './success_screen_type';

// Provider settings change tables shared by the module, so they are put back after each case.
afterEach(resetProviderTables);

describe('the success texts', () => {
  it.each([
    [SuccessScreenType.buyCodeMobile, { provider_code: 'VINA', card_value: 100000, quantity: 3 }, 'Mua mã thẻ thành công', 'Bạn đã mua 03 mã thẻ Vinaphone mệnh giá 100.000đ', 'Xem mã thẻ'],
    [SuccessScreenType.buyCodeGame, { provider_code: 'GARENA', card_value: '20000', quantity: 1 }, 'Mua thẻ game thành công', 'Bạn đã mua 01 mã thẻ Garena VN mệnh giá 20.000đ', 'Xem mã thẻ'],
    [SuccessScreenType.buyCodeGame, { provider_code: 'NOPE', card_value: 20000, quantity: 2 }, 'Mua thẻ game thành công', 'Bạn đã mua 02 mã thẻ  mệnh giá 20.000đ', 'Xem mã thẻ'],
    [SuccessScreenType.topUpData, { top_up_amount: 70000, phone_number: ' 0912 345 678' }, 'Nạp data thành công', 'Bạn đã nạp gói data 70.000 VNĐ cho số  0912 345 678', 'Xem chi tiết giao dịch'],
  ])('for %s', async (type, order, title, message, detail) => {
    // This gives GARENA the name its row expects; NOPE has no entry, so its name is empty and two
    // spaces remain in the message.
    applyProviderSettings(buyCodeGameProviders, [{ uniqueId: 'GARENA', displayNameVi: 'Garena VN', isEnable: true }]);
    const t = await loadTranslations('vi');
    expect(successTexts(type, order, t, GroupedNumberFormat.forLanguage('vi'))).toEqual({ title, message, detailLabel: detail });
  });
});
