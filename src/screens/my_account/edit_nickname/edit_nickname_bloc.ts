/*
 * Submits a new nickname and reports the result on two streams, one for saves and answers, one for
 * failures. ChangeSubmission sends the request; this class supplies the call and the test that
 * recognises the nickname in a profile read back. The nickname field links the two, so it has to
 * be set before the submission starts.
 */
import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import { ChangeSubmission, type ChangeFailure } from '@/common/services/answers/change_submission';
import { OwnedStreams } from '@/foundation/streams';
import { changeSaved } from '../change_outcome';
import type { ProfileService } from '../profile/profile_service';
import { profileReadBack } from '../profile_read_back';
import type { ProfileEditNicknameService } from './edit_nickname_service';

/**
 * The nickname save: one at a time; every 200 envelope is published,
 * accepted or not. A save whose answer was lost is settled by reading the
 * profile back: the nickname in it is a save made.
 */
export class ProfileEditNicknameBloc {
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly uploadNicknameSubject = this.streams.publish<ApiResponse | typeof changeSaved>();
  private readonly failures = this.streams.publish<ChangeFailure>();
  private nickname = '';
  private readonly saves: ChangeSubmission;

  readonly uploadNicknameStream: Observable<ApiResponse | typeof changeSaved> = this.uploadNicknameSubject.stream;
  readonly failureStream: Observable<ChangeFailure> = this.failures.stream;

  constructor(
    readonly service: ProfileEditNicknameService,
    profile: Pick<ProfileService, 'getProfile'>,
  ) {
    // The test is built once but reads the field whenever it runs, so it compares with the
    // nickname of the latest update and not with the initial empty text.
    this.saves = new ChangeSubmission(profileReadBack(profile, (held) => held.nickname === this.nickname));
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async update(nickname: string, version: number | undefined): Promise<void> {
    // Returning before the field is written matters: a second call would otherwise replace the
    // nickname that the running save is compared with.
    if (this.busy) return;
    this.busy = true;
    try {
      this.nickname = nickname;
      const result = await this.saves.submit(() => this.service.updateNickname(nickname, version));
      // An answer is passed on as the server's envelope, while "done" has no envelope and
      // publishes the changeSaved marker, so listeners must tell the two apart. Any other kind
      // goes out as a failure.
      if (result.kind === 'answered') this.uploadNicknameSubject.add(result.response);
      else if (result.kind === 'done') this.uploadNicknameSubject.add(changeSaved);
      else this.failures.add(result);
    } finally {
      // Released even when the submission throws, so that a later save can start.
      this.busy = false;
    }
  }
}
