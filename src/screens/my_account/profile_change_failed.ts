import type { ChangeFailure } from '@/common/services/answers/change_submission';

/** A profile change that failed: a 503, or an answer lost and the change not found in the profile. */
export class ProfileChangeFailed {
  constructor(
    readonly failure: ChangeFailure,
    /** Sends the same change again. */
    readonly retry: () => void,
  ) {}
}
