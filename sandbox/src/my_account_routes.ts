/*
 * Answers the profile calls of a signed-in user and writes accepted changes straight onto that
 * user's record. Each write is guarded by a version the client must send back: avatar, nickname
 * and e-mail share the profile's version, while the address carries a separate one. Handlers
 * refuse first and write last, so a declined call leaves the record as it was. The e-mail change
 * spans two calls, and the pending change waits between them in a map kept per space.
 */
import { districtsOf, fullAddressOf, itemsOf, provinces, wardsOf } from './address_lists';
import { signedIn } from './auth_guard';
import { oneTimeUploadAddress } from './bill_photo_routes';
import type { RouteTable } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { docVerifiedStatusOf, faceVerifiedStatusOf } from './kyc_state';
import { profileVersionOf, raiseProfileVersion } from './profile_version';
import { perSpace } from './per_space';
import { changeCodeFields, changeCodeResendSeconds, checkedChange, credentialRefusal, type ProfileChange } from './profile_change';
import { missingFields, type SandboxRequest } from './request';
import { newToken } from './state';
import { documentSummary } from './user_documents';

/** Per space: the e-mail changes waiting for their code, by key. */
const emailChangesOf = perSpace<string, ProfileChange & { readonly email: string }>();

/**
 * Both sides are compared as text, so a version sent as 3 or as "3" matches alike.
 */
const staleVersion = (request: SandboxRequest, user: SandboxUser) => String(request.fields.version) !== String(profileVersionOf(user));

/**
 * Built afresh on each call, so the version and the verification statuses follow the user's
 * present state. A user without a document gets an empty number, a null type and a remaining count
 * of 0.
 */
function profileOf(user: SandboxUser) {
  // The defaults stand in for undefined only, which covers both a user without a profile and a
  // profile holding just one of the two.
  const { avatar = '', address = null } = user.profile ?? {};
  const document = documentSummary(user);
  return {
    individual_profile: {
      text_id: user.textId,
      avatar,
      name: user.name,
      first_name: user.firstName,
      last_name: user.lastName,
      nickname: user.nickname,
      mobile_phone: user.phoneNumber ?? '',
      national_id_number: document?.number ?? '',
      email: user.emailAddress,
      address,
      version: profileVersionOf(user),
      doc_verified_status: docVerifiedStatusOf(user),
      face_verified_status: faceVerifiedStatusOf(user),
      bank_mapping_verified_status: user.bankMappingVerifiedStatus,
    },
    document_type: document?.type ?? null,
    count_remain_document_individual: document?.remaining ?? 0,
  };
}

export const family: RouteFamily = 'ApiResponse';
export const secretFields: Record<string, readonly string[]> = {
  'POST /my-account/validate-otp-to-change-email': changeCodeFields,
  'POST /my-account/resend-otp-email': changeCodeFields,
};

/**
 * The profile: its answer, the avatar's one-time upload address (the bill
 * photos' upload) and the avatar's update, which takes only the version last
 * read and raises it; the nickname, taken as sent at the version; the
 * e-mail change, confirmed by the password or a biometric token and then by
 * the fixture's code (printed on the console); whether a Varivavo method is
 * linked, which a phone change unlinks. The address lists (`address_lists.ts`) and
 * the address save, taken at the address's own version, which it raises. A document's approval is pushed with the control call
 * "POST /__sandbox/push" ("ADDITIONAL_DOCUMENT_OP_RESULT").
 */
export const routes: RouteTable = {
  'GET /my-account/get-profile': signedIn((_request, _context, user) => ok(profileOf(user))),

  'GET /my-account/get-url-to-upload': signedIn((_request, context) => ok(oneTimeUploadAddress(context))),

  'POST /my-account/update-avatar': signedIn((request, _context, user) => {
    // Runs before the version test, so a request without a version is told which field it lacks
    // instead of "version_mismatch".
    const missing = missingFields(request, ['avatar', 'version']);
    if (Object.keys(missing).length) return invalidParams(missing);
    if (String(request.fields.version) !== String(profileVersionOf(user))) return declined('version_mismatch');
    // The spread keeps the saved address, and also works when the user has no profile yet.
    user.profile = { ...user.profile, avatar: String(request.fields.avatar) };
    // The answer carries no new version, so the client has to read the profile again before its
    // next change.
    raiseProfileVersion(user);
    return ok(null);
  }),

  'POST /my-account/update-nickname': signedIn((request, _context, user) => {
    // The nickname is left to the type check below, which lets an empty text through.
    const missing = missingFields(request, ['version']);
    if (Object.keys(missing).length) return invalidParams(missing);
    if (typeof request.fields.nickname !== 'string') return declined('invalid_params');
    if (staleVersion(request, user)) return declined('version_mismatch');
    user.nickname = request.fields.nickname;
    raiseProfileVersion(user);
    return ok(null);
  }),

  'POST /my-account/update-email': signedIn((request, context, user) => {
    const missing = missingFields(request, ['email', 'version']);
    if (Object.keys(missing).length) return invalidParams(missing);
    if (staleVersion(request, user)) return declined('version_mismatch');
    // Stands before the duplicate test, so only a caller who has passed the credential check
    // learns that an e-mail is already taken.
    const refusal = credentialRefusal(request, context, user);
    if (refusal) return refusal;
    const email = String(request.fields.email);
    // Letter case is ignored, and the user's own record is skipped, so changing only the case of
    // one's own e-mail is allowed.
    if (context.state.users.some((other) => other.key !== user.key && other.emailAddress.toLowerCase() === email.toLowerCase())) return declined('duplicate_email');
    // The answer calls this value `token`, but the two follow-up calls read it from the field
    // `key`.
    const key = newToken('email-change');
    // The user's e-mail stays unchanged until the code is confirmed; the owner's key is stored so
    // the change can be tied to its user.
    emailChangesOf(context).set(key, { userKey: user.key, email, wrongCodes: 0 });
    context.log(`one-time code for ${email}: ${context.state.fixture.otp}`);
    return ok({ token: key, resend_time: changeCodeResendSeconds });
  }),

  'POST /my-account/validate-otp-to-change-email': signedIn((request, context, user) => {
    // The result is either a refusal or the change itself, told apart by the presence of `status`.
    // A pending change must therefore never gain a field of that name.
    const change = checkedChange(context, user, emailChangesOf(context).get(String(request.fields.key ?? '')), request.fields.value);
    if ('status' in change) return change;
    // Dropping the entry makes the key good for one confirmation.
    emailChangesOf(context).delete(String(request.fields.key));
    user.emailAddress = change.email;
    // No version is sent here, as it was compared when the change was asked for; raising it now
    // makes profiles read earlier stale.
    raiseProfileVersion(user);
    return ok(null);
  }),

  'POST /my-account/resend-otp-email': signedIn((request, context, user) => {
    const change = emailChangesOf(context).get(String(request.fields.key ?? ''));
    // A key of another user gets the same answer as an unknown one.
    if (!change || change.userKey !== user.key) return declined('token_not_found');
    // The pending entry is left untouched, so a resend does not reset its count of wrong codes.
    context.log(`one-time code for ${change.email}: ${context.state.fixture.otp}`);
    return ok({ resend_time: changeCodeResendSeconds });
  }),

  'GET /my-account/list-province': signedIn(() => ok(itemsOf(provinces))),

  'GET /my-account/{id}/list-district': signedIn((request) => {
    // The id comes from the path as text. An id without a list is declined, while an empty list
    // would still be answered as found.
    const districts = districtsOf(Number(request.params.id));
    return districts ? ok(itemsOf(districts)) : declined('invalid_params');
  }),

  'GET /my-account/{id}/list-ward': signedIn((request) => {
    const wards = wardsOf(Number(request.params.id));
    return wards ? ok(itemsOf(wards)) : declined('invalid_params');
  }),

  'POST /my-account/update-address': signedIn((request, _context, user) => {
    // Street and house number are not required; each is saved as an empty text when left out.
    const missing = missingFields(request, ['province_id', 'district_id', 'ward_id', 'version']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const saved = user.profile?.address;
    // A user without a saved address is at version 0: the first save must send 0 and stores 1, the
    // next must send 1 and stores 2.
    const version = Number(saved?.version ?? 0);
    if (String(request.fields.version) !== String(version)) return declined('version_mismatch');
    // The names on the left take their values by position, so both lists must keep the same order.
    const [provinceId, districtId, wardId] = ['province_id', 'district_id', 'ward_id'].map((key) => Number(request.fields[key]));
    const street = String(request.fields.street ?? '');
    // No result means the address is refused before anything is stored.
    const full = fullAddressOf(provinceId, districtId, wardId, street);
    if (!full) return declined('invalid_params');
    // The address is replaced whole, so a street left out of a later save becomes empty. The
    // profile's version is not raised, so an avatar or nickname change based on an earlier read
    // still goes through.
    user.profile = {
      ...user.profile,
      address: {
        province_id: provinceId,
        district_id: districtId,
        ward_id: wardId,
        street,
        house_number: String(request.fields.house_number ?? ''),
        full_address_vn: full.vn,
        full_address_en: full.en,
        version: version + 1,
      },
    };
    return ok(null);
  }),

  'GET /my-account/varivavo-payment-method': signedIn((_request, _context, user) => {
    // The first match is the one shown; without one the inner field is null, and the call still
    // succeeds.
    const method = user.paymentMethods.find((candidate) => candidate.gateway === 'VARIVAVO_BANK_ACCOUNT');
    return ok({ wallet_user_payment_method: method ? { hint: method.hint } : null });
  }),
};
