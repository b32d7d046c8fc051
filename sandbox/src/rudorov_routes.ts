import { recordItem } from './activity_items';
import { signedIn } from './auth_guard';
import { holdsBiometricToken } from './biometric_tokens';
import { elementOf } from './emv_payload';
import type { RouteTable, SandboxContext } from './context';
import { type Answer, declined, ok, type RouteFamily } from './envelope';
import type { SandboxFixture, SandboxUser } from './fixture';
import { signInSecretTries } from './lockout';
import type { SandboxRequest } from './request';

/** The payable code whose payload is exactly `qr`, with its amount. */
function codeOf(fixture: SandboxFixture, qr: unknown) {
  const { payloads, rudorov } = fixture.qr;
  return rudorov.codes.find((code) => typeof qr === 'string' && (payloads as Record<string, string>)[code.payload] === qr);
}

/**
 * The refusal of the credential: the sign-in password, counted with the
 * sign-in's wrong passwords (a wrong one "WRONG_PASSWORD"; while that count's
 * lock-out holds, the right one too is refused as the sign-in refuses it),
 * or a biometric token that activation gave this user.
 */
function credentialRefusal(context: SandboxContext, user: SandboxUser, request: SandboxRequest): Answer | undefined {
  const { password, biometric_token: token } = request.fields;
  if (password === undefined) return holdsBiometricToken(context, user, token) ? undefined : declined('WRONG_PASSWORD');
  const { result } = signInSecretTries(context, user.id, typeof password === 'string' && password !== '' && password === user.password);
  if (result === 'passed') return undefined;
  return declined(result === 'wrong' ? 'WRONG_PASSWORD' : 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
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
    const refusal = credentialRefusal(context, user, request);
    if (refusal) return refusal;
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
