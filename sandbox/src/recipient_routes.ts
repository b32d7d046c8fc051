/*
 * Answers signed-in lookups of wallet users by recent use, by text id or by phone number. The
 * handlers search `context.state.users` and shape what they find with `recipientEntry`, except the
 * activation check, which answers a single flag. The phone lookups first pass the typed text
 * through `internationalForm`, because stored numbers are compared as exact strings. Nothing here
 * changes the state.
 */
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';

/** A wallet user as the recipient calls send it. */
function recipientEntry(user: SandboxUser) {
  // An absent active or enabled flag counts as true, so a user is shown as inactive or disabled
  // only when the flag is explicitly false.
  return {
    text_id: user.textId,
    is_active: user.accountActive ?? true,
    is_enabled: user.accountEnabled ?? true,
    profile: { text_id: user.textId, name: user.name, first_name: user.firstName, mobile_phone: user.phoneNumber ?? '', avatar: '' },
  };
}

/** A typed number in the form the server writes: "+84" and the national number, or "+" and the digits. */
function internationalForm(typed: string): string {
  // Spaces, dots and "+" all drop out: "0912 345 678" becomes "0912345678" and then
  // "+84912345678", and "+84 912 345 678" ends as the same text.
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return digits.startsWith('0') ? `+84${digits.slice(1)}` : `+${digits}`;
}

export const family: RouteFamily = 'ApiResponse';

/** Finding whom to pay, request from or split with. */
export const routes: RouteTable = {
  'GET /user/recently-user/{limit}': signedIn((request, context, user) => {
    const limit = Number(request.params.limit);
    if (!Number.isInteger(limit) || limit < 0) return invalidParams({ limit: ['A whole number is required.'] });
    // The stored order is kept. Ids that match no user are dropped before the cut, so they do not
    // use up the limit.
    const recent = (user.recentRecipients ?? [])
      .map((textId) => context.state.users.find((candidate) => candidate.textId === textId))
      .filter((found): found is SandboxUser => found !== undefined);
    return ok(recent.slice(0, limit).map(recipientEntry));
  }),
  'GET /user/get-account-by-text-id/{textId}': signedIn((request, context) => {
    const found = context.state.users.find((candidate) => candidate.textId === request.params.textId);
    return found ? ok(recipientEntry(found)) : declined('account_not_exist');
  }),
  'GET /user/{textId}/is-activated-wallet': signedIn((request, context) => {
    const found = context.state.users.find((candidate) => candidate.textId === request.params.textId);
    return found ? ok({ is_activated_wallet: found.walletActivated ?? true }) : declined('account_not_exist');
  }),
  'POST /user/for-contacts': signedIn((request, context) => {
    const keySearch = request.fields.key_search;
    if (typeof keySearch !== 'string' || !keySearch.startsWith('[') || !keySearch.endsWith(']')) {
      return invalidParams({ key_search: ['A list of phone numbers "[a, b]" is required.'] });
    }
    // The field is plain text, not parsed as JSON. Numbers that normalise alike collapse into one
    // entry, and "[]" leaves the set empty, which answers an empty list.
    const wanted = new Set(
      keySearch
        .slice(1, -1)
        .split(',')
        .map((phone) => internationalForm(phone.trim()))
        .filter((phone) => phone !== ''),
    );
    const found = context.state.users.filter((candidate) => candidate.phoneNumber !== null && wanted.has(candidate.phoneNumber));
    return ok(found.map((candidate) => ({ ...recipientEntry(candidate), mobile_phone: candidate.phoneNumber, avatar: '' })));
  }),
  'POST /user/search-account': signedIn((request, context) => {
    const keySearch = request.fields.key_search;
    if (typeof keySearch !== 'string' || keySearch.trim() === '') return invalidParams({ key_search: ['A phone number is required.'] });
    const wanted = internationalForm(keySearch);
    const found = context.state.users.filter((candidate) => candidate.phoneNumber !== null && candidate.phoneNumber === wanted);
    return ok(found.map(recipientEntry));
  }),
};
