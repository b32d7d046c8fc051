/*
 * Checks which targets onHomeRealtimeEvent calls for a given event name and message. The run
 * helper passes one event through the function with recording callbacks, and the tests compare
 * that record with the calls they expect.
 */
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { SendDataEventTypeEnum } from '@/common/services/messaging/send_data_event_type_enum';
import { onHomeRealtimeEvent } from './home_realtime_events';

/**
 * Calls without an argument go to seen in order, and the numbers given to showChatUnread go to
 * counts. As the two lists are separate, the tests do not fix whether the count comes before the
 * redraw.
 */
function run(name: string | undefined, message: unknown = {}) {
  const seen: string[] = [];
  const counts: number[] = [];
  onHomeRealtimeEvent(new OrsaMessagingEvent(name, message), SendDataEventTypeEnum.getFeedEvent(), {
    reloadFeed: () => seen.push('reloadFeed'),
    showChatUnread: (count) => counts.push(count),
    redraw: () => seen.push('redraw'),
    reloadProfile: () => seen.push('reloadProfile'),
  });
  return { seen, counts };
}

const chat = (userType: unknown, unread: unknown) => ({ message_obj: { user_type: userType }, conversation: { unread } });

describe('onHomeRealtimeEvent', () => {
  it.each(SendDataEventTypeEnum.getFeedEvent())('%s raises one feed reload and nothing else', (name) => {
    expect(run(name)).toEqual({ seen: ['reloadFeed'], counts: [] });
  });

  // An undefined name is turned into an empty one before the lookup, so the last two rows take the
  // same path.
  it.each(['SPLIT_BILL__MARK_PAID', 'PAY_QR__COMPLETE', 'b2w__accept', '', undefined])('%j does nothing', (name) => {
    expect(run(name)).toEqual({ seen: [], counts: [] });
  });

  // A count must be a safe integer: 0 passes and is reported, while the text '3' and a missing
  // count are dropped. The redraw comes in every row.
  it.each<[string, unknown, { seen: string[]; counts: number[] }]>([
    ['an agent with unread 3', chat('backend_user', 3), { seen: ['redraw'], counts: [3] }],
    ['an agent with unread 0', chat('backend_user', 0), { seen: ['redraw'], counts: [0] }],
    ['the user', chat('app_user', 3), { seen: ['redraw'], counts: [] }],
    ['no writer', { conversation: { unread: 3 } }, { seen: ['redraw'], counts: [] }],
    ['an agent without a count', chat('backend_user', undefined), { seen: ['redraw'], counts: [] }],
    ['an agent with a text count', chat('backend_user', '3'), { seen: ['redraw'], counts: [] }],
    ['an agent, sent as a JSON text', JSON.stringify(chat('backend_user', 4)), { seen: ['redraw'], counts: [4] }],
    ['a message that is not a map', 'hello', { seen: ['redraw'], counts: [] }],
  ])('"chat.message" from %s', (_from, message, expected) => {
    expect(run('chat.message', message)).toEqual(expected);
  });

  // The result is compared exactly, so 'approved' in lower case reloads nothing.
  it.each<[unknown, string[]]>([
    [{ result: 'APPROVED' }, ['reloadProfile']],
    [JSON.stringify({ result: 'APPROVED' }), ['reloadProfile']],
    [{ result: 'approved' }, []],
    [{ result: 'DENIED' }, []],
    [{}, []],
    [null, []],
  ])('"KYC_FACE_OP_RESULT" with %j', (message, seen) => {
    expect(run('KYC_FACE_OP_RESULT', message).seen).toEqual(seen);
  });

  it('"CHANGED_MOBILE_PHONE__COMPLETE" reloads the profile', () => {
    expect(run('CHANGED_MOBILE_PHONE__COMPLETE').seen).toEqual(['reloadProfile']);
  });
});
