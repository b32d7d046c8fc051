import type { Observable } from 'rxjs';

import { OwnedStreams, type PublishStream } from '@/foundation/streams';

/** The names an editor publishes on `changedFields` after a successful change. */
export type ChangedProfileField = 'nickname' | 'address' | 'email' | 'mobile_phone';

/**
 * The signals between one opening of the profile and the editors it opens:
 * a refresh asks the profile to load again, a changed field shows its toast.
 * The editors publish on `refresh` and `changedField` directly.
 */
export class MyAccountBloc {
  private readonly streams = new OwnedStreams();
  readonly refresh: PublishStream<void> = this.streams.publish<void>();
  readonly changedField: PublishStream<ChangedProfileField> = this.streams.publish<ChangedProfileField>();

  get refreshStream(): Observable<void> {
    return this.refresh.stream;
  }

  get changedFieldStream(): Observable<ChangedProfileField> {
    return this.changedField.stream;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }
}
