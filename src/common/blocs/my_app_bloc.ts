import type { Observable } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import { randomString } from '@/common/utils/random_string';
import { OwnedStreams } from '@/foundation/streams';

const log = OrsaLogger.of('MyAppBloc');

/** One deep link as it arrived: a fresh id and the link text exactly as the platform gave it. */
export class DeepLinkModel {
  constructor(
    readonly id: string,
    readonly link: string,
  ) {}

  static arrived(link: string): DeepLinkModel {
    return new DeepLinkModel(randomString(10), link);
  }
}

/**
 * The app-wide deep-link queue. Every screen that takes links hears every
 * model; the processed table lets only the first of them act on it.
 */
export class MyAppBloc {
  private readonly streams = new OwnedStreams();
  private readonly deeplinks = this.streams.replay<DeepLinkModel>();
  /** Never shrinks: one entry per link received while the app runs. */
  private readonly processed = new Map<string, boolean>();

  /** A new listener first gets the latest model pushed before it subscribed, then every later one. */
  get deeplinkSubject(): Observable<DeepLinkModel> {
    return this.deeplinks.stream;
  }

  /** Publishes a model the queue has not seen; a known id is ignored, whatever its link. */
  pushLink(model: DeepLinkModel): void {
    log.info('CALL PUSH LINK');
    if (this.processed.has(model.id)) return;
    this.processed.set(model.id, false);
    log.info('ADD LINK TO SUBJECT');
    this.deeplinks.add(model);
  }

  isLinkProcessed(model: DeepLinkModel): boolean {
    return this.processed.get(model.id) ?? false;
  }

  markDeeplinkProcessed(model: DeepLinkModel): void {
    this.processed.set(model.id, true);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
