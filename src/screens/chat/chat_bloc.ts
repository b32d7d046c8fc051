import type { Observable } from 'rxjs';

import { HTTPException } from '@/common/exceptions/http_exceptions';
import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, raiseTransportFailure } from '@/common/services/answers/answer_outcome';
import { readChange } from '@/common/services/answers/change_submission';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { acceptedEnvelope } from '@/common/services/answers/no_answer_rejection';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { UploadableImage } from '@/platform/image_tools/types';
import type { ChatService } from './chat_service';
import { Conversation, Message } from './message';

const log = OrsaLogger.of('ChatBloC');

/** The envelope of a 200 answer; any other status fails with its `HTTPException`, no answer with the client's exception. */
async function envelope(call: () => Promise<HttpResponse>): Promise<ApiResponse> {
  return acceptedEnvelope(await readAnswer(call), ({ status }) => new HTTPException(status));
}

/**
 * The envelope of a change's answer (`readChange`), when it says whether the
 * change was made; every other ending fails as `envelope` fails: another
 * status (a 503, a 504) with its `HTTPException`, no answer with the
 * client's exception, an answer that does not say with a `TypeError`.
 */
async function changedEnvelope(call: () => Promise<HttpResponse>): Promise<ApiResponse> {
  const answer = await readChange(call);
  if (answer.kind === 'answered') return answer.response;
  if (answer.kind === 'unavailable') throw new HTTPException(503);
  const { lost } = answer;
  if (lost.kind === 'noConnection') throw new SocketException();
  if (lost.kind === 'unreadable') throw new TypeError('the answer does not say whether the change was made');
  if (lost.kind === 'timeout' && lost.status === undefined) throw new TimeoutException();
  throw new HTTPException(lost.kind === 'timeout' ? 504 : lost.status);
}

async function dataObject(call: () => Promise<HttpResponse>): Promise<JsonObject> {
  return dataOf(await envelope(call));
}

function dataOf(answer: ApiResponse): JsonObject {
  if (!isJsonObject(answer.data)) throw new TypeError('answer data is not an object');
  return answer.data;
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

  /** The latest messages, oldest first, each read whole; one of a kind the chat does not draw is left out. */
  async fetchMessage({ kyc = 0 }: { kyc?: number } = {}): Promise<Message[]> {
    const items = (await dataObject(() => this.service.fetchMessage({ kyc }))).items;
    if (!Array.isArray(items)) throw new TypeError('fetched items are not a list');
    return items
      .map((element: unknown) => {
        const item = isJsonObject(element) ? element.item : undefined;
        if (!isJsonObject(item)) throw new TypeError('fetched item is not a message');
        return Message.fromJson(item);
      })
      .filter((message) => message.isKnownKind);
  }

  async sendMessage(text: string): Promise<Message> {
    return Message.fromJson(dataOf(await changedEnvelope(() => this.service.sendMessage(text))));
  }

  async sendImageMessage(picture: UploadableImage, fileName: string): Promise<Message> {
    return Message.fromJson(dataOf(await changedEnvelope(() => this.service.sendMessageImage(picture, fileName))));
  }

  async retrievalMessage(textId: string): Promise<Message> {
    return Message.fromJson(await dataObject(() => this.service.retrievalMessage(textId)));
  }

  async updateSeen(textId: string): Promise<void> {
    await changedEnvelope(() => this.service.updateSeen(textId));
  }

  async getConversation(): Promise<Conversation> {
    return Conversation.fromJson(await dataObject(() => this.service.getConversation()));
  }

  /** Asks the chat server for the unread count, publishes it and gives it back. */
  async getNotification(): Promise<number> {
    const count = (await envelope(() => this.service.getNotification())).data;
    if (!Number.isSafeInteger(count)) throw new TypeError('unread count is not a whole number');
    this.showUnreadCount(count as number);
    return count as number;
  }

  /** Marks the support messages read and then publishes 0. */
  async clearNotification(): Promise<void> {
    await changedEnvelope(() => this.service.clearNotification());
    this.showUnreadCount(0);
  }

  /** Callers that do not wait: a failure is only logged. */
  clearNotificationUnawaited(): void {
    this.clearNotification().catch((error: unknown) => log.info(`support messages not marked read: ${String(error)}`));
  }

  /** A notice about the availability of support to show, or nothing; another status than 200 gives nothing. */
  async checkCsAvailable(): Promise<Message | undefined> {
    const outcome = await readAnswer(() => this.service.checkCsAvailable());
    raiseTransportFailure(outcome);
    if (outcome.kind === 'declined') return undefined;
    if (outcome.kind === 'unknown') throw new TypeError('availability answer is no envelope');
    const answer = outcome.response;
    if (typeof answer.success !== 'boolean') throw new TypeError('availability answer has no success flag');
    if (!answer.success || !isJsonObject(answer.data)) return undefined;
    return Message.fromJson(answer.data);
  }
}
