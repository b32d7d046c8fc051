import { HTTPException } from '@/common/exceptions/http_exceptions';
import { type CallFailure, failureOfStatus } from '@/common/services/answers/call_failure';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import type { ImagePicker } from '@/platform/image_picker/types';
import type { ImageTools } from '@/platform/image_tools/types';
import type { ChatBloC } from '../chat_bloc';
import { ChatBot, type ChatScreenArgs } from '../chat_bot';
import { Message, type MessageGroup } from '../message';
import { addMessage, buildGroups } from './chat_grouping';

const log = OrsaLogger.of('ChatScreen');

export interface ChatScreenDeps {
  readonly chatBloc: ChatBloC;
  readonly imagePicker: ImagePicker;
  readonly imageTools: ImageTools;
  readonly translate: (key: string) => string;
  readonly showToast: (text: string) => void;
  /** Tells a send answered with another status (a 503, a 504), which the shell does not tell for a change. */
  readonly showFailure: (failure: CallFailure) => void;
  readonly now: () => Date;
  readonly redraw: () => void;
}

function fileNameOf(uri: string): string {
  const name = uri.split(/[/\\]/).pop() ?? '';
  return name === '' || name.includes(':') ? 'image.png' : name;
}

/**
 * What the chat screen shows and does, apart from drawing: the fetched
 * messages and their groups, the client-id index of the messages the server
 * sent, sends and resends, the picture upload and the live events.
 */
export class ChatScreenState {
  readonly messages: Message[] = [];
  groups: MessageGroup[] = [];
  readonly clientIds = new Map<string, Message>();
  private readonly failedSends = new Set<Message>();
  allowSendMedia = false;
  uploading = false;
  /** The last fetch of the history brought nothing to read: the screen offers a retry. */
  historyFailed = false;
  private closed = false;
  private args: ChatScreenArgs | undefined;

  constructor(private readonly deps: ChatScreenDeps) {}

  /** The first run: the fetch and the conversation side by side. */
  start(args: ChatScreenArgs | undefined): void {
    this.args = args;
    void this.fetchMessage(args?.kyc ?? 0, args?.chat_bot);
    void this.fetchConversation();
  }

  /** The history again, after a fetch that failed. */
  readonly retryHistory = (): void => {
    this.historyFailed = false;
    this.redraw();
    void this.fetchMessage(this.args?.kyc ?? 0, this.args?.chat_bot);
  };

  /** The screen closes: the count is cleared and later answers are dropped. */
  close(): void {
    this.closed = true;
    this.deps.chatBloc.showUnreadCount(0);
    this.deps.chatBloc.clearNotificationUnawaited();
  }

  isFailed = (message: Message): boolean => this.failedSends.has(message);

  private redraw(): void {
    if (!this.closed) this.deps.redraw();
  }

  private add(message: Message): void {
    addMessage(this.groups, message);
  }

  async fetchMessage(kyc: number, chatBot: ChatBot | undefined): Promise<void> {
    let fetched: Message[];
    try {
      fetched = await this.deps.chatBloc.fetchMessage({ kyc });
    } catch (error) {
      log.info(`chat history not loaded: ${String(error)}`);
      this.historyFailed = true;
      this.redraw();
      return;
    }
    if (this.closed) return;
    this.messages.push(...fetched);
    const added = this.groups;
    this.groups = buildGroups(this.messages);
    for (const message of this.messages) if (message.clientId !== undefined) this.clientIds.set(message.clientId, message);
    // Messages that came in while the fetch ran follow the history.
    for (const group of added) for (const message of group.messages ?? []) this.add(message);
    if (fetched.length < 2 && kyc === 1) {
      const text = this.deps.translate('chat.kyc_message_support');
      this.add(new Message({ message: text, messageType: 'text', createdAt: this.deps.now(), userType: 'app_user' }));
      this.deps.chatBloc.sendMessage(text).catch((error: unknown) => log.info(`opening message not sent: ${String(error)}`));
    }
    if (chatBot) this.add(new Message({ createdAt: this.deps.now(), userType: 'chat_bot', chatBot }));
    this.redraw();
  }

  async fetchConversation(): Promise<void> {
    try {
      const conversation = await this.deps.chatBloc.getConversation();
      this.allowSendMedia = conversation.allowSendMedia;
      this.redraw();
    } catch (error) {
      log.info(`chat settings not loaded: ${String(error)}`);
    }
  }

  /** A typed text or a bot option's value; false when there was nothing to send. */
  onSendMessage = (text: string): boolean => {
    const trimmed = text.trim();
    if (trimmed === '') {
      this.deps.showToast('Nothing to send');
      return false;
    }
    const message = new Message({ message: trimmed, messageType: 'text', createdAt: this.deps.now(), userType: 'app_user' });
    this.add(message);
    this.redraw();
    void this.deliver(message);
    return true;
  };

  /** Sends a failed text again, once per tap. */
  resend = (message: Message): void => {
    if (!this.failedSends.delete(message)) return;
    this.redraw();
    void this.deliver(message);
  };

  private async deliver(message: Message): Promise<void> {
    let stored: Message;
    try {
      stored = await this.deps.chatBloc.sendMessage(message.message ?? '');
    } catch (error) {
      log.info(`message not sent: ${String(error)}`);
      this.failedSends.add(message);
      this.redraw();
      if (error instanceof HTTPException && !this.closed) this.deps.showFailure(failureOfStatus(error.statusCode));
      return;
    }
    // The id at once: the retract menu needs it whatever the availability check gives.
    message.textId = stored.textId;
    this.redraw();
    await this.checkCsAvailable();
  }

  private async checkCsAvailable(): Promise<void> {
    try {
      const notice = await this.deps.chatBloc.checkCsAvailable();
      if (!notice || this.closed) return;
      this.add(new Message({ createdAt: this.deps.now(), userType: 'chat_bot', chatBot: new ChatBot(notice.message ?? '', []) }));
      this.redraw();
    } catch (error) {
      log.info(`support availability not known: ${String(error)}`);
    }
  }

  /** The picture button while pictures may be sent: the progress dialog is shown until the upload ends. */
  async sendPicture(): Promise<void> {
    this.uploading = true;
    this.redraw();
    try {
      const picked = await this.deps.imagePicker.pick('gallery');
      if (!picked) return;
      const stored = await this.deps.chatBloc.sendImageMessage(await this.deps.imageTools.uploadable(picked), fileNameOf(picked.uri));
      if (this.closed) return;
      this.add(stored);
    } catch (error) {
      log.info(`picture not sent: ${String(error)}`);
      if (!this.closed) this.deps.showToast(this.deps.translate('chat.upload_failed'));
    } finally {
      this.uploading = false;
      this.redraw();
    }
  }

  /** A tap outside the progress dialog closes it; the upload goes on. */
  dismissUploading(): void {
    this.uploading = false;
    this.redraw();
  }

  onEvent = (event: OrsaMessagingEvent): void => {
    const json = event.messageObject;
    try {
      if (event.event === 'chat.message' && json && isJsonObject(json.message_obj)) this.onLiveMessage(json.message_obj);
      if (event.event === 'chat.config' && json && typeof json.allow_send_media === 'boolean') this.allowSendMedia = json.allow_send_media;
    } catch (error) {
      log.info(`chat event not read: ${String(error)}`);
    }
    this.redraw();
  };

  private onLiveMessage(object: Record<string, unknown>): void {
    const clientId = typeof object.client_id === 'string' ? object.client_id : undefined;
    const known = clientId === undefined ? undefined : this.clientIds.get(clientId);
    if (known) {
      if (object.status === 'deleted') known.status = 'deleted';
    } else {
      const message = Message.fromJson(object);
      if (!message.isKnownKind) return;
      this.add(message);
      if (clientId !== undefined) this.clientIds.set(clientId, message);
    }
    this.deps.chatBloc.showUnreadCount(0);
    if (typeof object.text_id === 'string') {
      this.deps.chatBloc.updateSeen(object.text_id).catch((error: unknown) => log.info(`message not marked seen: ${String(error)}`));
    }
  }
}
