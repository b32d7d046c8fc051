import { createHash } from 'node:crypto';

import { authTokenHeader, signedIn } from './auth_guard';
import { vietnamTime } from './clock';
import type { RouteTable, SandboxContext } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { perSpace } from './per_space';
import type { SandboxRequest } from './request';

const hourMs = 60 * 60 * 1000;

/** Another device of a user, which no request of the stand-in comes from; ended, it leaves the list. */
interface OtherDevice {
  readonly key: string;
  readonly info: Record<string, string>;
}

/** Per space: each user's other devices, made on the first list; a signed-in session's key by its token. */
const otherDevicesOf = perSpace<number, OtherDevice[]>();

/** A session's key: not its token, which never leaves the server in a list. */
function keyOfToken(token: string): string {
  return `key-${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

function otherDevices(context: SandboxContext, user: SandboxUser): OtherDevice[] {
  const devices = otherDevicesOf(context);
  let held = devices.get(user.id);
  if (!held) {
    const now = context.state.now().getTime();
    held = [
      { key: `key-${user.id}-phone`, info: { device_name: 'iPhone 13', os_name: 'iOS', os_version: '17.2', ip_addr: '14.161.22.7', client_version: '2.8.0', last_seen: vietnamTime(new Date(now - hourMs)) } },
      { key: `key-${user.id}-tablet`, info: { device_name: 'Galaxy Tab S8', os_name: 'Android', os_version: '13', ip_addr: '113.22.41.9', client_version: '2.7.4', last_seen: vietnamTime(new Date(now - 26 * hourMs)) } },
    ];
    devices.set(user.id, held);
  }
  return held;
}

function callerToken(request: SandboxRequest): string {
  const token = request.headers[authTokenHeader];
  return typeof token === 'string' ? token : '';
}

export const family: RouteFamily = 'APIResponse';

/**
 * The signed-in devices: every live session of the user (the caller's marked
 * current) and two other devices. Ending a live session makes its later calls
 * answer 401 and closes the sockets it registered; ending all others leaves
 * only the caller's.
 */
export const routes: RouteTable = {
  'GET /auth/v2/session/': signedIn((request, context, user) => {
    const caller = callerToken(request);
    const now = vietnamTime(context.state.now());
    const live = [...context.state.sessions].filter(([, id]) => id === user.id).map(([token]) => token);
    return ok([
      ...live.map((token) => ({
        key: keyOfToken(token),
        current_session: token === caller,
        session_info: { device_name: 'Chrome', os_name: 'Web', os_version: '', ip_addr: '127.0.0.1', client_version: '1.0.0', last_seen: now },
      })),
      ...otherDevices(context, user).map(({ key, info }) => ({ key, current_session: false, session_info: info })),
    ]);
  }),

  'POST /auth/v2/session/terminate': signedIn((request, context, user) => {
    const key = String(request.fields.token_key ?? '');
    const caller = callerToken(request);
    const devices = otherDevices(context, user);
    const device = devices.findIndex((candidate) => candidate.key === key);
    if (device >= 0) {
      devices.splice(device, 1);
      return ok(null);
    }
    const token = [...context.state.sessions].find(([candidate, id]) => id === user.id && candidate !== caller && keyOfToken(candidate) === key)?.[0];
    if (!token) return declined('SESSION_NOT_FOUND');
    context.state.sessions.delete(token);
    context.messaging.closeSessions([token]);
    return ok(null);
  }),

  'POST /auth/v2/session/terminate-all': signedIn((request, context, user) => {
    const caller = callerToken(request);
    otherDevices(context, user).length = 0;
    const others = [...context.state.sessions].filter(([token, id]) => id === user.id && token !== caller).map(([token]) => token);
    for (const token of others) context.state.sessions.delete(token);
    context.messaging.closeSessions(others);
    return ok(null);
  }),
};
