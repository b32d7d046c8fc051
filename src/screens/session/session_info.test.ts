/*
 * Checks both sides of reading the session list: which answers are split into the current session
 * and the others, and which are refused as a whole. The accepted cases show what may be absent;
 * the refused ones start from well-formed elements and spoil one thing at a time.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { UnreadableField } from '@/common/models/needed_fields';
import { ListSessionsResponse, SessionInfo } from './session_info';

/**
 * A null passed for info stays null, since the default replaces only undefined; without the
 * argument the device name equals the key.
 */
const element = (key: string, current: boolean, info: object | null = { device_name: key }) => ({ key, current_session: current, session_info: info });

describe('the session list', () => {
  it.each<[string, unknown[], string, string[]]>([
    ['splits off the current element wherever it stands', [element('a', false), element('b', true), element('c', false)], 'b', ['a', 'c']],
    ['only the current one', [element('b', true)], 'b', []],
  ])('%s', (_case, data, current, others) => {
    const list = ListSessionsResponse.from(data);
    expect(list.currentSession.key).toBe(current);
    expect(list.otherSessions.map((session) => session.key)).toEqual(others);
  });

  it('reads an element without "session_info" as all absent, the current one without its key, and extra keys as none', () => {
    expect(SessionInfo.from(element('a', false, null))).toEqual(new SessionInfo('a', undefined, undefined, undefined, undefined, undefined, undefined));
    // Only the other sessions go through neededText for their key, so the current one may lack it.
    expect(ListSessionsResponse.from([{ current_session: true }]).currentSession.key).toBeUndefined();
    expect(SessionInfo.from(element('a', false, { last_seen: '2026-12-28T01:05:00Z' })).lastSeen?.toISOString()).toBe('2026-12-28T01:05:00.000Z');
    const list = [element('b', true), element('a', false, { last_seen: '2026-12-28T01:05:00Z', os_name: 'iOS' })];
    expect(ListSessionsResponse.from(withExtraKeys(list))).toEqual(ListSessionsResponse.from(list));
  });

  // Base answer for the generated changes, whose paths start with 1 and so alter the second
  // element, "a". Changes named as missing or null are filtered out below, because
  // SessionInfo.from reads such members as absent and would not throw.
  const list = [element('b', true, { device_name: 'Pixel', last_seen: '2026-12-28T01:05:00Z' }), element('a', false, { device_name: 'iPhone', last_seen: '2026-12-27T01:05:00Z' })];

  it.each<[string, unknown]>([
    ['"data": null', null],
    ['an empty list', []],
    ['no element marked current', [element('a', false)]],
    ['two marked current', [element('a', true), element('b', true)]],
    ['an element that is no object', [element('b', true), 'a']],
    ['a current mark that is text', [{ ...element('b', true), current_session: 'true' }]],
    ['"session_info" a text', [element('b', true), { ...element('a', false), session_info: 'iPhone' }]],
    ['an other session without its key, which ends it', [element('b', true), { ...element('a', false), key: undefined }]],
    ...unreadableChanges(list, { needed: [[1, 'session_info', 'device_name']], dates: [[1, 'session_info', 'last_seen']] })
      .filter(({ name }) => !/missing|null/.test(name))
      .map(({ name, answer }): [string, unknown] => [name, answer]),
    ['a last-seen that is no date', [element('b', true), element('a', false, { last_seen: 'yesterday' })]],
  ])('cannot be read with %s', (_case, data) => {
    // The error's class matters: a TypeError from touching a bad value would fail the case.
    expect(() => ListSessionsResponse.from(data)).toThrow(UnreadableField);
  });
});
