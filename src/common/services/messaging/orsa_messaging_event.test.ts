/*
 * Checks how a pushed frame is decoded into an event and which names count as feed events.
 * Decoding is tried with a table of malformed frames, then with random well-formed ones.
 */
import fc from 'fast-check';

import { OrsaMessagingEvent } from './orsa_messaging_event';
import { SendDataEventTypeEnum } from './send_data_event_type_enum';

describe('OrsaMessagingEvent.from', () => {
  it.each([
    ['"data" is an object, not a text', { data: { operation: 'x', event: 'E' } }],
    ['"data" is absent', {}],
    ['"data" is not JSON', { data: '{operation' }],
    ['"data" holds a list', { data: '[1]' }],
    ['"data" holds a text', { data: '"x"' }],
    ['inner "operation" is absent', { data: '{"event":"E"}' }],
    ['inner "operation" is a number', { data: '{"operation":1,"event":"E"}' }],
    ['inner "event" is a number', { data: '{"operation":"x","event":2}' }],
  ])('refuses a frame whose %s', (_name, frame) => {
    expect(() => OrsaMessagingEvent.from(frame)).toThrow();
  });

  it('keeps the event name and the decoded message, whatever the inner operation', () => {
    fc.assert(
      fc.property(fc.string(), fc.option(fc.string(), { nil: undefined }), fc.jsonValue(), (operation, event, message) => {
        // An undefined `event` is dropped by `JSON.stringify`, so these runs also cover a frame
        // without that key.
        const made = OrsaMessagingEvent.from({
          operation: 'push',
          data: JSON.stringify({ operation, event, message }),
        });
        expect(made.event).toBe(event);
        // JSON writes -0 as 0, so the expected message takes the same round trip before it is
        // compared.
        expect(made.message).toEqual(JSON.parse(JSON.stringify(message)));
      }),
    );
  });
});

describe('SendDataEventTypeEnum.getFeedEvent', () => {
  it('gives the 18 feed events in order, as a new list each time', () => {
    const first = SendDataEventTypeEnum.getFeedEvent();
    expect(first).toHaveLength(18);
    expect(first.slice(0, 2)).toEqual(['B2W__ACCEPT', 'B2W__DENY']);
    expect(first.slice(-3)).toEqual(['INCREASE_BALANCE', 'DECREASE_BALANCE', 'END_OF_BUDGET_CYCLE']);
    expect(first).not.toContain('SPLIT_BILL__MARK_PAID');
    // Changing the returned list must not reach later callers: a shared array would have 19
    // entries on the next call.
    first.push('EXTRA');
    expect(SendDataEventTypeEnum.getFeedEvent()).toHaveLength(18);
  });
});
