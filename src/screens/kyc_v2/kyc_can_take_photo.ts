import type { ApiResponse } from '@/common/models/api_response';
import type { JsonObject } from '@/common/utils/json';
import { kycDataOf } from './kyc_json';
import type { KycStepMove } from './kyc_step_route';
import { KycDecline, KycRequestStatus } from './kyc_vocabulary';
import { refused, type StepReason } from '@/common/models/step_reason';

/** What a step screen does with a can-take-photo answer. */
export type KycCanTakePhotoMove =
  | { readonly kind: 'none' }
  | { readonly kind: 'success' }
  | { readonly kind: 'step'; readonly move: KycStepMove }
  | { readonly kind: 'photoLimit' }
  /** The error sheet of the screen's prefix, ".errors." and the code, for the server's refusal. */
  | { readonly kind: 'errorSheet'; readonly code: string; readonly because: StepReason }
  /** The error sheet with the button that opens support chat. */
  | { readonly kind: 'chatSheet'; readonly code: string; readonly because: StepReason };

const unknownError = 'unknown_error';

/**
 * The routing of a can-take-photo answer, tested in the table's order. The
 * introduction shows "request_multiple_objects_returned" with a chat button
 * (`chatForMultipleObjects`); the other screens with the plain sheet.
 */
export function canTakePhotoMove(
  answer: ApiResponse | undefined,
  readProcessing: (data: JsonObject) => { readonly id: number | undefined; readonly status: string },
  { chatForMultipleObjects }: { chatForMultipleObjects: boolean },
): KycCanTakePhotoMove {
  if (!answer) return { kind: 'none' };
  if (answer.success === true) return { kind: 'success' };
  switch (answer.responseCode) {
    case KycDecline.accountHasBeenVerified:
      return { kind: 'step', move: { name: '/kyc/verified' } };
    case KycDecline.accountNotExist:
    case KycDecline.profileNotFound:
      return { kind: 'errorSheet', code: answer.responseCode, because: refused(answer.responseCode) };
    case KycDecline.requestMultipleObjectsReturned:
      return { kind: chatForMultipleObjects ? 'chatSheet' : 'errorSheet', code: answer.responseCode, because: refused(answer.responseCode) };
    case KycDecline.exceedingTakePhoto:
      return { kind: 'photoLimit' };
    case KycDecline.kycRequestStatusProcessing: {
      const processing = readProcessing(kycDataOf(answer.data));
      if (processing.status === KycRequestStatus.submitted) return { kind: 'step', move: { name: '/kyc/submit_request' } };
      if (processing.status === KycRequestStatus.waitForApproval) return { kind: 'step', move: { name: '/kyc/wait_for_approval', args: processing.id } };
      return { kind: 'none' };
    }
    case KycDecline.kycFacesRequestStatusProcessing:
      return { kind: 'step', move: { name: '/kyc/face_submit_request' } };
    default:
      return { kind: 'errorSheet', code: unknownError, because: refused(answer.responseCode) };
  }
}
