/*
 * Answers read-only questions about the user's login status, the version check and feature
 * switches. The signed-in settings call maps names to statuses, while the anonymous one skips
 * `signedIn` and lists a row per name asked.
 */
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok, type RouteFamily } from './envelope';
import { kycStatusOf } from './kyc_state';
import { ownEntry } from './own_entry';

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'GET /auth/login-status': ['ApiResponse', 'APIResponse'],
  'POST /feature/settings/list': 'BaseApiResponse',
  'POST /feature/settings/anonymous': 'APIResponse',
};

export const routes: RouteTable = {
  'GET /auth/login-status': signedIn((_request, _context, user) =>
    ok({ user_status: { user_login_status: kycStatusOf(user), post_login: user.postLogin ?? 'NONE' } }),
  ),

  'GET /checkingVersion/': () => ok({ need_update: false }),

  'POST /feature/settings/list': signedIn((request, context) => {
    // Splitting a missing field's '' gives one empty name; the filter drops it, so the answer is
    // an empty object.
    const names = String(request.fields.features ?? '')
      .split(',')
      .filter(Boolean);
    const features = context.state.features;
    // A repeated name collapses into one key here.
    return ok(Object.fromEntries(names.map((name) => [name, ownEntry(features, name) ?? 'disabled'])));
  }),

  'POST /feature/settings/anonymous': (request, context) => {
    const asked = Array.isArray(request.fields.features) ? request.fields.features.map(String) : [];
    const configs = context.state.anonymousConfigs;
    // The server answers the waiting list under its own name.
    const entries = asked.map((name) => (name === 'WAIT_LIST' ? 'WAITING_LIST' : name));
    // The lookup comes after the renaming, so a status for WAIT_LIST must be stored under
    // WAITING_LIST.
    return ok(entries.map((name) => ({ config_name: name, status: ownEntry(configs, name) ?? 'disabled' })));
  },
};
