import { ChangeSubmission, type ChangeResult, type ChangeFailure } from '@/common/services/answers/change_submission';
import { isChangeFailure } from '@/common/services/answers/change_failure';
import type { HttpResponse } from '@/common/services/http_transport';
import type { ProfileResponseItem } from '../profile/profile_model';
import type { ProfileService } from '../profile/profile_service';
import { profileReadBack } from '../profile_read_back';

/**
 * A lost update found not made: the profile cannot show whether the server
 * started the change and sent its code, so the outcome is not known; a new
 * update is safe (it sends a new code). Another status is told as it came.
 */
function updateFailure(failure: ChangeFailure): ChangeFailure {
  return failure.kind === 'noConnection' || failure.kind === 'timeout' || failure.kind === 'unreadable' ? { kind: 'unknown' } : failure;
}

/**
 * The tries of an e-mail or phone update, which only start the change and
 * send its code. A lost answer reads the profile back: the new value already
 * in it is the change made (`done`); else its outcome is not known.
 */
export class ProfileUpdateSubmission {
  private submission: ChangeSubmission | undefined;

  constructor(private readonly profile: Pick<ProfileService, 'getProfile'>) {}

  async submit(call: () => Promise<HttpResponse>, holds: (held: ProfileResponseItem) => boolean): Promise<ChangeResult> {
    this.submission ??= new ChangeSubmission(profileReadBack(this.profile, holds));
    const result = await this.submission.submit(call);
    return isChangeFailure(result) ? updateFailure(result) : result;
  }
}
