
/*
 * Checks how raw JSON becomes activity items, first through the item reader and then through the
 * buy-code, bill and top-up readers on their own. Each case hands a literal object to a static
 * `fromJson` and compares the result, or expects a `TypeError`. The cases share no state, so their
 * order does not matter. Together they fix the line between values read leniently and values of
 * the wrong kind, which fail the whole item.
 */
import { ActivityResponseItem } from './activity_response_item';
import { PayBillActivity } from './pay_bill_activity';
import { BuyCodeGameActivity, BuyCodeMobileActivity, TopUpMobileActivity } from './top_up_buy_code_activity';

describe('ActivityResponseItem.fromJson', () => {
  it('an object with only "id" and "ref_type" gives empty texts and no dates or details', () => {
    const item = ActivityResponseItem.fromJson({ id: 7, ref_type: 'TRANSFER' });
    expect(item).toMatchObject({ id: 7, refType: 'TRANSFER', currency: '', status: '', notes: '', code: '', interactiveStatus: '' });
    expect([item.amount, item.createdAt, item.completedAt, item.transferActivity, item.buyCodeDataActivity]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a full transfer with its nested account and profile', () => {
    const item = ActivityResponseItem.fromJson({
      id: 1,
      amount: '150000',
      currency: 704,
      ref_type: 'TRANSFER',
      status: 'CLOSED',
      result: 'COMPLETED',
      created_at: '2024-05-10T08:30:00+07:00',
      completed_at: null,
      notes: 'cà phê',
      code: 'T123',
      interactive_status: 'UNSEEN',
      transferactivity: {
        name: 'Bình',
        type: 'W2W',
        to_account: { text_id: 99, profile: { name: 'Trần Bình', mobile_phone: '+84912345678', avatar: null } },
      },
    });
    // The currency is sent as the number 704; it is read by its text form, so a number does not
    // fail the item as it would for `amount`.
    expect(item.currency).toBe('704');
    // 08:30 at +07:00 is 01:30 UTC. Comparing instants keeps the check independent of the time
    // zone of the machine running it.
    expect(item.createdAt).toEqual(new Date('2024-05-10T01:30:00Z'));
    expect(item.transferActivity?.toAccount?.textId).toBe('99');
    // The null avatar comes back as "", not as undefined.
    expect(item.transferActivity?.toAccount?.profile).toEqual({ name: 'Trần Bình', mobilePhone: '+84912345678', avatar: '' });
  });

  it('reads the data-code detail under the key spelt "acitivity" and ignores the plain spelling', () => {
    const detail = { provider_code: 'VIETTEL', card_value: 50000, quantity: 2 };
    // `toEqual` does not compare classes, so a plain object can be matched against the
    // `BuyCodeDataActivity` instance.
    expect(ActivityResponseItem.fromJson({ buycodedataacitivity: detail }).buyCodeDataActivity).toEqual({
      providerCode: 'VIETTEL',
      cardValue: 50000,
      quantity: 2,
    });
    // A key the reader does not look up is no error; the detail just stays undefined.
    expect(ActivityResponseItem.fromJson({ buycodedataactivity: detail }).buyCodeDataActivity).toBeUndefined();
  });

  it('builds the detail of every kind from its key', () => {
    // The item reader does not check the details against `ref_type`, so a single object can carry
    // ten of them at once, even with no `ref_type` at all.
    const item = ActivityResponseItem.fromJson({
      depositactivity: { bank: 'OCB', hint: '****1234' },
      withdrawactivity: { bank: 'BIDV' },
      receiveractivity: { from_account: {} },
      banktowalletreceiveractivity: { name: 'x' },
      banktowallettransferactivity: { bank: 'OCB', hint: '9704' },
      vorocardactivity: { location_name: 'Hà Nội' },
      payrequestactivity: { merchant_name: 'Quán', merchant: { id: 3, created_at: '2024-01-01', image_url: null } },
      paybillsactivity: { provider_id: 'EVN', fee: '1100' },
      topupdataactivity: { phone_number: '0901234567', top_up_amount: '10000' },
      buycodemobileactivity: { provider_code: 'MOBI' },
    });
    expect(item.depositActivity).toEqual({ bank: 'OCB', hint: '****1234' });
    expect(item.withdrawActivity).toEqual({ bank: 'BIDV', hint: '' });
    // An empty account object still gives an account, with an empty `textId` and no profile,
    // whereas an absent one gives undefined.
    expect(item.receiverActivity?.fromAccount).toEqual({ profile: undefined, textId: '' });
    expect(item.b2wReceiverActivity?.name).toBe('x');
    expect(item.b2wTransferActivity).toMatchObject({ bank: 'OCB', hint: '9704' });
    expect(item.zezaZizoActivity?.locationName).toBe('Hà Nội');
    // The merchant's date stays the text that was sent, and its null picture becomes undefined,
    // unlike the null avatar of a transfer profile.
    expect(item.payRequestActivity?.merchant).toEqual({ id: 3, createdAt: '2024-01-01', imageUrl: undefined });
    expect(item.payBillActivity?.fee).toBe(1100);
    expect(item.topUpDataActivity).toEqual({ phoneNumber: '0901234567', topUpAmount: 10000 });
    expect(item.buyCodeMobileActivity?.providerCode).toBe('MOBI');
  });

  // Each row holds one value of the wrong kind. In the nested rows the error passes through the
  // detail reader and out of the item's `fromJson`, so no half-read item is returned.
  it.each([
    ['an id that is not an integer', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['an amount that is not a text', { amount: 150000 }],
    ['a created_at that is not a text', { created_at: 1715300000 }],
    ['a completed_at that is not a text', { completed_at: {} }],
    ['a sub-object that is not an object', { transferactivity: 'x' }],
    ['a nested account that is not an object', { transferactivity: { to_account: [] } }],
    ['a bill fee that is not a text', { paybillsactivity: { fee: 1100 } }],
    ['a merchant id that is not an integer', { payrequestactivity: { merchant: { id: 'm1' } } }],
  ])('%s fails the item', (_name, json) => {
    expect(() => ActivityResponseItem.fromJson(json)).toThrow(TypeError);
  });

  // A `created_at` that is a text but no date gives undefined and keeps the item; only a value
  // that is no text fails it, as in the table above.
  it.each([
    ['an ISO text with an offset gives that instant', '2024-05-10T08:30:00.250+07:00', new Date('2024-05-10T01:30:00.250Z')],
    ['a text that is not a date gives none', 'yesterday', undefined],
  ])('created_at: %s', (_name, text, expected) => {
    expect(ActivityResponseItem.fromJson({ created_at: text }).createdAt).toEqual(expected);
  });
});

describe('detail readers', () => {
  // Both classes fill their fields from the same helper, so every row runs against both. "2x" and
  // 2.5 give undefined because the whole text must be digits with an optional sign; nothing is cut
  // off or rounded.
  it.each([
    ['no provider code reads as "null"', {}, { providerCode: 'null', cardValue: undefined, quantity: undefined }],
    ['a card value as a JSON number', { provider_code: 'ZING', card_value: 100000 }, { providerCode: 'ZING', cardValue: 100000 }],
    ['a card value as a text', { provider_code: 'ZING', card_value: '100000' }, { cardValue: 100000 }],
    ['a quantity that is not a decimal integer', { quantity: '2x' }, { quantity: undefined }],
    ['a quantity written with a fraction', { quantity: 2.5 }, { quantity: undefined }],
  ])('buy codes: %s', (_name, json, expected) => {
    expect(BuyCodeMobileActivity.fromJson(json)).toMatchObject(expected);
    expect(BuyCodeGameActivity.fromJson(json)).toMatchObject(expected);
  });

  // An absent fee counts as 0, but an unreadable one is undefined, so the two stay distinct.
  // Spaces are trimmed before the digit check, and "0x10" is refused although `Number` alone would
  // make it 16.
  it.each([
    ['no fee gives 0', {}, 0],
    ['a null fee gives 0', { fee: null }, 0],
    ['a decimal text', { fee: ' 2200 ' }, 2200],
    ['a text that is not a decimal integer gives none', { fee: '1,100' }, undefined],
    ['a hexadecimal text gives none', { fee: '0x10' }, undefined],
  ])('bill fee: %s', (_name, json, fee) => {
    expect(PayBillActivity.fromJson(json).fee).toBe(fee);
  });

  it('a top-up keeps the phone as sent and fails on a phone that is not a text', () => {
    expect(TopUpMobileActivity.fromJson({ phone_number: '+84901234567', top_up_amount: 20000 })).toEqual({
      phoneNumber: '+84901234567',
      topUpAmount: 20000,
    });
    // As a number, a phone such as 0901234567 has already lost its leading zero, so turning it
    // into text would give a different phone.
    expect(() => TopUpMobileActivity.fromJson({ phone_number: 901234567 })).toThrow(TypeError);
  });
});

