/*
 * Checks how a split is read from JSON: which absent fields get a default, and which missing or
 * wrongly typed ones throw a TypeError. The cases start from one valid split and replace single
 * fields of it.
 */
import { NeededPayItemDetailForSplit } from './needed_pay_item_detail_for_split';

const share = (fields: Record<string, unknown> = {}) => ({ id: 7002, amount: '70000', status: 'OPEN', myself: true, ...fields });
const split = (fields: Record<string, unknown>) => ({ total_amount: '210000', created_at: '2026-12-20T03:00:00Z', items: [share()], ...fields });

describe('NeededPayItemDetailForSplit', () => {
  it('reads the status into both fields, an absent paid-outside flag as false, absent accounts and notes as empty', () => {
    // The base split has no accounts, notes or paid-outside flag, so the defaults are what is read
    // here.
    const [item] = NeededPayItemDetailForSplit.fromJson(split({})).items ?? [];
    expect([item.status, item.statusAsRead, item.isPaidOutsideWallet, item.myself, item.toAccount.textId, item.toAccount.profile]).toEqual(['OPEN', 'OPEN', false, true, '', undefined]);
    // A null entry is kept as an empty share instead of being dropped, so the list keeps its
    // length and the second id is undefined.
    const detail = NeededPayItemDetailForSplit.fromJson(split({ items: [share({ is_paid_outside_wallet: true }), null] }));
    expect(detail.items?.map((entry) => [entry.id, entry.isPaidOutsideWallet])).toEqual([[7002, true], [undefined, false]]);
    expect([detail.notes, detail.fromAccount.textId]).toEqual(['', '']);
  });

  it('reads a "created_at" that is no date-time as none', () => {
    // The value is text and passes the type check; it is the date parsing that yields none.
    // Leaving the key out altogether throws instead.
    expect(NeededPayItemDetailForSplit.fromJson(split({ created_at: 'hôm qua' })).createdAt).toBeUndefined();
  });

  it.each([
    ['no "created_at"', { created_at: undefined }],
    ['no list of shares', { items: undefined }],
    ['a total that is a number', { total_amount: 210000 }],
    ['a share id that is a text', { items: [share({ id: '7002' })] }],
    ['a share amount that is a number', { items: [share({ amount: 70000 })] }],
    ['a "myself" that is no boolean', { items: [share({ myself: 'true' })] }],
    ['a creator that is no object', { from_account: 'An' }],
    ['a currency that is no text', { currency: 704 }],
  ])('fails to read a split with %s', (_case, fields) => {
    // The round trip through JSON removes keys set to undefined. Without it "created_at" would
    // still be present in the object, and the check for a missing key would not be met.
    expect(() => NeededPayItemDetailForSplit.fromJson(JSON.parse(JSON.stringify(split(fields))))).toThrow(TypeError);
  });
});
