import type { Observable } from 'rxjs';

import { HTTPException } from '@/common/exceptions/http_exceptions';
import { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, isJsonObject, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { UploadableImage } from '@/platform/image_tools/types';
import type { ChatService } from './chat_service';
import { Conversation, Message } from './message';

const log = OrsaLogger.of('ChatBloC');

/** The envelope of a 200 answer; any other status fails with its `HTTPException`. */
function envelope(response: HttpResponse): JsonObject {
  if (response.status !== 200) throw new HTTPException(response.status);
  return decodeJsonObject(response.body);
}

function dataObject(response: HttpResponse): JsonObject {
  const data = envelope(response).data;
  if (!isJsonObject(data)) throw new TypeError('answer data is not an object');
  return data;
}

/** The app-wide support chat: its calls and the unread count; offered to every screen. */
export class ChatBloC {
  private readonly streams = new OwnedStreams();
  private readonly unreadCounts = this.streams.publish<number>();
  private initialised = false;
  /** The number of unread support messages, each time it is known anew. */
  readonly unreadCountStream: Observable<number> = this.unreadCounts.stream;

  constructor(readonly service: ChatService) {}

  /** Makes anew the streams that were closed; counts published before the first call are dropped. */
  init(): void {
    this.initialised = true;
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** A count learnt elsewhere (a support agent's message pushed over the socket, the chat screen). */
  showUnreadCount(count: number): void {
    if (this.initialised) this.unreadCounts.add(count);
  }

  /** The latest messages, oldest first. */
  async fetchMessage({ kyc = 0 }: { kyc?: number } = {}): Promise<Message[]> {
    const items = dataObject(await this.service.fetchMessage({ kyc })).items;
    if (!Array.isArray(items)) throw new TypeError('fetched items are not a list');
    return items.map((element: unknown) => {
      const item = isJsonObject(element) ? element.item : undefined;
      if (!isJsonObject(item)) throw new TypeError('fetched item is not a message');
      return Message.fromJson(item);
    });
  }

  async sendMessage(text: string): Promise<Message> {
    return Message.fromJson(dataObject(await this.service.sendMessage(text)));
  }

  async sendImageMessage(picture: UploadableImage, fileName: string): Promise<Message> {
    return Message.fromJson(dataObject(await this.service.sendMessageImage(picture, fileName)));
  }

  async retrievalMessage(textId: string): Promise<Message> {
    return Message.fromJson(dataObject(await this.service.retrievalMessage(textId)));
  }

  async updateSeen(textId: string): Promise<void> {
    envelope(await this.service.updateSeen(textId));
  }

  async getConversation(): Promise<Conversation> {
    return Conversation.fromJson(dataObject(await this.service.getConversation()));
  }

  /** Asks the chat server for the unread count, publishes it and gives it back. */
  async getNotification(): Promise<number> {
    const count = envelope(await this.service.getNotification()).data;
    if (!Number.isSafeInteger(count)) throw new TypeError('unread count is not a whole number');
    this.showUnreadCount(count as number);
    return count as number;
  }

  /** Marks the support messages read and then publishes 0. */
  async clearNotification(): Promise<void> {
    envelope(await this.service.clearNotification());
    this.showUnreadCount(0);
  }

  /** Callers that do not wait: a failure is only logged. */
  clearNotificationUnawaited(): void {
    this.clearNotification().catch((error: unknown) => log.info(`support messages not marked read: ${String(error)}`));
  }

  /** A notice about the availability of support to show, or nothing; another status than 200 gives nothing. */
  async checkCsAvailable(): Promise<Message | undefined> {
    const response = await this.service.checkCsAvailable();
    if (response.status !== 200) return undefined;
    const answer = ApiResponse.fromJson(decodeJsonObject(response.body));
    if (typeof answer.success !== 'boolean') throw new TypeError('availability answer has no success flag');
    if (!answer.success || !isJsonObject(answer.data)) return undefined;
    return Message.fromJson(answer.data);
  }
}
