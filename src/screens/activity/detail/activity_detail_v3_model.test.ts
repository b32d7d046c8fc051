/*
 * Feeds small JSON objects to the two readers of the detail model and fixes which inputs give a
 * value, which fall back to a default and which throw. Item cases build on one minimal readable
 * object and change a single key, so a failure points at that key. The summary cases do the same
 * with totals and also check the average worked out from them.
 */
import { ActivityDetailSummary, ActivityResponseItem } from './activity_detail_v3_model';

describe('ActivityResponseItem.getListBillImage', () => {
  it.each([
    ['a JSON array of two', '["https://img/1.png","https://img/2.png"]', ['https://img/1.png', 'https://img/2.png']],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['a bare address', 'https://img/1.png', ['https://img/1.png']],
  ])('reads %s', (_case, text, expected) => {
    expect(ActivityResponseItem.getListBillImage(text)).toEqual(expected);
  });

  // This text parses as JSON, so it never reaches the bare-address fallback, which only takes text
  // that `JSON.parse` rejects; the check for a list throws instead.
  it('fails on a text holding a JSON object', () => {
    expect(() => ActivityResponseItem.getListBillImage('{"url":"x"}')).toThrow();
  });
});

/**
 * The least an item needs to be read: without `id` or `amount` the reader throws, while every
 * other key may be left out.
 */
const head = { id: 506, amount: 200000 };

describe('ActivityResponseItem.fromJson', () => {
  it('reads a received transfer with its counterparty and request', () => {
    const item = ActivityResponseItem.fromJson({
      id: 506,
      ref_type: 'RECEIVE',
      amount: '200000',
      currency: 'VND',
      status: 'CLOSED',
      result: 'COMPLETED',
      created_at: '2026-12-20T09:15:00+07:00',
      bill_image_url: '["a","b"]',
      receiveractivity: { from_account: { text_id: 1000000002, profile: { name: 'Bình', mobile_phone: '+8498' } }, request_info: { id: '42', type: 'SPLIT_BILL' } },
    });
    expect(item).toMatchObject({ id: 506, amount: 200000, refType: 'RECEIVE', notes: '', exclude: false, billImageUrls: ['a', 'b'] });
    // 09:15 at +07:00 is 02:15 in UTC, so the offset in the text must be honoured.
    expect(item.createdAt?.toISOString()).toBe('2026-12-20T02:15:00.000Z');
    expect(item.completedAt).toBeUndefined();
    // The numeric `text_id` comes out as text, and the avatar that was not sent as an empty text.
    expect(item.receiverActivity?.fromAccount).toMatchObject({ textId: '1000000002', profile: { name: 'Bình', mobilePhone: '+8498', avatar: '' } });
    expect(item.receiverActivity?.requestInfo).toEqual(expect.objectContaining({ id: 42, type: 'SPLIT_BILL' }));
  });

  it.each([
    ['a number', 50000],
    ['a decimal text', '50000'],
  ])('reads "amount" given as %s', (_case, amount) => {
    expect(ActivityResponseItem.fromJson({ ...head, amount }).amount).toBe(50000);
  });

  // One change of a readable item at a time: each makes the page's load fail, never a blank amount or a 0.
  it.each<[string, Record<string, unknown>]>([
    ['the amount missing', { amount: undefined }],
    ['the amount null', { amount: null }],
    ['the amount a fraction', { amount: '50000.5' }],
    ['the amount below 0', { amount: -123456 }],
    ['the amount of another type', { amount: { value: 5 } }],
    ['the id missing', { id: undefined }],
    ['a date in another form', { created_at: '20/12/2026' }],
    ['"exclude" of another type', { exclude: 'yes' }],
  ])('finds an item with %s unreadable', (_case, change) => {
    // `change` is spread last so that it wins over `head`; a key set to `undefined` also
    // overrides, which is how the "missing" rows drop a needed value.
    expect(() => ActivityResponseItem.fromJson({ ...head, ...change })).toThrow(TypeError);
  });

  it('reads an item with an extra key as without it', () => {
    expect(ActivityResponseItem.fromJson({ ...head, extra: [1] })).toEqual(ActivityResponseItem.fromJson(head));
  });

  // An absent id and an unreadable one stay apart, -1 against `undefined`, and neither makes the
  // whole item fail.
  it.each([
    ['absent', undefined, -1],
    ['a whole number text', '7', 7],
    ['not a whole number', 'x', undefined],
  ])('reads a deposit\'s "payment_method_id" %s', (_case, value, expected) => {
    expect(ActivityResponseItem.fromJson({ ...head, depositactivity: { payment_method_id: value } }).depositActivity?.paymentMethodId).toBe(expected);
  });

  it('reads a bought code without provider as "null", with its codes', () => {
    const item = ActivityResponseItem.fromJson({
      ...head,
      ref_type: 'BUY_CODE_GAME',
      buycodegameactivity: { provider_code: null, card_value: '1.5', softpins: [{ soft_pin_code: 1234 }, {}] },
    });
    // These fields are lenient, unlike the item's own amount: "1.5" gives 0 here instead of
    // throwing.
    expect(item.buyCodeGameActivity).toMatchObject({ providerCode: 'null', cardValue: 0, quantity: 0 });
    // A pin without a code keeps its place in the list, as the text "null".
    expect(item.buyCodeGameActivity?.softpins?.map((pin) => pin.code)).toEqual(['1234', 'null']);
    // `toBe` asks for the very same object: the getter picks a part by `refType` and makes no
    // copy.
    expect(item.topUpBuyCodeActivity).toBe(item.buyCodeGameActivity);
    expect(ActivityResponseItem.fromJson({ ...head, ref_type: 'TOP_UP_DATA' }).topUpBuyCodeActivity).toBeUndefined();
  });

  // `id` must be a number although `amount` may be text, and the photo list must arrive as text
  // holding an array, not as an array. A bad entry deep in a part fails the whole item.
  it.each([
    ['a numeric "created_at"', { created_at: 1700000000 }],
    ['"bill_image_url" as a JSON array', { bill_image_url: ['a'] }],
    ['a sub-object that is no object', { transferactivity: 'x' }],
    ['a fee entry that is no object', { vorocardactivity: { fee_details: ['x'] } }],
    ['"id" as a text', { id: '5' }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => ActivityResponseItem.fromJson({ ...head, ...json })).toThrow();
  });
});

describe('ActivityDetailSummary.fromJson', () => {
  it.each([
    ['4 of 200000', { total: 4, total_value: 200000 }, 4, 50000],
    ['a total of 0', { total: 0, total_value: 200000 }, 0, 0],
    ['no total', { total_value: 200000 }, 0, 0],
    ['a total as a text of digits', { total: '4', total_value: '200000' }, 4, 50000],
  ])('reads %s', (_case, json, total, average) => {
    const summary = ActivityDetailSummary.fromJson(json);
    // 200000 / 4 = 50000; with a total of 0 the getter gives 0 rather than dividing.
    expect([summary.total, summary.average]).toEqual([total, average]);
  });

  it.each([
    ['a total with a decimal point', { total: '4.0' }],
    ['a total below 0', { total: -1 }],
    ['a sum of another type', { total_value: true }],
    ['a sum with a fraction', { total_debit: 100.5 }],
  ])('finds %s unreadable', (_case, json) => {
    // Keys left out read as 0, so only the one given can throw; "4.0" fails though it equals 4,
    // since the count's text must be digits alone.
    expect(() => ActivityDetailSummary.fromJson(json)).toThrow(TypeError);
  });

  it('gives zeros without "data"', () => {
    expect(ActivityDetailSummary.fromJson(undefined)).toMatchObject({ total: 0, totalValue: 0, totalDebit: 0, totalCredit: 0, average: 0 });
  });
});
