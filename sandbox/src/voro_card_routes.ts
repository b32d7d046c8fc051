import { isPlainWhole } from './amount_field';
import { signedIn } from './auth_guard';
import { holdsBiometricToken } from './biometric_tokens';
import type { RouteTable, SandboxContext } from './context';
import { declined, invalidParams, ok, type Answer, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { lockOut } from './lockout';
import type { SandboxRequest } from './request';
import { newToken } from './state';
import type { SandboxCard } from './voro_card_state';
import * as registration from './voro_card_registration';

const dayMs = 24 * 60 * 60 * 1000;
/** Digits the activation declines as a card not delivered yet, a decline without a text of its own in the app. */
const notDeliveredDigits = '0000';
/** What the card list gives of a card: no program. */
const listKeys = ['card_id', 'masked_pan', 'card_holder_name', 'expired_at', 'status', 'created_at', 'face_design', 'wallet', 'activated_at'];

/** The user's card when the request names it by "card_id"; a decline otherwise. */
function namedCard(request: SandboxRequest, user: SandboxUser): SandboxCard | Answer {
  const card = user.card;
  if (!card || request.fields.card_id !== card.record.card_id) return declined('card_not_found');
  return card;
}

/** The wallet password of the card's PIN step, counted on its own per user. */
const pinStepPasswordTries = lockOut('card PIN password');

/**
 * The password or biometric token of a PIN submit: a wrong password with
 * tries left is "password_wrong" to be tried again at once, the last one
 * "password_has_been_locked" with the wait, which every password is answered
 * with (the seconds left) until it is over; a token other than the one
 * activation gave is refused. The decline, or nothing when it passes.
 */
function pinStepRefusal(request: SandboxRequest, context: SandboxContext, user: SandboxUser): Answer | undefined {
  const { password, biometric_token: biometricToken } = request.fields;
  if (biometricToken !== undefined) return holdsBiometricToken(context, user, biometricToken) ? undefined : declined('biometric_token_invalid');
  const outcome = pinStepPasswordTries(context, user.id, typeof password === 'string' && password === user.password);
  if (outcome.result === 'passed') return undefined;
  return outcome.result === 'wrong' ? declined('password_wrong', { retry_after: 0 }) : declined('password_has_been_locked', { retry_after: outcome.waitSeconds });
}

const isAnswer = (value: SandboxCard | Answer): value is Answer => 'status' in value && typeof value.status === 'number';

/** A change of status allowed only from `from`; the answer is the changed card. */
function statusChange(from: string, to: string) {
  return signedIn((request, _context, user) => {
    const card = namedCard(request, user);
    if (isAnswer(card)) return card;
    if (card.record.status !== from) return declined('card_status_invalid');
    card.record.status = to;
    return ok(card.record);
  });
}

function registrationAnswer(registration: SandboxRecord, now: Date): SandboxRecord {
  const { registeredDaysAgo, deliveryInDays, ...texts } = registration;
  return {
    address_line_3: '',
    ...texts,
    register_at: new Date(now.getTime() - Number(registeredDaysAgo ?? 0) * dayMs).toISOString(),
    deliver_at: new Date(now.getTime() + Number(deliveryInDays ?? 0) * dayMs).toISOString(),
  };
}

const flagFields: Readonly<Record<string, 'interfaces' | 'transactions_supported'>> = {
  contactless: 'interfaces',
  swipe: 'interfaces',
  sale: 'transactions_supported',
  withdrawn: 'transactions_supported',
  ecommerce: 'transactions_supported',
};
const limitFields = ['per_transaction', 'per_withdraw', 'per_contactless_transaction', 'per_swipe_transaction', 'daily', 'monthly'];

/** The flags ("enabled" or "disabled") and limits (whole VND above 0, plain digits) of an update, or the field that is neither. */
function programChange(fields: Record<string, unknown>): { flags: [string, string][]; limits: [string, number][] } | string {
  const flags: [string, string][] = [];
  const limits: [string, number][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'card_id') continue;
    if (Object.hasOwn(flagFields, name) && (value === 'enabled' || value === 'disabled')) flags.push([name, value]);
    else if (limitFields.includes(name) && isPlainWhole(value)) limits.push([name, Number(value)]);
    else return name;
  }
  return { flags, limits };
}

/** A value written into a page's script as data: JSON, with every character that could end the script or the page escaped. */
const scriptValue = (value: unknown): string =>
  JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);

/**
 * The stand-in bank's PIN page: its form ends on the return base, and tells a parent window (the browser build's frame) where
 * it goes. The token comes from the address, so it enters the script as data only.
 */
function bankPinPage(token: string): Answer {
  const body = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Varivavo PIN</title></head>
<body>
<h1>Đặt mã PIN thẻ</h1>
<form id="pin"><label>Mã PIN mới <input id="code" inputmode="numeric" maxlength="6"></label>
<button id="submit" type="submit">Xác nhận</button></form>
<p><a id="duplicate" href="#">Mã PIN trùng</a> · <a id="timeout" href="#">Hết giờ</a></p>
<script>
function go(address) {
  if (window.parent !== window) window.parent.postMessage({ navigateTo: address }, '*');
  window.location.href = address;
}
var base = location.origin;
var token = ${scriptValue(token)};
document.getElementById('pin').addEventListener('submit', function (event) {
  event.preventDefault();
  go(base + '/varivavo/atm-pin/notifyresult?notify-result=SUCCESS&token=' + encodeURIComponent(token));
});
document.getElementById('duplicate').addEventListener('click', function (event) {
  event.preventDefault();
  go(base + '/varivavo/atm-pin/notifyresult?notify-result=FAIL&desc=DUPLICATE+PIN');
});
document.getElementById('timeout').addEventListener('click', function (event) {
  event.preventDefault();
  go(base + '/voro-card/timeout');
});
</script>
</body></html>
`;
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

const returnPage = (): Answer => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<!doctype html><html><body></body></html>' });

export const family: RouteFamily = 'BaseApiResponse';
export const families: Record<string, RouteFamily> = {
  'GET /varivavo-bank/atm-pin/{token}': 'outside',
  'GET /varivavo/atm-pin/notifyresult': 'outside',
  'GET /voro-card/timeout': 'outside',
};

/** The payment card calls over the card kept on the user (`card`) and the readiness of a user without one (`cardReadiness`). */
export const routes: RouteTable = {
  'GET /voro-card/v1/card/list': signedIn((_request, _context, user) => {
    const record = user.card?.record;
    return ok(record ? [Object.fromEntries(listKeys.filter((key) => key in record).map((key) => [key, record[key]]))] : []);
  }),
  'GET /voro-card/v1/card/check-registration-readiness': signedIn((_request, _context, user) => {
    const status = user.cardReadiness ?? 'ready_for_registration';
    if (status === 'pending_card_registration') return ok({ status, card_id: user.card?.record.card_id ?? '' });
    return ok({ status, customer_name: user.name });
  }),
  'POST /voro-card/v1/card/inquiry': signedIn((request, _context, user) => {
    const card = namedCard(request, user);
    return isAnswer(card) ? card : ok(card.record);
  }),
  'POST /voro-card/v1/card/inquiry-registration': signedIn((request, context, user) => {
    const card = namedCard(request, user);
    if (isAnswer(card)) return card;
    return card.registration ? ok(registrationAnswer(card.registration, context.state.now())) : declined('registration_not_found');
  }),
  'GET /voro-card/v1/card/default-delivery-address': signedIn((_request, _context, user) => registration.defaultDeliveryAddress(user)),
  'GET /voro-card/v1/card/list-delivery-province': signedIn(() => registration.provinceList()),
  'GET /voro-card/v1/card/{province}/list-delivery-district': signedIn((request) => registration.districtList(request.params.province)),
  'GET /voro-card/v1/card/{district}/list-delivery-ward': signedIn((request) => registration.wardList(request.params.district)),
  'POST /voro-card/v1/card/register': signedIn((request, context, user) => registration.register(request, user, context.state.now())),
  'POST /voro-card/v1/card/lock': statusChange('ACTIVATED', 'BLOCKED'),
  'POST /voro-card/v1/card/unlock': statusChange('BLOCKED', 'ACTIVATED'),
  'POST /voro-card/v1/card/submit-close-card': statusChange('BLOCKED', 'CLOSING'),
  'POST /voro-card/v1/card/activate': signedIn((request, _context, user) => {
    const card = namedCard(request, user);
    if (isAnswer(card)) return card;
    if (card.record.status !== 'CREATED') return declined('cms_activate_card__error__card_status_invalid');
    const digits = request.fields.last_four_digits;
    if (digits === notDeliveredDigits) return declined('cms_activate_card__error__card_not_delivered');
    if (typeof digits !== 'string' || digits !== String(card.record.masked_pan).slice(-4)) return declined('cms_activate_card__error__last_four_digits_invalid');
    card.record.status = 'ACTIVATED';
    return ok(null);
  }),
  'POST /voro-card/v1/card/submit-set-pin-request': signedIn((request, context, user) => {
    const card = namedCard(request, user);
    if (isAnswer(card)) return card;
    const refusal = pinStepRefusal(request, context, user);
    if (refusal) return refusal;
    card.pinTokenKey = newToken('pin');
    const destination = user.phoneNumber ?? user.emailAddress;
    context.log(`card PIN of ${destination}: one-time code ${context.state.fixture.otp}`);
    return ok({ token_key: card.pinTokenKey, otp_type: user.phoneNumber ? 'SMS' : 'EMAIL', otp_dest: destination });
  }),
  'POST /voro-card/v1/card/confirm-set-pin': signedIn((request, context, user) => {
    const card = namedCard(request, user);
    if (isAnswer(card)) return card;
    if (!card.pinTokenKey || request.fields.token_key !== card.pinTokenKey) return declined('pin_request_not_found');
    if (request.fields.otp !== context.state.fixture.otp) return declined('wrong_otp');
    return ok({ url: `${context.baseUrl}/varivavo-bank/atm-pin/${encodeURIComponent(card.pinTokenKey)}` });
  }),
  'GET /varivavo-bank/atm-pin/{token}': (request) => bankPinPage(request.params.token),
  'GET /varivavo/atm-pin/notifyresult': returnPage,
  'GET /voro-card/timeout': returnPage,
  'POST /voro-card/v1/card/update-card-program': signedIn((request, _context, user) => {
    const card = namedCard(request, user);
    if (isAnswer(card)) return card;
    const change = programChange(request.fields);
    if (typeof change === 'string') return invalidParams({ [change]: ['not a program field or value'] });
    const maxLimit = card.maxLimit;
    if (maxLimit !== undefined && change.limits.some(([, amount]) => amount > maxLimit)) {
      return declined('cms_update_program__error__max_limit_exceeded', { max_limit: maxLimit });
    }
    if (card.keepsProgram) return ok(card.record);
    const record = card.record as Record<string, Record<string, unknown>>;
    for (const [name, value] of change.flags) record[flagFields[name]][name] = value;
    for (const [name, amount] of change.limits) record.limits[name] = amount;
    return ok(card.record);
  }),
};
