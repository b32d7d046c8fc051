import { recordItem } from './activity_items';
import { signedIn } from './auth_guard';
import { holdsBiometricToken } from './biometric_tokens';
import { elementOf } from './emv_payload';
import type { RouteTable, SandboxContext } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import type { SandboxFixture, SandboxUser } from './fixture';
import type { SandboxRequest } from './request';

/** The payable code whose payload is exactly `qr`, with its amount. */
function codeOf(fixture: SandboxFixture, qr: unknown) {
  const { payloads, rudorov } = fixture.qr;
  return rudorov.codes.find((code) => typeof qr === 'string' && (payloads as Record<string, string>)[code.payload] === qr);
}

/** The sign-in password, or a biometric token that activation gave this user. */
function credentialAccepted(context: SandboxContext, user: SandboxUser, request: SandboxRequest): boolean {
  const { password, biometric_token: token } = request.fields;
  if (password !== undefined) return password === user.password;
  return holdsBiometricToken(context, user, token);
}

export const family: RouteFamily = 'ApiResponse';

/**
 * In-app merchant payments: the fee of the fixture, then a submission of a
 * fixture code that takes its amount and the fee from the payer's balance and
 * tells the payer's sockets "PAY_QR__COMPLETE".
 */
export const routes: RouteTable = {
  'POST /pay/rudorov/calculate-fee': signedIn((_request, context) => ok({ fee: context.state.fixture.qr.rudorov.fee })),
  'POST /pay/rudorov/submit': signedIn((request, context, user) => {
    const code = codeOf(context.state.fixture, request.fields.qr);
    if (!code) return declined('QR_NOT_FOUND');
    if (!credentialAccepted(context, user, request)) return declined('WRONG_PASSWORD');
    const total = code.amount + context.state.fixture.qr.rudorov.fee;
    if (total > user.balance) return declined('INSUFFICIENT_BALANCE');
    user.balance -= total;
    recordItem(context.state, user, {
      ref_type: 'PAY_REQUEST',
      amount: total,
      activityType: 'QR_PAY',
      payrequestactivity: { merchant_name: elementOf(request.fields.qr as string, '59') ?? '', image_url: '', gateway_name: 'RUDOROV' },
    });
    context.messaging.push('PAY_QR__COMPLETE', { amount: total }, user.id);
    return ok({ amount: code.amount, fee: context.state.fixture.qr.rudorov.fee });
  }),
};
