import type { Observable } from 'rxjs';

import type { UserConfiguration } from '@/common/blocs/user_configuration_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import type { SocketExceptionModel } from '@/common/models/socket_exception';
import { checkingVersionAnswer } from '@/common/services/checking_version';
import { OwnedStreams } from '@/foundation/streams';
import type { VoroHomeService } from './home_service';

/** The home shell's bloc: the version re-check, and a stream of lost connections. */
export class VoroHomeBloc {
  private readonly streams = new OwnedStreams();
  private readonly socketExceptionSubject = this.streams.publish<SocketExceptionModel>();
  readonly socketExceptionStream: Observable<SocketExceptionModel> = this.socketExceptionSubject.stream;

  constructor(
    readonly userConfiguration: UserConfiguration,
    readonly service: VoroHomeService,
  ) {}

  /** Makes anew the streams that were closed. */
  buildInit(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The envelope of a 200 answer; nothing for another status, no connection or a time-out. No busy flag: each call asks. */
  checkingVersionIsVerify(): Promise<ApiResponse | undefined> {
    return checkingVersionAnswer(() => this.service.checkingVersionIsVerify());
  }
}
