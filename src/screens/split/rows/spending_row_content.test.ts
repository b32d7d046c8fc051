/*
 * Checks the content decision for spending rows without rendering anything. Spendings are built
 * from server-shaped JSON, passed through spendingRowContent for one or all three screens, and the
 * resulting plain objects are compared. Expected texts come from the loaded Vietnamese
 * translations, so a test states which key is used rather than its wording.
 */
import { loadTranslations } from '@test/support/navigation_harness';
import { PaymentCategoryItems } from '@/common/constants/payment_category_items';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import type { AppTranslations } from '@/common/utils/translations';
import { SpendingActivityItem } from '@/screens/split/models/spending_model';
import { spendingRowContent, type SpendingRowScreen } from './spending_row_content';
import { spendingRowAssets } from './split_row_icons';

/**
 * Filled before the first test runs; the helpers below read it when called, not when defined.
 */
let t: AppTranslations;
beforeAll(async () => {
  t = await loadTranslations('vi');
});

const formatter = GroupedNumberFormat.forLanguage('vi');
/**
 * The first argument becomes the activity inside the spending and its ref_type names the kind; the
 * second is spread last, so it can replace outer fields such as the amount.
 */
const activity = (additional: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  SpendingActivityItem.fromJson({ id: 1, ref_type: 'ADD_FROM_ACTIVITY', amount: '50000', payment_category_level1: 'SHOPPING', additional_data: additional, ...fields });
const row = (item: SpendingActivityItem, screen: SpendingRowScreen) => spendingRowContent(item, screen, t, formatter);
const screens: SpendingRowScreen[] = ['picker', 'confirm', 'detail'];
/**
 * Results come in the order of the screens list, which is why tests can unpack them as picker,
 * confirm, detail.
 */
const each = (item: SpendingActivityItem) => screens.map((screen) => row(item, screen));

describe('spending rows by screen', () => {
  it('a transfer: the counterpart as title, its avatar large on the picker and small elsewhere, the direction text on the detail', () => {
    const [picker, confirm, detail] = each(activity({ ref_type: 'TRANSFER', transferactivity: { to_account: { profile: { name: 'Lê Văn Cường', avatar: 'a.png' } } } }));
    expect(picker).toMatchObject({ title: 'Lê Văn Cường', subtitle: '', leading: { kind: 'avatar', uri: 'a.png', small: false } });
    expect(confirm).toMatchObject({ title: 'Lê Văn Cường', leading: { kind: 'avatar', small: true } });
    expect(detail).toMatchObject({ title: 'Lê Văn Cường', subtitle: t.translate('activity_screen.param_TRANSFER', { to_user: 'Lê Văn Cường' }) });
    // The comparison with 'empty' narrows the type; if the content were 'empty', the value would
    // be false and the check would fail.
    expect(detail !== 'empty' && detail?.subtitle).toContain('Lê Văn Cường');
  });

  it('a merchant payment without a picture: the QR drawing on the picker, the QR picture in a circle on the confirmation, nothing on the detail', () => {
    // An empty image_url counts as no picture, which leads to the QR fallbacks.
    const [picker, confirm, detail] = each(activity({ ref_type: 'PAY_REQUEST', payrequestactivity: { merchant_name: 'Phúc Long', merchant: { image_url: '' } } }));
    expect(picker).toMatchObject({ title: 'Phúc Long', leading: { kind: 'svg', asset: spendingRowAssets.qr } });
    expect(confirm).toMatchObject({ title: 'Phúc Long', leading: { kind: 'circleAsset', asset: spendingRowAssets.qrBitmap } });
    expect(detail).toMatchObject({ title: '', leading: undefined });
  });

  it('a bill of an unknown provider: no title, the bill reference as subtitle, a logo without a provider', () => {
    // The provider id is not in the provider map, so there is no name for the title, yet the bill
    // itself is present and still gives a subtitle and a logo.
    const item = activity({ ref_type: 'PAY_BILLS', paybillsactivity: { provider_id: 'NOPE', search_value: 'PD1', period: '11/2026' } });
    const [picker, confirm, detail] = each(item);
    for (const content of [picker, confirm]) expect(content).toMatchObject({ title: '', subtitle: 'PD1 - 11/2026', leading: { kind: 'providerLogo', provider: undefined } });
    expect(detail).toMatchObject({ title: '', subtitle: t.translate('activity_screen.param_PAY_BILLS'), leading: undefined });
    // The counter-example: a known provider id gives its display name as title.
    expect(row(activity({ ref_type: 'PAY_BILLS', paybillsactivity: { provider_id: 'ELECTRIC_EVNHN' } }), 'picker')).toMatchObject({ title: 'EVN Hà Nội' });
  });

  it('a top-up and a game code: product texts, the phone or the code line by screen', () => {
    const topUp = activity({ ref_type: 'TOP_UP_MOBILE', topupmobileactivity: { phone_number: '0912345678', top_up_amount: 50000 } });
    expect(row(topUp, 'picker')).toMatchObject({ title: t.translate('split.selected_spending.top_up_mobile'), subtitle: '0912345678', leading: { kind: 'svg', asset: spendingRowAssets.topUpMobile } });
    // The confirmation borrows the activity list's sentence, with 50000 formatted as '50.000',
    // where the picker shows the bare phone number.
    expect(row(topUp, 'confirm')).toMatchObject({
      title: t.translate('split.confirm.top_up_mobile'),
      subtitle: t.translate('activity_screen.param_TOP_UP_MOBILE', { phone_number: '0912345678', amount: '50.000' }),
    });
    const game = activity({ ref_type: 'BUY_CODE_GAME', buycodegameactivity: { provider_code: 'UNKNOWN', card_value: 100000, quantity: 2 } });
    // An unknown provider code becomes an empty name inside the sentence, and the quantity is
    // passed as text.
    expect(row(game, 'picker')).toMatchObject({ subtitle: t.translate('split.selected_spending.buy_code_game_subtitle', { quantity: '2', card_value: '100.000', provider: '' }) });
    expect(row(game, 'detail')).toMatchObject({ title: '', leading: undefined });
  });

  it('a card withdrawal without a place: the screen\'s own ATM text and the card icon', () => {
    // The empty place name is skipped, so the transaction type chooses the text.
    const card = activity({ ref_type: 'ZEZAZIZO_PAYMENT', vorocardactivity: { transaction_type: 'ZEZAZIZO_WITHDRAW', location_name: '' } });
    expect(row(card, 'picker')).toMatchObject({ title: t.translate('split.selected_spending.withdraw_atm'), leading: { kind: 'cardIcon' } });
    expect(row(card, 'confirm')).toMatchObject({ title: t.translate('split.confirm.withdraw_atm') });
    // With no card data at all, the row falls back to the general card text.
    expect(row(activity({ ref_type: 'ZEZAZIZO_PAYMENT' }), 'picker')).toMatchObject({ title: t.translate('split.selected_spending.card_transaction') });
  });

  it('on the detail, an activity of a type with no counterpart shows its own text if it has one, else no subtitle', () => {
    expect(row(activity({ ref_type: 'PAY_BILLS' }), 'detail')).toMatchObject({ subtitle: t.translate('activity_screen.param_PAY_BILLS') });
    // A type without a text of its own gives an empty subtitle instead of a raw key. The colour
    // still comes from the spending's category, as there is no leading picture.
    expect(row(activity({ ref_type: 'LOTTERY_PRIZE' }), 'detail')).toMatchObject({ title: '', subtitle: '', color: PaymentCategoryItems.getCategoryInfo('SHOPPING').categoryColor, leading: undefined });
  });

  it('shows the amount before the split on the picker and detail, the amount on the confirmation', () => {
    const item = activity({ ref_type: 'TRANSFER' }, { amount: '40000', amount_before_split: '120000' });
    // Here 40000 is the amount and 120000 the amount before the split, so the confirmation is the
    // odd one out of the three.
    expect(each(item).map((content) => content !== 'empty' && content?.amount)).toEqual(['120000', '40000', '120000']);
  });

  it('an entry by hand without a name is titled by its category, in the category colour; unknown kinds draw nothing', () => {
    // The category 'XYZ' is not a known one and resolves to UNCATEGORIZED, which supplies both the
    // title and the colour.
    const entry = SpendingActivityItem.fromJson({ id: 2, ref_type: 'ADD_FROM_USER', amount: '1000', payment_category_level1: 'XYZ', notes: 'Đi chợ', additional_data: { account: { profile: { avatar: 'me.png' } } } });
    // An exact comparison of the whole object: the avatar is small and the notes become the
    // subtitle.
    expect(row(entry, 'confirm')).toEqual({
      title: t.translate('activity_screen.UNCATEGORIZED'),
      subtitle: 'Đi chợ',
      amount: '1000',
      color: PaymentCategoryItems.getCategoryInfo('UNCATEGORIZED').categoryColor,
      leading: { kind: 'avatar', uri: 'me.png', small: true },
    });
    // The two outcomes without content differ: an activity spending that lacks its activity is
    // 'empty', while a kind that is not recognised gives undefined.
    expect(row(SpendingActivityItem.fromJson({ id: 3, ref_type: 'ADD_FROM_ACTIVITY', amount: '1' }), 'picker')).toBe('empty');
    expect(row(SpendingActivityItem.fromJson({ id: 4, ref_type: 'OTHER_KIND', amount: '1' }), 'picker')).toBeUndefined();
  });
});
