import { signedIn } from './auth_guard';
import { oneTimeUploadAddress } from './bill_photo_routes';
import type { RouteTable } from './context';
import { declined, invalidParams, ok } from './envelope';
import type { SandboxUser } from './fixture';
import { profileVersionOf, raiseProfileVersion } from './profile_version';
import { missingFields } from './request';

function profileOf(user: SandboxUser) {
  const { avatar = '', address = null, document } = user.profile ?? {};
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
      doc_verified_status: user.docVerifiedStatus,
      face_verified_status: user.faceVerifiedStatus,
      bank_mapping_verified_status: user.bankMappingVerifiedStatus,
    },
    document_type: document?.type ?? null,
    count_remain_document_individual: document?.remaining ?? 0,
  };
}

/**
 * The profile: its answer, the avatar's one-time upload address (the bill
 * photos' upload) and the avatar's update, which takes only the version last
 * read and raises it. A document's approval is pushed with the control call
 * "POST /__sandbox/push" ("ADDITIONAL_DOCUMENT_OP_RESULT").
 */
export const routes: RouteTable = {
  'GET /my-account/get-profile': signedIn((_request, _context, user) => ok(profileOf(user))),

  'GET /my-account/get-url-to-upload': signedIn((_request, context) => ok(oneTimeUploadAddress(context))),

  'POST /my-account/update-avatar': signedIn((request, _context, user) => {
    const missing = missingFields(request, ['avatar', 'version']);
    if (Object.keys(missing).length) return invalidParams(missing);
    if (String(request.fields.version) !== String(profileVersionOf(user))) return declined('version_mismatch');
    user.profile = { ...user.profile, avatar: String(request.fields.avatar) };
    raiseProfileVersion(user);
    return ok(null);
  }),
};
