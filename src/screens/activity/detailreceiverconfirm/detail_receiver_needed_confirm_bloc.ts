import type { Observable } from 'rxjs';

import { OwnedStreams } from '@/foundation/streams';
import type { ConfirmReceiveResponseBloc, NeededConfirmDetailResponseBloc } from './needed_confirm_detail_response_bloc';

/** The frame of the receiver's confirmation page: its streams and the answer it was made with. */
export class DetailReceiverNeededConfirmBloc {
  private readonly streams = new OwnedStreams();
  private readonly loading = this.streams.publish<boolean>();
  private readonly results = this.streams.publish<ConfirmReceiveResponseBloc>();
  readonly loadingStream: Observable<boolean> = this.loading.stream;
  readonly resultStream: Observable<ConfirmReceiveResponseBloc> = this.results.stream;

  constructor(readonly answer: NeededConfirmDetailResponseBloc) {}

  /** Opens anew each stream that is closed. */
  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }
}
