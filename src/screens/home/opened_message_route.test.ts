/*
 * Checks how a tapped push message becomes a route with its argument, or undefined when nothing
 * should open. The shared cases run twice, once per platform shape, so both layouts must give the
 * same result.
 */
import { routeOfOpenedMessage } from './opened_message_route';

/**
 * Android nests the fields under "data", while iOS has them at the top level beside "aps".
 */
const android = (type: unknown, dataMessage?: unknown) => ({ data: { type, data_message: dataMessage } });
const ios = (type: unknown, dataMessage?: unknown) => ({ type, data_message: dataMessage, aps: { alert: {} } });

describe('routeOfOpenedMessage', () => {
  describe.each([
    ['Android', android],
    ['iOS', ios],
  ])('%s shape', (_platform, shape) => {
    // The type selects both the id field and the screen: share_id leads to the receiver page for
    // REMIND_SPLIT but to the sender page for DENY_SPLIT. The argument is the bare number.
    it.each([
      ['REMIND_SPLIT', { share_id: 12 }, { name: '/split_bill/detail/receiver', args: 12 }],
      ['PAID_SPLIT', { share_id: 3 }, { name: '/split_bill/detail/receiver', args: 3 }],
      ['DENY_SPLIT', { share_id: 7 }, { name: '/split_bill/detail/sender', args: 7 }],
      ['DENY_REQUEST', { activity_id: 40 }, { name: '/activity_v3/detail', args: 40 }],
      ['B2W_RECEIVER', { activity_id: 41 }, { name: '/activity_v3/detail', args: 41 }],
      ['REQUEST', { request_id: 5 }, { name: '/request/detail/receiver', args: 5 }],
      ['REMIND_REQUEST', { request_id: 6 }, { name: '/request/detail/receiver', args: 6 }],
    ])('%s %j opens the screen with its id', (type, payload, expected) => {
      expect(routeOfOpenedMessage(shape(type, JSON.stringify(payload)))).toEqual(expected);
    });

    it.each([undefined, 'not json', '{"share_id": 1}', { request_id: 1 }])('"VORO_CHAT" opens the chat whatever data_message is (%j)', (dataMessage) => {
      expect(routeOfOpenedMessage(shape('VORO_CHAT', dataMessage))).toEqual({ name: '/chat' });
    });

    // Types match by exact case, and an id must be a whole number: "5" and 5.5 are both refused.
    it.each([
      ['a lower-case type', 'request', JSON.stringify({ request_id: 5 })],
      ['an unknown type', 'SPLIT_BILL__MARK_PAID', JSON.stringify({ share_id: 5 })],
      ['no type', undefined, JSON.stringify({ share_id: 5 })],
      ['the id of another kind', 'REQUEST', JSON.stringify({ share_id: 5 })],
      ['no data_message', 'REQUEST', undefined],
      ['a data_message object instead of a text', 'REQUEST', { request_id: 5 }],
      ['a data_message that is not JSON', 'REQUEST', '{request_id: 5'],
      ['a data_message holding a list', 'REQUEST', '[5]'],
      ['an id that is a text', 'REQUEST', JSON.stringify({ request_id: '5' })],
      ['an id that is not whole', 'REQUEST', JSON.stringify({ request_id: 5.5 })],
    ])('%s opens nothing', (_what, type, dataMessage) => {
      expect(routeOfOpenedMessage(shape(type, dataMessage))).toBeUndefined();
    });
  });

  it('takes each field from the top level first, then from "data"', () => {
    // The top-level SPLIT wins over REQUEST, so share_id 9 is used and request_id 1 ignored.
    const mixed = { type: 'SPLIT', data: { type: 'REQUEST', data_message: JSON.stringify({ share_id: 9, request_id: 1 }) } };
    expect(routeOfOpenedMessage(mixed)).toEqual({ name: '/split_bill/detail/receiver', args: 9 });
    // A top-level data_message that is not a text is passed over, so the id is 3, not 2.
    const objectOnTop = { type: 'REQUEST', data_message: { request_id: 2 }, data: { data_message: JSON.stringify({ request_id: 3 }) } };
    expect(routeOfOpenedMessage(objectOnTop)).toEqual({ name: '/request/detail/receiver', args: 3 });
  });

  // A list is not unwrapped, even around a valid message.
  it.each([null, 'REQUEST', 12, [{ type: 'VORO_CHAT' }]])('a message that is not a map (%j) opens nothing', (message) => {
    expect(routeOfOpenedMessage(message)).toBeUndefined();
  });
});
