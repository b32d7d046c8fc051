import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import { profileCall, TransportFailure } from '../profile_call';
import type { ProfileEditNicknameService } from './edit_nickname_service';

/** The nickname save: one at a time; every 200 envelope is published, accepted or not. */
export class ProfileEditNicknameBloc {
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly uploadNicknameSubject = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<TransportFailure>();

  readonly uploadNicknameStream: Observable<ApiResponse> = this.uploadNicknameSubject.stream;
  readonly failureStream: Observable<TransportFailure> = this.failures.stream;

  constructor(readonly service: ProfileEditNicknameService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async update(nickname: string, version: number | undefined): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await profileCall(() => this.service.updateNickname(nickname, version));
      if (answer instanceof TransportFailure) this.failures.add(answer.retried(() => void this.update(nickname, version)));
      else if (answer) this.uploadNicknameSubject.add(answer);
    } finally {
      this.busy = false;
    }
  }
}
