import { isJsonObject, type JsonObject } from '@/common/utils/json';

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An ISO 8601 text as an instant ("Z" or an offset) or a local time (neither); absent when it is no such text. */
function dateTimeOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return undefined;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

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

  static from(element: JsonObject): SessionInfo {
    const info = isJsonObject(element.session_info) ? element.session_info : {};
    return new SessionInfo(
      textOrAbsent(element.key),
      textOrAbsent(info.device_name),
      textOrAbsent(info.os_name),
      textOrAbsent(info.os_version),
      textOrAbsent(info.ip_addr),
      textOrAbsent(info.client_version),
      dateTimeOf(info.last_seen),
    );
  }
}

/**
 * The list of sessions taken apart: the one marked current, and the others
 * in the answer's order. An answer with no element marked current, or with
 * more than one, has no current session; the others are then the elements
 * not marked current.
 */
export class ListSessionsResponse {
  constructor(
    readonly currentSession: SessionInfo | undefined,
    readonly otherSessions: readonly SessionInfo[],
  ) {}

  static from(data: unknown): ListSessionsResponse {
    const elements = Array.isArray(data) ? data.filter(isJsonObject) : [];
    const isCurrent = (element: JsonObject) => element.current_session === true;
    const current = elements.filter(isCurrent);
    return new ListSessionsResponse(
      current.length === 1 ? SessionInfo.from(current[0]) : undefined,
      elements.filter((element) => !isCurrent(element)).map((element) => SessionInfo.from(element)),
    );
  }
}
