import { neededList, neededObject, neededText, optionalDate, optionalFlag, optionalText, UnreadableField } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

const absent = (value: unknown) => value === undefined || value === null;

/** One signed-in session; its `key` goes back to end it and is never shown or logged. */
export class SessionInfo {
  constructor(
    readonly key: string | undefined,
    readonly deviceName: string | undefined,
    readonly osName: string | undefined,
    readonly osVersion: string | undefined,
    readonly ipAddr: string | undefined,
    readonly clientVersion: string | undefined,
    readonly lastSeen: Date | undefined,
  ) {}

  /** Every member may be missing or null; one of another type is an `UnreadableField`. */
  static from(element: JsonObject, where = 'session'): SessionInfo {
    const info = absent(element.session_info) ? {} : neededObject(element.session_info, `${where}.session_info`);
    const text = (key: string) => optionalText(info[key], `${where}.session_info.${key}`);
    return new SessionInfo(
      optionalText(element.key, `${where}.key`),
      text('device_name'),
      text('os_name'),
      text('os_version'),
      text('ip_addr'),
      text('client_version'),
      optionalDate(info.last_seen, `${where}.session_info.last_seen`),
    );
  }
}

/**
 * The list of sessions taken apart: the one marked current, and the others
 * in the answer's order. The answer is read whole: it must be a list of
 * sessions with exactly one marked current (this device is signed in, so a
 * list without it, empty or with two, cannot be taken apart), and every
 * other session needs its key, which ends it. Anything else is an
 * `UnreadableField`.
 */
export class ListSessionsResponse {
  constructor(
    readonly currentSession: SessionInfo,
    readonly otherSessions: readonly SessionInfo[],
  ) {}

  static from(data: unknown): ListSessionsResponse {
    const elements = neededList(data, 'data').map((element, index) => {
      const where = `data[${index}]`;
      const json = neededObject(element, where);
      const current = optionalFlag(json.current_session, `${where}.current_session`) ?? false;
      const session = SessionInfo.from(json, where);
      if (!current) neededText(json.key, `${where}.key`);
      return { current, session };
    });
    const current = elements.filter((element) => element.current);
    if (current.length !== 1) throw new UnreadableField('data', 'does not hold exactly one current session');
    return new ListSessionsResponse(
      current[0].session,
      elements.filter((element) => !element.current).map((element) => element.session),
    );
  }
}
