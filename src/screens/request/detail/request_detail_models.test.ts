import { RequestDetailResponse as ReceiverDetail } from './receiver/receiver_request_detail_model';
import { RequestDetailResponse as SenderDetail } from './sender/sender_request_detail_model';

describe('request detail readers', () => {
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['a text holding two addresses', '["https://a.vn/1.jpg","https://a.vn/2.jpg"]', ['https://a.vn/1.jpg', 'https://a.vn/2.jpg']],
  ])('reads "bill_image_urls" %s', (_what, urls, expected) => {
    expect(SenderDetail.fromJson({ bill_image_urls: urls }).billImageUrls).toEqual(expected);
    expect(ReceiverDetail.fromJson({ bill_image_urls: urls }).billImageUrls).toEqual(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a number', 120000.5, 120000.5],
    ['a text of the number', '120000.5', 120000.5],
    ['absent', undefined, undefined],
    ['a word', 'abc', undefined],
  ])('reads "amount" given as %s', (_what, amount, expected) => {
    expect(ReceiverDetail.fromJson({ amount }).amount).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['a text', 'Tiền vé', 'Tiền vé'],
  ])('reads a note %s as no note, never the text "null"', (_what, notes, expected) => {
    expect(SenderDetail.fromJson({ notes }).notes).toBe(expected);
    expect(ReceiverDetail.fromJson({ notes }).notes).toBe(expected);
  });

  it('reads "is_remind" as given or none, and the requester without text id or profile', () => {
    expect(SenderDetail.fromJson({}).isRemind).toBeUndefined();
    expect(SenderDetail.fromJson({ is_remind: false }).isRemind).toBe(false);
    expect(ReceiverDetail.fromJson({ from_account: { profile: { name: 'Cường' } } }).fromAccount).toMatchObject({ textId: '', profile: { name: 'Cường', mobilePhone: '' } });
    expect(ReceiverDetail.fromJson({ from_account: { text_id: 5 } }).fromAccount).toMatchObject({ textId: '5', profile: undefined });
    expect(ReceiverDetail.fromJson({}).status).toBe('null');
  });
});
