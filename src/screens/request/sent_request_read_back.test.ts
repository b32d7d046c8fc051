/*
 * Checks what `holdsSentRequest` makes of raw page data: true for a matching row, false when the
 * rows can be read but none matches, undefined when the page or a sent request in it cannot be
 * read. The default row agrees with the request in recipient, amount, note and time, and most
 * cases change one of these.
 */
import { holdsSentRequest } from './sent_request_read_back';

const request = { textId: '1000000003', avatar: '', name: 'Lê Văn Cường', mobilePhone: '+84903334444', amount: 150_000, notes: 'Tiền vé', billImageUrls: [] };
/**
 * With the five minutes allowed for the clocks, rows count from 09:10 on: 09:11 still matches,
 * 09:05 is an earlier request.
 */
const sentAt = new Date('2026-12-20T09:15:00+07:00');

/**
 * Both overrides replace whole values: an `account` with just a profile has no `text_id`, which
 * moves the comparison to the phone.
 */
function row(fields: Record<string, unknown> = {}, account: Record<string, unknown> = { text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' } }) {
  return { id: 970002, ref_type: 'SEND_REQUEST', ref_id: 7601, status: 'PROCESSING', amount: 150_000, notes: 'Tiền vé', created_at: '2026-12-20T09:15:00+07:00', requestactivity: { to_account: account }, ...fields };
}
const page = (...items: unknown[]) => ({ items });

describe('the pending list read back after a request whose answer was lost', () => {
  // The split row's unreadable amount does no harm, since the row's type is tested before its
  // fields are read. The other person shares the phone number, which shows that a wallet id, when
  // there is one, decides alone.
  it.each<[string, unknown, boolean | undefined]>([
    ['the request, made as it was sent', page(row()), true],
    ['it behind a split and a received request', page({ ref_type: 'SEND_SPLIT_BILL', amount: 'many' }, { ref_type: 'RECEIVE_REQUEST', amount: 150_000, notes: 'Tiền vé' }, row()), true],
    ['it made a little before the phone sent it, the clocks apart', page(row({ created_at: '2026-12-20T09:11:00+07:00' })), true],
    ['a recipient without a wallet id, the same phone', page(row({}, { profile: { mobile_phone: '+84903334444' } })), true],
    ['an older request of the same person, amount and note', page(row({ created_at: '2026-12-20T09:05:00+07:00' })), false],
    ['one to another person', page(row({}, { text_id: '1000000004', profile: { mobile_phone: '+84903334444' } })), false],
    ['one of another amount', page(row({ amount: 150_001 })), false],
    ['one of another note', page(row({ notes: 'Tiền vé xe' })), false],
    ['a recipient named by neither id nor phone', page(row({}, { profile: { name: 'Lê Văn Cường' } })), false],
    ['received requests only', page({ ref_type: 'RECEIVE_REQUEST', amount: 150_000, notes: 'Tiền vé' }), false],
    ['an empty page', page(), false],
    ['a sent request whose amount is text', page(row({ amount: '150000' })), undefined],
    ['a sent request without its date', page(row({ created_at: null })), undefined],
    ['a sent request without its recipient', page(row({ requestactivity: null })), undefined],
    ['a page without items', {}, undefined],
    ['no page', null, undefined],
  ])('%s', (_what, data, expected) => {
    expect(holdsSentRequest(data, request, sentAt)).toBe(expected);
  });

  it('compares with the empty note when the request has none', () => {
    expect(holdsSentRequest(page(row({ notes: '' })), { ...request, notes: undefined }, sentAt)).toBe(true);
  });
});
