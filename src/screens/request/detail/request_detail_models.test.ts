/*
 * Checks how a detail's JSON becomes the model of each side, running the shared rules through both
 * readers so the two cannot drift apart. Each case lays one change over a detail that reads well,
 * so a failure points at that change alone. The last group covers what differs: the remind flag
 * for the sender, the requester for the receiver.
 */
import { UnreadableField } from '@/common/models/needed_fields';
import { RequestDetailResponse as ReceiverDetail } from './receiver/receiver_request_detail_model';
import { RequestDetailResponse as SenderDetail } from './sender/sender_request_detail_model';

const head = { amount: 120000, currency: 'VND', notes: 'Tiền vé', status: 'SUBMITTED', bill_image_urls: '[]' };
const asker = { from_account: { text_id: '1000000003', profile: { name: 'Cường' } } };
/**
 * The change is spread last and so wins over the base. A key set to undefined replaces the good
 * value, which is how the cases below make a member missing. The receiver also needs `asker`,
 * since it refuses a detail without `from_account`.
 */
const readers: [string, (json: Record<string, unknown>) => { amount: number }][] = [
  ['the sender', (json) => SenderDetail.fromJson({ ...head, ...json })],
  ['the receiver', (json) => ReceiverDetail.fromJson({ ...head, ...asker, ...json })],
];

describe.each(readers)('the request detail of %s', (_side, read) => {
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['a text holding two addresses', '["https://a.vn/1.jpg","https://a.vn/2.jpg"]', ['https://a.vn/1.jpg', 'https://a.vn/2.jpg']],
  ])('reads "bill_image_urls" %s', (_what, urls, expected) => {
    expect(read({ bill_image_urls: urls })).toMatchObject({ billImageUrls: expected });
  });

  it.each<[string, unknown]>([
    ['a number', 120000],
    ['a text of the number', '120000'],
  ])('reads "amount" given as %s', (_what, amount) => {
    expect(read({ amount }).amount).toBe(120000);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('reads a note %s as no note, never the text "null"', (_what, notes) => {
    // Turning null into text directly would put the word "null" on the page as the note.
    expect(read({ notes })).toMatchObject({ notes: '' });
  });

  // One change of a readable detail at a time: each makes the load unreadable, so nothing is offered from it.
  it.each<[string, Record<string, unknown>]>([
    ['the amount missing', { amount: undefined }],
    ['the amount a word', { amount: 'abc' }],
    ['the amount 0', { amount: 0 }],
    ['the amount below 0', { amount: -123456 }],
    ['the amount with a fraction', { amount: '120000.5' }],
    ['the amount of another type', { amount: { value: 1 } }],
    ['the status missing', { status: undefined }],
    ['the status of another type', { status: 3 }],
    ['the photos as a number', { bill_image_urls: 5 }],
    ['the photos as a text that is no list', { bill_image_urls: '{"a":1}' }],
    ['the note of another type', { notes: { text: 'x' } }],
    ['the currency as a number', { currency: 12345 }],
  ])('finds %s unreadable', (_what, change) => {
    // Some cases get past a first check: 0 is a whole number but is refused on its own, and
    // `{"a":1}` parses as JSON but is no array. A number is refused as currency, though a note may
    // be one.
    expect(() => read(change)).toThrow(UnreadableField);
  });

  it('reads with an extra key as without it', () => {
    // The readers pick members by name, so a key added by the server neither fails the load nor
    // reaches the model.
    expect(read({ extra: true })).toEqual(read({}));
  });
});

describe('the two sides apart', () => {
  it('reads "is_remind" as given or none, and a sent request without the person asked', () => {
    expect(SenderDetail.fromJson(head).isRemind).toBeUndefined();
    expect(SenderDetail.fromJson({ ...head, is_remind: false }).isRemind).toBe(false);
    expect(SenderDetail.fromJson(head).toAccount).toBeUndefined();
    // A flag of another type is refused, not taken as true.
    expect(() => SenderDetail.fromJson({ ...head, is_remind: 'yes' })).toThrow(UnreadableField);
  });

  it('needs the requester and its wallet id to pay, with a name that may be left out', () => {
    // A numeric wallet id is accepted and kept as text, 5 becoming '5'.
    expect(ReceiverDetail.fromJson({ ...head, from_account: { text_id: 5 } }).fromAccount).toMatchObject({ textId: '5', profile: undefined });
    expect(() => ReceiverDetail.fromJson(head)).toThrow(UnreadableField);
    // Matching the message shows that the missing id is the cause, and not the profile beside it.
    expect(() => ReceiverDetail.fromJson({ ...head, from_account: { profile: { name: 'Cường' } } })).toThrow('"text_id" is missing');
    expect(() => ReceiverDetail.fromJson({ ...head, from_account: { text_id: '1', profile: { name: ['Cường'] } } })).toThrow(UnreadableField);
  });
});
