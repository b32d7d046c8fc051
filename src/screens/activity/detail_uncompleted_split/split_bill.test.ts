/*
 * Pins down how SplitBill.fromJson treats loose input: which values it converts, which it replaces
 * with a default and which make it throw a TypeError.
 */
import { SplitBill } from './split_bill';

/**
 * The given fields are spread last and so override the valid defaults. An explicit undefined
 * replaces a default too, which is how a case drops "created_at" or "items".
 */
const bill = (fields: Record<string, unknown>) => ({ created_at: '2026-12-20T03:00:00Z', items: [], ...fields });

describe('SplitBill of the creator\'s older page', () => {
  it('holds ids and amounts written as JSON numbers as their text, and a share\'s too', () => {
    const split = SplitBill.fromJson(bill({ id: 12, total_amount: 12, items: [{ id: 5, amount: 70000, status: 'OPEN', result: '' }] }));
    expect([split.id, split.totalAmount, split.items[0].id, split.items[0].amount]).toEqual(['12', '12', '5', '70000']);
    expect(SplitBill.fromJson(bill({ id: '7023', total_amount: '500000.5' })).totalAmount).toBe('500000.5');
  });

  it.each([
    ['the logo without an avatar', { logo: 'logo.png' }, 'logo.png'],
    ['the avatar over the logo', { avatar: 'me.png', logo: 'logo.png' }, 'me.png'],
    ['the logo for a null avatar', { avatar: null, logo: 'logo.png' }, 'logo.png'],
  ])('draws %s', (_case, profile, avatar) => {
    expect(SplitBill.fromJson(bill({ from_account: { profile } })).fromAccount.profile.avatar).toBe(avatar);
  });

  it('reads a date that is no date-time as none, absent accounts as empty, an absent note as empty', () => {
    // The date here is a text, so it passes the required check and only fails to parse, giving
    // undefined. A missing or null date throws instead.
    const split = SplitBill.fromJson(bill({ created_at: 'hôm qua', items: [{ to_account: null }] }));
    expect([split.createdAt, split.fromAccount.profile.name, split.notes, split.items[0].toAccount.profile.avatar, split.items[0].id]).toEqual([undefined, undefined, '', undefined, '']);
  });

  it.each([
    ['no "created_at"', { created_at: undefined }],
    ['a null "created_at"', { created_at: null }],
    ['no "items"', { items: undefined }],
    ['a share that is no object', { items: ['71'] }],
    ['a status that is no text', { status: 1 }],
    ['a profile id that is no whole number', { from_account: { profile: { id: '7' } } }],
    ['a wallet id that is no text', { from_account: { text_id: 1000000001 } }],
    ['a phone that is no text', { items: [{ to_account: { profile: { phone: 912345678 } } }] }],
  ])('fails to read a split with %s', (_case, fields) => {
    // The phone case throws although the model keeps no phone: fromJson checks the types of some
    // fields it does not store, so removing those reads would make this case fail.
    expect(() => SplitBill.fromJson(bill(fields))).toThrow(TypeError);
  });
});
