import type { UserConfiguration } from '@/common/blocs/user_configuration_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import { SocketExceptionModel } from '@/common/models/socket_exception';
import { checkingVersionAnswer } from '@/common/services/checking_version';
import { PublishStream, reopen } from '@/common/utils/streams';
import type { VoroHomeService } from './home_service';

/** The home shell's bloc: the version re-check, and a stream of lost connections. */
export class VoroHomeBloc {
  private socketExceptionStream: PublishStream<SocketExceptionModel> | undefined;

  constructor(
    readonly userConfiguration: UserConfiguration,
    readonly service: VoroHomeService,
  ) {}

  get socketExceptions(): PublishStream<SocketExceptionModel> | undefined {
    return this.socketExceptionStream;
  }

  buildInit(): void {
    this.socketExceptionStream = reopen(this.socketExceptionStream, () => new PublishStream<SocketExceptionModel>());
  }

  dispose(): void {
    this.socketExceptionStream?.close();
    this.socketExceptionStream = undefined;
  }

  /** The envelope of a 200 answer; nothing for another status, no connection or a time-out. No busy flag: each call asks. */
  checkingVersionIsVerify(): Promise<ApiResponse | undefined> {
    return checkingVersionAnswer(() => this.service.checkingVersionIsVerify());
  }
}
