/*
 * Checks how an older activity item becomes a title text, a picture and type cards, and how its
 * hint, status and date are shown. Items are built from server-style JSON through
 * `ActivityResponseItem.fromJson`, so the field names and the parsing are exercised together with
 * the presentation. The main table shrinks each result to a short tuple, one row per case, and
 * later tests look at card contents which that tuple leaves out.
 */
import { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import type { JsonObject } from '@/common/utils/json';
import { maskedHint, presentActivity, shownDateOf, statusTextOf } from './detail_activity_presentation';

/**
 * Serves as sender and as receiver. Only its avatar reaches the expected tuples, because cards are
 * reduced there to their kinds.
 */
const account = { text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: 'https://example.vn/c.png' } };
/**
 * The given fields are spread last and so win over the defaults. There is no default `ref_type` or
 * `result`; a test names the ones it depends on.
 */
const item = (fields: JsonObject) => ActivityResponseItem.fromJson({ id: 1, amount: '1000', currency: 'VND', ...fields });
/** What the page draws, in short: the title's text, the picture's kind and what it shows, the kinds of the cards. */
const summary = (fields: JsonObject) => {
  // Without a picture the second element is undefined, not a string, which sets a type with no
  // picture apart from one whose picture has an empty value.
  const { genericText, picture, cards } = presentActivity(item(fields));
  // Tells the pictures apart by the property they carry. A bank picture of "OCB" gives "bank:OCB",
  // a missing avatar gives "avatar:", and the QR picture, which carries nothing, gives "qr:". An
  // unknown provider reads "none", so it can't be mistaken for an empty code.
  const shown = picture && ('bank' in picture ? picture.bank : 'avatar' in picture ? picture.avatar : 'imageUrl' in picture ? picture.imageUrl : 'provider' in picture ? (picture.provider?.code ?? 'none') : '');
  return [genericText, picture && `${picture.kind}:${shown}`, cards.map((card) => card.kind)];
};

describe('the older activity detail by ref type', () => {
  // Each row holds a name, the item's fields and the expected title, picture and card kinds. The
  // closing rows drop the sub-object: transfers are then titled "null" and a card reversal
  // "reverse.null", while deposits, withdrawals and payments keep a title that doesn't come from
  // the sub-object. A bill under PAY_REQUEST with an unknown provider keeps its title and picture
  // and loses only its card.
  it.each<[string, JsonObject, [string, string | undefined, string[]]]>([
    ['DEPOSIT', { ref_type: 'DEPOSIT', depositactivity: { bank: 'OCB', hint: '1234' } }, ['DEPOSIT', 'bank:OCB', ['bank']]],
    ['WITHDRAW', { ref_type: 'WITHDRAW', withdrawactivity: { bank: 'BIDV', hint: '1234' } }, ['WITHDRAW', 'bank:BIDV', ['bank']]],
    ['TRANSFER', { ref_type: 'TRANSFER', transferactivity: { type: 'TRANSFER', to_account: account } }, ['TRANSFER', 'avatar:https://example.vn/c.png', ['person']]],
    ['RECEIVE', { ref_type: 'RECEIVE', receiveractivity: { type: 'RECEIVE', from_account: account } }, ['RECEIVE', 'avatar:https://example.vn/c.png', ['person']]],
    ['B2W_TRANSFER', { ref_type: 'B2W_TRANSFER', banktowallettransferactivity: { type: 'TRANSFER', to_account: account, bank: 'OCB', hint: '9704' } }, ['TRANSFER', 'avatar:https://example.vn/c.png', ['person', 'bank']]],
    ['B2W_RECEIVE', { ref_type: 'B2W_RECEIVE', banktowalletreceiveractivity: { type: 'RECEIVE', from_account: account } }, ['RECEIVE', 'avatar:https://example.vn/c.png', ['person']]],
    ['PAY_REQUEST at a shop', { ref_type: 'PAY_REQUEST', payrequestactivity: { merchant_name: 'Phở', pay_type: 'QR', merchant: { image_url: 'https://example.vn/m.png' } } }, ['PAY_REQUEST', 'merchant:https://example.vn/m.png', ['shop']]],
    ['PAY_REQUEST with an empty merchant image', { ref_type: 'PAY_REQUEST', payrequestactivity: { merchant: { image_url: '' } } }, ['PAY_REQUEST', 'qr:', ['shop']]],
    ['PAY_REQUEST of a bill', { ref_type: 'PAY_REQUEST', payrequestactivity: { pay_type: 'PAY_BILLS' }, paybillsactivity: { provider_id: 'ELECTRIC_EVNHN' } }, ['PAY_BILLS', 'qr:', ['bill']]],
    ['PAY_REQUEST of a bill at an unknown provider', { ref_type: 'PAY_REQUEST', payrequestactivity: { pay_type: 'PAY_BILLS' }, paybillsactivity: { provider_id: 'NOPE' } }, ['PAY_BILLS', 'qr:', []]],
    ['ZEZAZIZO_PAYMENT', { ref_type: 'ZEZAZIZO_PAYMENT', vorocardactivity: { transaction_type: 'ZEZAZIZO_SALE' } }, ['ZEZAZIZO_SALE', undefined, ['cardPayment']]],
    ['its reverse', { ref_type: 'ZEZAZIZO_PAYMENT_REVERSE', vorocardactivity: { transaction_type: 'ZEZAZIZO_SALE' } }, ['reverse.ZEZAZIZO_SALE', undefined, ['cardPayment']]],
    ['PAY_BILLS', { ref_type: 'PAY_BILLS', paybillsactivity: { provider_id: 'ELECTRIC_EVNHN' } }, ['PAY_BILLS', 'provider:ELECTRIC_EVNHN', []]],
    ['PAY_BILLS at an unknown provider', { ref_type: 'PAY_BILLS', paybillsactivity: { provider_id: 'NOPE' } }, ['PAY_BILLS', 'provider:none', []]],
    ['another type', { ref_type: 'INCREASE_BALANCE_BY_OP' }, ['INCREASE_BALANCE_BY_OP', undefined, []]],
    ['RECEIVE without its sub-object', { ref_type: 'RECEIVE' }, ['null', 'avatar:', ['person']]],
    ['B2W_RECEIVE without its sub-object', { ref_type: 'B2W_RECEIVE' }, ['null', 'avatar:', ['person']]],
    ['TRANSFER without its sub-object', { ref_type: 'TRANSFER' }, ['null', 'avatar:', ['person']]],
    ['WITHDRAW without its sub-object', { ref_type: 'WITHDRAW' }, ['WITHDRAW', 'bank:', ['bank']]],
    ['PAY_REQUEST without its sub-object', { ref_type: 'PAY_REQUEST' }, ['PAY_REQUEST', 'qr:', ['shop']]],
    ['a reverse without its sub-object', { ref_type: 'ZEZAZIZO_PAYMENT_REVERSE' }, ['reverse.null', undefined, ['cardPayment']]],
    ['PAY_BILLS without its sub-object', { ref_type: 'PAY_BILLS' }, ['PAY_BILLS', 'provider:none', []]],
  ])('%s', (_case, fields, expected) => {
    expect(summary(fields)).toEqual(expected);
  });

  // Compares whole cards, where the table above sees only their kinds, to pin the empty values
  // themselves.
  it('an item without the sub-object its type needs has empty cards, never a crash', () => {
    // `toEqual` treats an undefined property like a missing one, so this accepts a person card
    // with or without the `account` key.
    expect(presentActivity(item({ ref_type: 'RECEIVE' })).cards).toEqual([{ kind: 'person', title: 'sender', account: undefined }]);
    expect(presentActivity(item({ ref_type: 'DEPOSIT' })).cards).toEqual([{ kind: 'bank', bank: '', hint: '' }]);
  });

  // Three and four characters are the two sides of the limit: "123" stays as it is, while "1234"
  // gets the stars in front of all four digits. Of a longer hint only the last four remain, so
  // "9704001234" also ends as "****1234".
  it.each([
    ['123', '123'],
    ['1234', '****1234'],
    ['9704001234', '****1234'],
    ['', ''],
  ])('masks the hint %p as %p', (hint, shown) => {
    expect(maskedHint(hint)).toBe(shown);
  });

  // A waiting text needs both the ref type and the running result. The third row keeps REQUEST but
  // changes the result, the fourth keeps PROCESSING but changes the type, and both show the plain
  // result.
  it.each<[string, string, string]>([
    ['REQUEST', 'PROCESSING', 'WAIT_REQUEST'],
    ['PAY', 'PROCESSING', 'WAIT_PAY'],
    ['REQUEST', 'COMPLETED', 'COMPLETED'],
    ['TRANSFER', 'PROCESSING', 'PROCESSING'],
  ])('%s with the result %s has the status text %s', (refType, result, status) => {
    expect(statusTextOf(item({ ref_type: refType, result }))).toBe(status);
  });

  it('dates a completed item by its completion and any other by its creation', () => {
    // The two moments lie a day apart, so the expected value shows which one was picked.
    const dates = { created_at: '2024-03-01T01:00:00Z', completed_at: '2024-03-02T01:00:00Z' };
    expect(shownDateOf(item({ ...dates, result: 'COMPLETED' }))).toEqual(new Date('2024-03-02T01:00:00Z'));
    expect(shownDateOf(item({ ...dates, result: 'DENIED' }))).toEqual(new Date('2024-03-01T01:00:00Z'));
    // A completed item without a completion date gives undefined; it doesn't fall back to the
    // creation date, though one is present.
    expect(shownDateOf(item({ created_at: '2024-03-01T01:00:00Z', result: 'COMPLETED' }))).toBeUndefined();
  });
});
