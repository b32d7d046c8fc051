import type { Observable } from 'rxjs';

import { HttpError } from '@/common/blocs/user_info_bloc';
import { decodeJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { ChatService } from './chat_service';

const log = OrsaLogger.of('ChatBloC');

/** The app-wide support chat; offered to every screen. */
export class ChatBloC {
  private readonly streams = new OwnedStreams();
  private readonly unreadCounts = this.streams.publish<number>();
  /** The number of unread support messages, each time it is known anew. */
  readonly unreadCountStream: Observable<number> = this.unreadCounts.stream;

  constructor(readonly service: ChatService) {}

  /** Makes anew the streams that were closed. */
  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** A count learnt elsewhere (a support agent's message pushed over the socket). */
  showUnreadCount(count: number): void {
    this.unreadCounts.add(count);
  }

  /** Asks the chat server for the unread count and publishes it; fails on another status than 200 or a count that is not a whole number. */
  async getNotification(): Promise<void> {
    const response = await this.service.getNotification();
    if (response.status !== 200) throw new HttpError(response.status);
    const count = decodeJsonObject(response.body).data;
    if (!Number.isSafeInteger(count)) throw new TypeError('unread count is not a whole number');
    this.unreadCounts.add(count as number);
  }

  /** Marks the support messages read and then publishes 0; nobody waits for it, so a failure is only logged. */
  async clearNotification(): Promise<void> {
    try {
      const response = await this.service.clearNotification();
      if (response.status !== 200) throw new HttpError(response.status);
      this.unreadCounts.add(0);
    } catch (error) {
      log.info(`support messages not marked read: ${String(error)}`);
    }
  }
}
