/*
 * Decides what a spending row shows, as plain data that can be tested without rendering.
 * spendingRowContent first separates entries by hand from activity spendings. For an activity it
 * asks three helpers for the title, the subtitle and the leading picture, each of which chooses by
 * the activity's kind and the screen. The title's value is worked out first, because the detail
 * screen's subtitle puts the same value into its sentence.
 */
import { ActivityEnum } from '@/common/constants/activity_enum';
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { PaymentCategoryItems } from '@/common/constants/payment_category_items';
import { BuyCodeDataProvider, BuyCodeGameProvider, BuyCodeMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { AppTranslations } from '@/common/utils/translations';
import type { ActivityAtSpendingItem, SpendingActivityItem } from '@/screens/split/models/spending_model';
import { spendingRowAssets } from './split_row_icons';

/** The three screens that draw spendings, each with its own texts and pictures. */
export type SpendingRowScreen = 'picker' | 'confirm' | 'detail';

/**
 * Start of the translation keys for the texts that differ by screen: 'split.confirm' and
 * 'withdraw_atm' make 'split.confirm.withdraw_atm'.
 */
export const spendingRowPrefix: Record<SpendingRowScreen, string> = {
  picker: 'split.selected_spending',
  confirm: 'split.confirm',
  detail: 'split.detail',
};

/** What stands before a row's title; none draws the category's dot. */
export type SpendingLeading =
  | { readonly kind: 'avatar'; readonly uri: string | undefined; readonly small: boolean }
  | { readonly kind: 'svg'; readonly asset: string }
  | { readonly kind: 'circleAsset'; readonly asset: string }
  | { readonly kind: 'providerLogo'; readonly provider: PayBillsProvider | undefined }
  | { readonly kind: 'cardIcon' };

export interface SpendingRowContent {
  readonly title: string;
  readonly subtitle: string;
  /** The server's decimal text. */
  readonly amount: string;
  /**
   * Set even when there is a leading picture, though the row draws it only when there is none.
   */
  readonly color: string;
  readonly leading: SpendingLeading | undefined;
}

/**
 * Holds the same kinds as productKey; a kind added to just one of them would get a picture without
 * a title, or a title without a picture.
 */
const productSvg: Record<string, string> = {
  TOP_UP_MOBILE: spendingRowAssets.topUpMobile,
  TOP_UP_DATA: spendingRowAssets.topUpData,
  BUY_CODE_MOBILE: spendingRowAssets.buyCodeMobile,
  BUY_CODE_GAME: spendingRowAssets.buyCodeGame,
  BUY_CODE_DATA: spendingRowAssets.buyCodeData,
};

/**
 * The last part of the title's key: TOP_UP_DATA on the confirmation reads
 * 'split.confirm.top_up_data'.
 */
const productKey: Record<string, string> = {
  TOP_UP_MOBILE: 'top_up_mobile',
  TOP_UP_DATA: 'top_up_data',
  BUY_CODE_MOBILE: 'buy_code_mobile',
  BUY_CODE_GAME: 'buy_code_game',
  BUY_CODE_DATA: 'buy_code_data',
};

/**
 * Pairs the code purchase with the provider map of its own kind, so the subtitle can treat the
 * three kinds alike. The code can still be undefined when the activity carries no such data, so
 * callers must check it as well as the result.
 */
function buyCodeOf(activity: ActivityAtSpendingItem) {
  switch (activity.refType) {
    case 'BUY_CODE_MOBILE':
      return { code: activity.buyCodeMobileActivity, providers: BuyCodeMobileProvider.MAP };
    case 'BUY_CODE_GAME':
      return { code: activity.buyCodeGameActivity, providers: BuyCodeGameProvider.MAP };
    case 'BUY_CODE_DATA':
      return { code: activity.buyCodeDataActivity, providers: BuyCodeDataProvider.MAP };
    default:
      return undefined;
  }
}

/**
 * Any kind other than TRANSFER is read as a B2W transfer, so call this for those two kinds only,
 * as leadingOf does.
 */
function counterpartAvatar(activity: ActivityAtSpendingItem): string | undefined {
  const account = activity.refType === 'TRANSFER' ? activity.transferActivity?.toAccount : activity.b2wTransferActivity?.toAccount;
  return account?.profile?.avatar;
}

/** Table A: the counterpart or product of an activity; the detail screen knows only the transfers. */
function additionalValue(activity: ActivityAtSpendingItem, screen: SpendingRowScreen, t: AppTranslations): string | undefined {
  const prefix = spendingRowPrefix[screen];
  const kind = activity.refType;
  if (kind === 'TRANSFER') return activity.transferActivity?.toAccount?.profile?.name;
  if (kind === 'B2W_TRANSFER') return activity.b2wTransferActivity?.toAccount?.profile?.name;
  // Order matters: the transfers are answered above this line, and what follows serves the picker
  // and the confirmation alone.
  if (screen === 'detail') return undefined;
  if (kind === 'PAY_REQUEST') return activity.payRequestActivity?.merchantName;
  if (kind === 'PAY_BILLS') {
    // A provider id that is not in the map gives undefined, which ends as an empty title.
    const provider = PayBillsProvider.MAP.get(activity.payBillActivity?.providerId ?? '');
    return provider?.getDisplayName(t.languageCode);
  }
  if (kind !== undefined && productKey[kind]) return t.translate(`${prefix}.${productKey[kind]}`);
  if (kind === 'ZEZAZIZO_PAYMENT') {
    const card = activity.zezaZizoActivity;
    if (!card) return t.translate(`${prefix}.card_transaction`);
    // An empty place name falls through to the text for the transaction type, where anything but a
    // withdrawal counts as a card payment.
    if (card.locationName) return card.locationName;
    return t.translate(`${prefix}.${card.transactionType === 'ZEZAZIZO_WITHDRAW' ? 'withdraw_atm' : 'card_payment'}`);
  }
  return undefined;
}

/** Table B, and the detail screen's direction text. */
function subtitleOf(activity: ActivityAtSpendingItem, screen: SpendingRowScreen, t: AppTranslations, formatter: NumberFormatter, additional: string | undefined): string {
  const kind = activity.refType ?? '';
  if (screen === 'detail') {
    // The name of the placeholder in the kind's sentence. It is undefined both for a kind that is
    // not listed and for a listed one without parameters. For TRANSFER it is to_user, so the call
    // below passes { to_user: name }.
    const param = ActivityEnum.chooseTypeActivity(kind)?.labelParams[0];
    // A type without a counterpart shows its own text, if it has one.
    if (param === undefined) return t.lookup(`activity_screen.param_${kind}`) ?? '';
    // A missing counterpart fills the placeholder with an empty text, so the sentence is still
    // shown.
    return t.translate(`activity_screen.param_${kind}`, { [param]: additional ?? '' });
  }
  if (kind === 'PAY_BILLS') {
    const bill = activity.payBillActivity;
    // Search value 'PD1' and period '11/2026' give 'PD1 - 11/2026'.
    return bill ? `${bill.searchValue} - ${bill.period}` : '';
  }
  if (kind === 'TOP_UP_MOBILE' || kind === 'TOP_UP_DATA') {
    const topUp = kind === 'TOP_UP_MOBILE' ? activity.topUpMobileActivity : activity.topUpDataActivity;
    if (!topUp) return '';
    // The picker shows the bare number; the confirmation, the one screen left after this line,
    // shows a sentence with number and amount.
    if (screen === 'picker') return topUp.phoneNumber ?? '';
    return t.translate(`activity_screen.param_${kind}`, {
      phone_number: topUp.phoneNumber ?? '',
      amount: topUp.topUpAmount === undefined ? '' : formatter.format(topUp.topUpAmount),
    });
  }
  const buyCode = buyCodeOf(activity);
  if (buyCode?.code) {
    const { code, providers } = buyCode;
    // Two naming schemes meet here: BUY_CODE_GAME becomes
    // 'split.selected_spending.buy_code_game_subtitle' on the picker and
    // 'activity_screen.param_BUY_CODE_GAME' on the confirmation. The detail screen has returned
    // earlier.
    const key = screen === 'picker' ? `split.selected_spending.${kind.toLowerCase()}_subtitle` : `activity_screen.param_${kind}`;
    return t.translate(key, {
      quantity: code.quantity === undefined ? '' : String(code.quantity),
      card_value: code.cardValue === undefined ? '' : formatter.format(code.cardValue),
      provider: providers.get(code.providerCode)?.name ?? '',
    });
  }
  // Merchant payments and card transactions end here, as does a code purchase without its data.
  return '';
}

/** Table C. */
function leadingOf(activity: ActivityAtSpendingItem, screen: SpendingRowScreen): SpendingLeading | undefined {
  const kind = activity.refType ?? '';
  // Must stand before the detail check, since transfers keep their avatar on that screen. The
  // avatar is chosen even when its uri is undefined.
  if (kind === 'TRANSFER' || kind === 'B2W_TRANSFER') return { kind: 'avatar', uri: counterpartAvatar(activity), small: screen !== 'picker' };
  if (screen === 'detail') return undefined;
  if (kind === 'PAY_REQUEST') {
    const image = activity.payRequestActivity?.merchant?.imageUrl;
    // The detail screen has already returned, so this is small on the confirmation and large on
    // the picker.
    if (image) return { kind: 'avatar', uri: image, small: screen === 'confirm' };
    return screen === 'picker' ? { kind: 'svg', asset: spendingRowAssets.qr } : { kind: 'circleAsset', asset: spendingRowAssets.qrBitmap };
  }
  if (kind === 'PAY_BILLS') {
    const bill = activity.payBillActivity;
    // A bill with an unknown provider still gets a logo entry, with the provider undefined; only a
    // missing bill falls back to the category circle.
    return bill ? { kind: 'providerLogo', provider: PayBillsProvider.MAP.get(bill.providerId) } : undefined;
  }
  if (kind === 'ZEZAZIZO_PAYMENT') return { kind: 'cardIcon' };
  return productSvg[kind] ? { kind: 'svg', asset: productSvg[kind] } : undefined;
}

/**
 * How one spending is drawn on a screen: its content, 'empty' for an
 * activity spending without its activity (an empty box), or nothing for a
 * kind that is neither an activity nor an entry by hand.
 */
export function spendingRowContent(
  item: SpendingActivityItem,
  screen: SpendingRowScreen,
  t: AppTranslations,
  formatter: NumberFormatter,
): SpendingRowContent | 'empty' | undefined {
  const category = PaymentCategoryItems.getCategoryInfo(item.paymentCategoryLevel1);
  // With an amount of 40000 and 120000 before the split, the confirmation shows 40000 and the
  // other two screens 120000. Without an amount before the split, all three show the amount.
  const shownAmount = (screen === 'confirm' ? item.amount : (item.amountBeforeSplit ?? item.amount)) ?? '';
  if (item.refType === 'ADD_FROM_USER') {
    const entry = item.transactionAddByUser;
    // Without a name, the category's translated name is used. The result is then looked up as a
    // translation key itself, and a name that is no key is shown as it stands.
    const name = entry?.name ?? t.translate(`activity_screen.${category.name}`);
    return {
      title: t.lookup(name) ?? name,
      subtitle: item.notes ?? '',
      amount: item.amountBeforeSplit ?? item.amount ?? '',
      color: category.categoryColor,
      leading: { kind: 'avatar', uri: entry?.account.profile?.avatar, small: true },
    };
  }
  // Checked before the activity, so an unrecognised kind gives undefined even if it has no
  // activity either.
  if (item.refType !== 'ADD_FROM_ACTIVITY') return undefined;
  const activity = item.activityAtSpending;
  if (!activity) return 'empty';
  // Worked out once and used twice: as the title, and as the value inside the detail screen's
  // sentence.
  const additional = additionalValue(activity, screen, t);
  return {
    title: additional ?? '',
    subtitle: subtitleOf(activity, screen, t, formatter, additional),
    amount: shownAmount,
    color: category.categoryColor,
    leading: leadingOf(activity, screen),
  };
}
