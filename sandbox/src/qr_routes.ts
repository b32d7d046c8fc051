import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { envelope, notFound, ok, type RouteFamily } from './envelope';

export const family: RouteFamily = 'ApiResponse';

/**
 * The QR payment settings, and the QR link service under "/qr" (the app's QR
 * link base): a wallet user's own link answers who they are, without a session.
 */
export const routes: RouteTable = {
  // A user without a QR id is declined with the code the server writes as a number.
  'GET /user/myqr/': signedIn((_request, _context, user) => (user.qrId === '' ? { status: 200, body: envelope(false, -200) } : ok({ qr_id: user.qrId }))),
  'GET /pay/pay-qr-setting': signedIn((_request, context) => ok({ items: context.state.fixture.qr.settings })),
  'GET /qr/api/user/{qrId}/': (request, context) => {
    const user = context.state.users.find((candidate) => candidate.qrId === request.params.qrId);
    if (!user) return notFound();
    return ok({ type: 'user', name: user.name, mobile_phone: user.phoneNumber ?? '', avatar: '', text_id: user.textId });
  },
};
