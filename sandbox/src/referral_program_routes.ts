import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { referralCodeDecline } from './referral_codes';
import { missingFields } from './request';

function codeOf(user: SandboxUser): string {
  return user.referralCode ?? `VORO-${user.textId.slice(-4)}`;
}

/** A whole number of the query at least 0; absent is 0. */
function queryNumber(value: string | null): number | undefined {
  if (value === null || value === '') return 0;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

export const family: RouteFamily = 'APIResponse';

/**
 * The referral program: the code the server asks for after sign-in (a user
 * whose `postLogin` asks for it is answered "ASK_REFERRAL_CODE" until it
 * submits a valid code or skips), the user's own code with its uses, and
 * the users referred by it (limit 0: all of them).
 */
export const routes: RouteTable = {
  'POST /referral-program/submit-referral-code': signedIn((request, context, user) => {
    const missing = missingFields(request, ['referral_code']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const decline = referralCodeDecline(context.state.fixture, String(request.fields.referral_code));
    if (decline) return declined(decline);
    user.postLogin = 'NONE';
    return ok(null);
  }),

  'POST /referral-program/skip-submitting-referral-code': signedIn((_request, _context, user) => {
    user.postLogin = 'NONE';
    return ok(null);
  }),

  'GET /referral-program/': signedIn((_request, context, user) => {
    const { maxUses, urlBase, recentCount } = context.state.fixture.referralProgram;
    const referrals = user.referrals ?? [];
    const code = codeOf(user);
    return ok({
      referral_code: code,
      status: 'ENABLED',
      max_uses: maxUses,
      total_referrals: referrals.length,
      referral_url: `${urlBase}${encodeURIComponent(code)}`,
      recent_referrals: referrals.slice(0, recentCount),
    });
  }),

  'GET /referral-program/referrals': signedIn((request, _context, user) => {
    const offset = queryNumber(request.query.get('offset'));
    const limit = queryNumber(request.query.get('limit'));
    if (offset === undefined || limit === undefined) return invalidParams({ ...(offset === undefined ? { offset: ['A whole number is required.'] } : {}), ...(limit === undefined ? { limit: ['A whole number is required.'] } : {}) });
    const referrals = user.referrals ?? [];
    const items = referrals.slice(offset, limit === 0 ? undefined : offset + limit);
    return ok({ items, pagination: { total: referrals.length, offset, limit } });
  }),
};
