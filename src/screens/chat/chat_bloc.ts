import { HttpError } from '@/common/blocs/user_info_bloc';
import { decodeJsonObject } from '@/common/utils/json';
import { PublishStream, reopen } from '@/common/utils/streams';
import type { ChatService } from './chat_service';

/** The app-wide support chat; offered to every screen. */
export class ChatBloC {
  private unreadCountStream: PublishStream<number> | undefined;

  constructor(readonly service: ChatService) {}

  /** The number of unread support messages, each time it is known anew; absent before `init`. */
  get unreadCount(): PublishStream<number> | undefined {
    return this.unreadCountStream;
  }

  /** Makes the streams that are missing or closed. */
  init(): void {
    this.unreadCountStream = reopen(this.unreadCountStream, () => new PublishStream<number>());
  }

  /** Asks the chat server for the unread count and publishes it; fails on another status than 200 or a count that is not a whole number. */
  async getNotification(): Promise<void> {
    const response = await this.service.getNotification();
    if (response.status !== 200) throw new HttpError(response.status);
    const count = decodeJsonObject(response.body).data;
    if (!Number.isSafeInteger(count)) throw new TypeError('unread count is not a whole number');
    this.unreadCountStream?.add(count as number);
  }
}
