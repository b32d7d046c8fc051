/*
 * Turns a feed post into plain data for its row: an icon, a title in segments, an optional
 * subtitle and the effect of a tap. `feedTemplate` picks a builder by post type, and the builders
 * read the metadata through small readers that answer with an empty object or empty text when a
 * value is missing or of the wrong type, so an incomplete post still gives a row. Sentences stay
 * as translation keys with their values; only words placed inside a title, such as a provider's or
 * a period's name, are translated here. Most taps take their screen argument from the post's
 * reference id.
 */
import { KnownBanks } from '@/common/constants/known_banks';
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { realOf } from '@/common/models/activity/value_readers';
import type { NumberFormatter } from '@/common/utils/amount_formatter';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { TranslationParams } from '@/common/utils/translations';
import { ArgumentsDetailNeededPaySplit } from '@/screens/activity';
import { EndOfBudgetParam } from '@/screens/spending';
import { FeedType, isClosed, ItemResult, parseItemResult, type PostItemData } from './feed_models';

/** One part of a row's title: a translation key with its values, or a text as it stands. */
export type TitleSegment = { readonly emphasised: boolean } & ({ readonly key: string; readonly params?: TranslationParams } | { readonly text: string });

/** What a row shows on its left. */
export type FeedIcon =
  | { readonly kind: 'bankLogo'; readonly asset: string }
  | { readonly kind: 'avatar'; readonly url: string | undefined }
  | { readonly kind: 'circleAsset'; readonly asset: string }
  | { readonly kind: 'productLogo' }
  | { readonly kind: 'svg'; readonly asset: string }
  | { readonly kind: 'provider'; readonly provider: PayBillsProvider | undefined };

/** A screen a row opens, with its argument. */
export type FeedOpening =
  | { readonly name: 'activity-detail-v2'; readonly args: number }
  | { readonly name: 'needed-pay-detai-for-request'; readonly args: number }
  | { readonly name: 'uncompleted-request-detail'; readonly args: number }
  | { readonly name: 'needed-pay-detail-for-split'; readonly args: ArgumentsDetailNeededPaySplit }
  | { readonly name: '/uncompleted-split-detail'; readonly args: string }
  | { readonly name: 'end_of_the_budget'; readonly args: EndOfBudgetParam };

/** What a tap does: tell the server the user acted on the post, open a screen, or both; neither when the post names no usable id. */
export interface FeedTap {
  readonly touch: boolean;
  /**
   * The union ties each screen name to the type of its argument, so a builder cannot pair a text
   * id with a screen that wants a number.
   */
  readonly open?: FeedOpening;
}

export interface FeedTemplate {
  readonly icon: FeedIcon;
  /**
   * Segments are in reading order, and the order differs by type: a received payment starts with
   * the name, a sent one with the sentence.
   */
  readonly title: readonly TitleSegment[];
  /** Undefined: the post's date and time. */
  readonly subtitle?: string;
  readonly tap: FeedTap;
}

/**
 * Passed in by the caller, so that the builders hold no language of their own. `format` writes
 * amounts, and `translate` is for words that become part of another text.
 */
export interface FeedTemplateContext {
  readonly format: NumberFormatter;
  readonly translate: (key: string, params?: TranslationParams) => string;
}

export const qrAsset = 'assets/images/qr.png';
export const referralIconAsset = 'assets/images/button/chia_se_invite.svg';
export const standardSpendingAsset = 'assets/images/spending/standard_spending.svg';
export const overBudgetAsset = 'assets/images/spending/over_budget.svg';

const sentence = (key: string, params?: TranslationParams): TitleSegment => ({ key, params, emphasised: false });
const failureSegment = sentence('feed.failed_transaction');
/**
 * Stands in the third place of a payment or bank title when nothing failed, so those titles have
 * three segments either way.
 */
const emptySegment: TitleSegment = { text: '', emphasised: false };

/**
 * Checks the outer value as well as the entry, so it accepts absent metadata and can be nested:
 * `objectAt(objectAt(metadata, 'a'), 'b')` gives `{}` when either step is missing.
 */
const objectAt = (value: unknown, key: string): JsonObject => (isJsonObject(value) && isJsonObject(value[key]) ? value[key] : {});
/**
 * A number or null under the key also gives empty text; nothing is converted.
 */
const textAt = (value: JsonObject, key: string): string => (typeof value[key] === 'string' ? value[key] : '');
const name = (text: string): TitleSegment => ({ text, emphasised: true });

/** A whole number written in the reference id, else undefined. */
function wholeNumber(text: string): number | undefined {
  // The pattern has to come before `Number`, which would read an empty id as 0 and `1e3` as 1000.
  // A sign and surrounding spaces are accepted, so ` +5 ` gives 5.
  if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  // Past the safe range `Number` rounds: 9007199254740993 becomes 9007199254740992, which would
  // open another record.
  return Number.isSafeInteger(value) ? value : undefined;
}

function amountParams(context: FeedTemplateContext, amount: unknown, currency: unknown): TranslationParams {
  const value = realOf(amount);
  // The check is against undefined, so an amount of 0 is still written out. With the English
  // format `1234567.5` becomes `1,234,567.5`; an unreadable amount or a currency that is not text
  // becomes empty.
  return { amount: value === undefined ? '' : context.format.format(value), currency: typeof currency === 'string' ? currency : '' };
}

/** "request_me" or "request_other", with "_canceled", "_completed" or "_denied" once the request is closed. */
export function requestKey(base: string, status: unknown, result: unknown): string {
  // Status is tested before result, so a result on a request that is still open is ignored:
  // `PROCESSING` with `COMPLETED` gives plain `request_me`.
  if (!isClosed(status)) return base;
  // There is no default branch on purpose of the types: each result returns a string, so under
  // strict checks a new `ItemResult` member fails to compile until it gets a case.
  switch (parseItemResult(result)) {
    case ItemResult.cancelled:
      return `${base}_canceled`;
    case ItemResult.completed:
      return `${base}_completed`;
    case ItemResult.denied:
      return `${base}_denied`;
    case ItemResult.unknown:
      return base;
  }
}

/**
 * The caller supplies a function from id to screen, which runs only when the reference id is a
 * usable whole number. Otherwise the row is still drawn, but its tap does nothing.
 */
function openWithRefId(post: PostItemData, open: (id: number) => FeedOpening): FeedTap {
  const id = wholeNumber(post.refId);
  return { touch: false, open: id === undefined ? undefined : open(id) };
}

const activityDetail = (post: PostItemData) => openWithRefId(post, (id) => ({ name: 'activity-detail-v2', args: id }));

function bankTemplate(post: PostItemData, context: FeedTemplateContext, key: string): FeedTemplate {
  const metadata = post.metadata ?? {};
  const method = objectAt(metadata, 'payment_method');
  // Only the result counts here, not the status, so a cash-out cancelled while `PROCESSING`
  // already shows the failure text. The sentence key itself does not change.
  const failed = [ItemResult.cancelled, ItemResult.denied].includes(parseItemResult(metadata.result));
  return {
    icon: { kind: 'bankLogo', asset: KnownBanks.getLogoUrl(textAt(method, 'bank_code')) },
    title: [sentence(key, amountParams(context, metadata.amount, metadata.currency)), name(textAt(method, 'bank_name')), failed ? failureSegment : emptySegment],
    tap: activityDetail(post),
  };
}

function payTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate {
  const metadata = post.metadata ?? {};
  const to = objectAt(metadata, 'to');
  // A payment needs both a closed status and a denied result to count as failed; a cancelled one
  // keeps the normal wording. The flag changes the sentence and the last segment together.
  const denied = isClosed(metadata.status) && parseItemResult(metadata.result) === ItemResult.denied;
  return {
    icon: { kind: 'avatar', url: textAt(to, 'avatar_url') },
    title: [
      sentence(denied ? 'feed.pay_denied' : 'feed.pay', amountParams(context, metadata.amount, metadata.currency)),
      name(textAt(to, 'name')),
      denied ? failureSegment : emptySegment,
    ],
    tap: activityDetail(post),
  };
}

function receiveTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate {
  const metadata = post.metadata ?? {};
  const from = objectAt(metadata, 'from');
  return {
    icon: { kind: 'avatar', url: textAt(from, 'avatar_url') },
    title: [name(textAt(from, 'name')), sentence('feed.receive', amountParams(context, metadata.amount, metadata.currency))],
    tap: activityDetail(post),
  };
}

/**
 * The values stay `unknown` because `requestKey` and `amountParams` check them later. They travel
 * as a group so that a split can combine fields from two levels of its metadata.
 */
interface RequestValues {
  readonly amount: unknown;
  readonly currency: unknown;
  readonly status: unknown;
  readonly result: unknown;
}

const requestValues = (metadata: JsonObject): RequestValues => ({
  amount: metadata.amount,
  currency: metadata.currency,
  status: metadata.status,
  result: metadata.result,
});

/** A request or a split share: the two halves of the sentence around the other person's name. */
function requestTemplate(context: FeedTemplateContext, base: 'request_me' | 'request_other', person: JsonObject, values: RequestValues, tap: FeedTap): FeedTemplate {
  // A closed, denied `request_me` gives `feed.request_me_denied`, and the title then uses that key
  // with `_1` before the name and `_2` after it. Every key built here therefore needs both halves
  // in the translations.
  const key = `feed.${requestKey(base, values.status, values.result)}`;
  // Both halves get the same values, so a translation may place the amount on either side of the
  // name.
  const params = amountParams(context, values.amount, values.currency);
  return {
    icon: { kind: 'avatar', url: textAt(person, 'avatar_url') },
    title: [sentence(`${key}_1`, params), name(textAt(person, 'name')), sentence(`${key}_2`, params)],
    tap,
  };
}

/**
 * The tap comes from the caller because a direct request and a share of someone's split read the
 * same but open different screens.
 */
function requestMeTemplate(post: PostItemData, context: FeedTemplateContext, tap: FeedTap): FeedTemplate {
  const metadata = post.metadata ?? {};
  return requestTemplate(context, 'request_me', objectAt(metadata, 'from'), requestValues(metadata), tap);
}

function requestOtherTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate {
  const metadata = post.metadata ?? {};
  const tap = openWithRefId(post, (id) => ({ name: 'uncompleted-request-detail', args: id }));
  return requestTemplate(context, 'request_other', objectAt(metadata, 'to'), requestValues(metadata), tap);
}

/** The share opens with its split; a post that names no split opens nothing (never a split that is not). */
function shareBillWithMeTap(post: PostItemData): FeedTap {
  const splitId = objectAt(post.metadata, 'split').id;
  // The split id must already be a number; the text `77` is not converted and opens nothing.
  if (typeof splitId !== 'number' || !Number.isSafeInteger(splitId)) return { touch: false, open: undefined };
  // Two ids are needed: the split's from the metadata and the share's from the reference id. With
  // 77 and 321 the screen gets `splitId` 77 and `splitItemId` 321. If the reference id is
  // unusable, nothing opens.
  return openWithRefId(post, (shareId) => ({ name: 'needed-pay-detail-for-split', args: { splitId, splitItemId: shareId } }));
}

function shareBillWithOthersTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate {
  const metadata = post.metadata ?? {};
  const shares = objectAt(metadata, 'shares');
  // Amount, status and result belong to the other person's share, while the currency is read from
  // the post's own metadata. The reference id is handed over as text without the whole-number
  // check, so an id like `sp-9` works.
  return requestTemplate(
    context,
    'request_other',
    objectAt(shares, 'account'),
    { amount: shares.amount, currency: metadata.currency, status: shares.status, result: shares.result },
    { touch: false, open: { name: '/uncompleted-split-detail', args: post.refId } },
  );
}

function balanceTemplate(post: PostItemData, context: FeedTemplateContext, key: string): FeedTemplate {
  const metadata = post.metadata ?? {};
  return { icon: { kind: 'productLogo' }, title: [sentence(key, amountParams(context, metadata.amount, metadata.currency))], tap: activityDetail(post) };
}

function payQrTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate {
  const metadata = post.metadata ?? {};
  // A missing image and an empty one both read as empty text, so the single test below covers
  // them.
  const image = textAt(metadata, 'image_url');
  return {
    icon: image === '' ? { kind: 'circleAsset', asset: qrAsset } : { kind: 'avatar', url: image },
    title: [sentence('feed.pay_qr', amountParams(context, metadata.amount, metadata.currency)), name(textAt(objectAt(metadata, 'to'), 'shop'))],
    tap: activityDetail(post),
  };
}

function payBillTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate {
  const metadata = post.metadata ?? {};
  const providerId = objectAt(metadata, 'bill').provider_id;
  // An id outside the map leaves the provider undefined; the row then has an icon without a
  // provider and an empty name instead of failing.
  const provider = typeof providerId === 'string' ? PayBillsProvider.MAP.get(providerId) : undefined;
  // The provider's name is looked up by its type, not its id: `ELECTRIC_EVNHN` uses the key
  // `pay_bills.ELECTRIC`. It is translated here because a name segment holds finished text.
  return {
    icon: { kind: 'provider', provider },
    title: [
      sentence('feed.pay_bill', amountParams(context, metadata.amount, metadata.currency)),
      name(provider ? context.translate(`pay_bills.${provider.type}`) : ''),
    ],
    tap: activityDetail(post),
  };
}

/**
 * The name goes in as a value of the sentence, so the whole title is one emphasised segment. A
 * missing message gives an empty subtitle, not an undefined one, and so does not ask for the date.
 * The tap reports to the server and opens no screen.
 */
function referralTemplate(post: PostItemData): FeedTemplate {
  const metadata = post.metadata ?? {};
  return {
    icon: { kind: 'svg', asset: referralIconAsset },
    title: [{ key: 'feed.referral_code_request_notice', params: { name: textAt(metadata, 'name') }, emphasised: true }],
    subtitle: textAt(metadata, 'message'),
    tap: { touch: true },
  };
}

/** The cycle's values: standard when the maximum is at least what was spent; "period" when the post names none. */
export function endOfBudgetParam(post: PostItemData): EndOfBudgetParam {
  const metadata = post.metadata ?? {};
  const period = typeof metadata.type_period === 'string' ? metadata.type_period : 'period';
  // An unreadable amount becomes `NaN`, and since a comparison with `NaN` is false, such a post
  // takes the over-budget wording and icon. The currency is fixed; the post's own is not read.
  return { maxAmount: realOf(metadata.max_amount) ?? Number.NaN, amountSpent: realOf(metadata.amount_spent) ?? Number.NaN, currency: 'VND', typePeriod: period };
}

function endOfBudgetTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate {
  const param = endOfBudgetParam(post);
  // Spending exactly the maximum is still standard: 500000 of 500000 passes, 500000.5 does not.
  // This one flag picks both the icon and the sentence, so they cannot disagree.
  const standard = param.maxAmount >= param.amountSpent;
  // The label key uses the period in lower case, so `MONTH` reads `feed.label_month` and a missing
  // period reads `feed.label_period`. The opened screen receives the period in its original case.
  return {
    icon: { kind: 'svg', asset: standard ? standardSpendingAsset : overBudgetAsset },
    title: [
      sentence(standard ? 'feed.end_of_budget_cycle_standard' : 'feed.end_of_budget_cycle_over', {
        period: context.translate(`feed.label_${param.typePeriod.toLowerCase()}`),
      }),
    ],
    tap: { touch: true, open: { name: 'end_of_the_budget', args: param } },
  };
}

/** The row of a post, by its type; undefined for the types that show nothing. */
export function feedTemplate(post: PostItemData, context: FeedTemplateContext): FeedTemplate | undefined {
  switch (post.type) {
    case FeedType.cashIn:
      return bankTemplate(post, context, 'feed.cash_in');
    case FeedType.cashOut:
      return bankTemplate(post, context, 'feed.cash_out');
    case FeedType.pay:
      return payTemplate(post, context);
    case FeedType.receive:
      return receiveTemplate(post, context);
    case FeedType.requestMe:
      return requestMeTemplate(post, context, openWithRefId(post, (id) => ({ name: 'needed-pay-detai-for-request', args: id })));
    case FeedType.requestOther:
      return requestOtherTemplate(post, context);
    case FeedType.shareBillWithMe:
      // A share of someone else's split borrows the request wording and differs from `requestMe`
      // only in its tap.
      return requestMeTemplate(post, context, shareBillWithMeTap(post));
    case FeedType.shareBillWithOthers:
      return shareBillWithOthersTemplate(post, context);
    case FeedType.increase:
      return balanceTemplate(post, context, 'feed.increase');
    case FeedType.decrease:
      return balanceTemplate(post, context, 'feed.decrease');
    case FeedType.payQr:
      return payQrTemplate(post, context);
    case FeedType.payBill:
      return payBillTemplate(post, context);
    case FeedType.requestReferralCodeNotice:
      return referralTemplate(post);
    case FeedType.endOfBudgetCycle:
      return endOfBudgetTemplate(post, context);
    case FeedType.information:
    case FeedType.receiveQr:
    case FeedType.unknown:
      return undefined;
  }
}
