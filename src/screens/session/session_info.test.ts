import { ListSessionsResponse, SessionInfo } from './session_info';

const element = (key: string, current: boolean, info: object | null = { device_name: key }) => ({ key, current_session: current, session_info: info });

describe('the session list', () => {
  it.each<[string, unknown[], string | undefined, string[]]>([
    ['splits off the current element wherever it stands', [element('a', false), element('b', true), element('c', false)], 'b', ['a', 'c']],
    ['only the current one', [element('b', true)], 'b', []],
    ['no element marked current: no current block, the others shown', [element('a', false), element('c', false)], undefined, ['a', 'c']],
    ['two marked current: no current block, the others shown', [element('a', true), element('b', true), element('c', false)], undefined, ['c']],
    ['no list', [], undefined, []],
  ])('%s', (_case, data, current, others) => {
    const list = ListSessionsResponse.from(data);
    expect(list.currentSession?.key).toBe(current);
    expect(list.otherSessions.map((session) => session.key)).toEqual(others);
  });

  it('reads an element without "session_info" as all absent, and a last-seen that is no date as absent', () => {
    expect(SessionInfo.from(element('a', false, null))).toEqual(new SessionInfo('a', undefined, undefined, undefined, undefined, undefined, undefined));
    expect(SessionInfo.from(element('a', false, { last_seen: 'yesterday' })).lastSeen).toBeUndefined();
    expect(SessionInfo.from(element('a', false, { last_seen: '2026-12-28T01:05:00Z' })).lastSeen?.toISOString()).toBe('2026-12-28T01:05:00.000Z');
  });
});
