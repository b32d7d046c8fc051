import { neededDate, neededObject, neededOneOf, neededText, optionalText, UnreadableField } from '@/common/models/needed_fields';
import { parseReal } from '@/common/models/user_info/real_number';
import type { JsonObject } from '@/common/utils/json';
import { FeedType, PostItemData } from './feed_models';

/** The post types that draw no row: such a post is left out, and the feed still pages on. */
const undrawnTypes: readonly FeedType[] = [FeedType.unknown, FeedType.information, FeedType.receiveQr];

/** One member a post type's row needs from its metadata, by its path. */
type MetadataRule = readonly [kind: 'amount' | 'text' | 'optionalText' | 'period', path: readonly string[]];

const amountAndCurrency: readonly MetadataRule[] = [
  ['amount', ['amount']],
  ['text', ['currency']],
];
const person = (side: 'to' | 'from'): readonly MetadataRule[] => [
  ['text', [side, 'name']],
  ['optionalText', [side, 'avatar_url']],
];
const outcome: readonly MetadataRule[] = [
  ['optionalText', ['status']],
  ['optionalText', ['result']],
];
const bank: readonly MetadataRule[] = [...amountAndCurrency, ['text', ['payment_method', 'bank_name']], ['optionalText', ['payment_method', 'bank_code']], ...outcome];

/** What each drawn type's row reads of its metadata (the table of the feed's post types). */
const metadataRules: Readonly<Partial<Record<FeedType, readonly MetadataRule[]>>> = {
  [FeedType.cashIn]: bank,
  [FeedType.cashOut]: bank,
  [FeedType.pay]: [...amountAndCurrency, ...person('to'), ...outcome],
  [FeedType.receive]: [...amountAndCurrency, ...person('from')],
  [FeedType.requestMe]: [...amountAndCurrency, ...person('from'), ...outcome],
  [FeedType.requestOther]: [...amountAndCurrency, ...person('to'), ...outcome],
  [FeedType.shareBillWithMe]: [...amountAndCurrency, ...person('from'), ...outcome],
  [FeedType.shareBillWithOthers]: [
    ['amount', ['shares', 'amount']],
    ['text', ['currency']],
    ['text', ['shares', 'account', 'name']],
    ['optionalText', ['shares', 'account', 'avatar_url']],
    ['optionalText', ['shares', 'status']],
    ['optionalText', ['shares', 'result']],
  ],
  [FeedType.increase]: amountAndCurrency,
  [FeedType.decrease]: amountAndCurrency,
  [FeedType.payQr]: [...amountAndCurrency, ['text', ['to', 'shop']], ['optionalText', ['image_url']]],
  [FeedType.payBill]: [...amountAndCurrency, ['text', ['bill', 'provider_id']]],
  [FeedType.requestReferralCodeNotice]: [
    ['text', ['name']],
    ['optionalText', ['message']],
  ],
  [FeedType.endOfBudgetCycle]: [
    ['amount', ['max_amount']],
    ['amount', ['amount_spent']],
    ['period', ['type_period']],
  ],
};

/** An amount as the feed's metadata writes it: a JSON text (or number) holding a decimal number, 0 or more. */
function neededAmount(value: unknown, key: string): number {
  const amount = typeof value === 'string' || typeof value === 'number' ? parseReal(value) : undefined;
  if (amount === undefined || !Number.isFinite(amount)) throw new UnreadableField(key, 'is not an amount');
  if (amount < 0) throw new UnreadableField(key, 'is below 0');
  return amount;
}

function checkMember(metadata: JsonObject, [kind, path]: MetadataRule): void {
  const key = `metadata.${path.join('.')}`;
  const parent = path.slice(0, -1).reduce<JsonObject>((object, step, index) => neededObject(object[step], `metadata.${path.slice(0, index + 1).join('.')}`), metadata);
  const value = parent[path[path.length - 1]];
  if (kind === 'amount') neededAmount(value, key);
  else if (kind === 'text') neededText(value, key);
  else if (kind === 'optionalText') optionalText(value, key);
  else if (value !== undefined && value !== null) neededOneOf(value, key, ['WEEK', 'MONTH']);
}

/** A post's id: a text, or a number written as its text. */
function idOf(value: unknown, key: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return neededText(value, key);
}

/**
 * One post of a feed page, read whole: its type, its id, its date (the feed
 * groups by day) and what its row shows of the metadata are needed, else an
 * `UnreadableField`; a post of a type that draws no row (one the feed does
 * not know among them) gives none.
 */
export function readPost(row: JsonObject, where = 'post'): PostItemData | undefined {
  neededText(row.post_type, `${where}.post_type`);
  const post = PostItemData.fromJson(row);
  if (undrawnTypes.includes(post.type)) return undefined;
  idOf(row.id, `${where}.id`);
  neededDate(row.created_at, `${where}.created_at`);
  const metadata = neededObject(row.metadata, `${where}.metadata`);
  for (const rule of metadataRules[post.type] ?? []) checkMember(metadata, rule);
  return post;
}
