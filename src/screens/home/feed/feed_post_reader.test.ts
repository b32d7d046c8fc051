/*
 * Checks which raw posts readPost accepts, refuses with UnreadableField, or leaves out by
 * returning undefined. One table of valid samples feeds both the accepting cases and the refusing
 * ones, which are made by damaging those samples one change at a time. A sample added to the table
 * is therefore tested both ways.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { UnreadableField } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { FeedType } from './feed_models';
import { readPost } from './feed_post_reader';
import { postJson } from './testing/feed_fixtures';

const person = { name: 'Lan', avatar_url: '' };
const withMetadata = (postType: string, metadata: JsonObject) => postJson(1, { post_type: postType, metadata });

/**
 * Each entry holds a post type, metadata that reads whole, and the paths of the texts its row
 * needs. The paths start at the post, so they begin with 'metadata', and must match 'text' rules
 * in metadataRules.
 */
const drawn: readonly [string, JsonObject, readonly (readonly (string | number)[])[]][] = [
  ['CASH_IN', { payment_method: { bank_code: 'VARIVAVO', bank_name: 'Varivavo Bank' }, amount: '500000', currency: 'VND' }, [['metadata', 'payment_method', 'bank_name']]],
  ['PAY', { to: person, amount: '150000', currency: 'VND', status: 'CLOSED', result: 'COMPLETED' }, [['metadata', 'to', 'name']]],
  ['RECEIVE', { from: person, amount: '50000', currency: 'VND' }, [['metadata', 'from', 'name']]],
  ['REQUEST_ME', { from: person, amount: '120000', currency: 'VND', status: 'SUBMITTED', result: '' }, [['metadata', 'from', 'name']]],
  ['SPLIT_BILL_WITH_OTHERS', { shares: { account: person, amount: '150000', status: 'OPEN', result: '' }, currency: 'VND' }, [['metadata', 'shares', 'account', 'name']]],
  ['PAY_QR', { to: { shop: 'Phở Hà Nội' }, amount: '85000', currency: 'VND', image_url: '' }, [['metadata', 'to', 'shop']]],
  ['PAY_BILL', { bill: { provider_id: 'ELECTRIC_EVNHN' }, amount: '450000', currency: 'VND' }, [['metadata', 'bill', 'provider_id']]],
  ['REFERRAL_REQUEST', { name: 'Lan', message: 'Cho mình xin mã' }, [['metadata', 'name']]],
];

describe('a feed post read whole', () => {
  // Metadata is left out of the comparison because fromJson keeps that object as received, with
  // whatever extra keys it holds.
  it.each(drawn.map(([type, metadata]) => [type, metadata] as const))('reads a %s post, with extra keys as without them', (type, metadata) => {
    const post = withMetadata(type, metadata);
    const { id, refId, createdAt, type: kind, status } = readPost(post) ?? {};
    expect(readPost(withExtraKeys(post) as JsonObject)).toMatchObject({ id, refId, createdAt, type: kind, status });
    expect(kind).not.toBe(FeedType.unknown);
  });

  // The amount sits under metadata.shares for SPLIT_BILL_WITH_OTHERS and directly under metadata
  // otherwise; REFERRAL_REQUEST has none. The filter drops changes that readPost accepts: a
  // whole-number id, and an amount sent as a number or with a fraction.
  it.each(
    drawn.flatMap(([type, metadata, needed]) =>
      unreadableChanges(withMetadata(type, metadata), {
        needed: [['id'], ['post_type'], ['metadata'], ...needed],
        dates: [['created_at']],
        amounts: type === 'REFERRAL_REQUEST' ? [] : [[...(type === 'SPLIT_BILL_WITH_OTHERS' ? ['metadata', 'shares'] : ['metadata']), 'amount']],
      })
        .filter(({ name }) => !/^id of another type$|amount (of another type|fractional)$/.test(name))
        .map(({ name, answer }) => [`${type}: ${name}`, answer as JsonObject] as const),
    ),
  )('cannot read %s', (_name, post) => {
    expect(() => readPost(post)).toThrow(UnreadableField);
  });

  // Without type_period the period check is skipped; when present it must be WEEK or MONTH, so
  // YEAR throws.
  it('reads an amount sent as a decimal text or a number, and a budget cycle of a known period or none', () => {
    expect(readPost(withMetadata('PAY', { to: person, amount: 150000.5, currency: 'VND' }))).toBeDefined();
    expect(readPost(withMetadata('BUDGET_END_OF_CYCLE', { max_amount: '3000000', amount_spent: '2750000' }))).toBeDefined();
    expect(() => readPost(withMetadata('BUDGET_END_OF_CYCLE', { max_amount: '3000000', amount_spent: '2750000', type_period: 'YEAR' }))).toThrow(UnreadableField);
  });

  // Null date and metadata do no harm here, because readPost returns on an undrawn type before
  // checking them. Lower-case 'pay' matches no known type exactly, so it counts as unknown.
  it.each(['INFORMATION', 'RECEIVE_QR', 'SWEEP_UNKNOWN_KIND', 'pay'])('leaves out a post of the type %s, which draws nothing, whatever its members', (type) => {
    expect(readPost(postJson(1, { post_type: type, created_at: null, metadata: null }))).toBeUndefined();
  });
});
