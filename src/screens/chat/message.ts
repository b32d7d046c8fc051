import { expectType, isBoolean, isJsonObject, isString, type JsonObject } from '@/common/utils/json';
import type { ChatBot } from './chat_bot';

function text(json: JsonObject, key: string): string | undefined {
  return expectType(json[key], isString, 'a text');
}

function readDate(value: unknown): Date {
  if (typeof value !== 'string') throw new TypeError('created_at is not a date text');
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new TypeError(`created_at "${value}" is not a date`);
  return date;
}

/** The fields of a message that the chat screen makes itself. */
export interface MessageFields {
  message?: string;
  messageType?: string;
  textId?: string;
  createdAt: Date;
  userId?: string;
  userType?: string;
  displayName?: string;
  file?: string;
  avatar?: string;
  status?: string;
  clientId?: string;
  chatBot?: ChatBot;
}

/** One chat message; the screen writes `textId` and `status` of the messages it shows. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- types the fields the constructor assigns
export interface Message extends MessageFields {}

export class Message {
  constructor(fields: MessageFields) {
    Object.assign(this, fields);
  }

  /** A strict read: a value of the wrong kind, no "user" object or no readable "created_at" fails the whole read. */
  static fromJson(json: JsonObject): Message {
    const user = json.user;
    if (!isJsonObject(user)) throw new TypeError('message has no user object');
    return new Message({
      message: text(json, 'message'),
      messageType: text(json, 'message_type'),
      textId: text(json, 'text_id'),
      createdAt: readDate(json.created_at),
      userId: text(json, 'user_id'),
      userType: text(json, 'user_type'),
      displayName: text(user, 'display_name') ?? text(user, 'full_name'),
      file: text(json, 'file'),
      avatar: text(user, 'avatar'),
      status: text(json, 'status'),
      clientId: text(json, 'client_id'),
    });
  }

  /** The kinds of author or item the chat draws; a message of another kind is left out. */
  static readonly knownUserTypes: readonly string[] = ['app_user', 'backend_user', 'system', 'join', 'cs_out_of_working_hour', 'chat_bot'];

  get isKnownKind(): boolean {
    return Message.knownUserTypes.includes(this.userType ?? '');
  }

  get isDeleted(): boolean {
    return this.status === 'deleted';
  }

  /** A picture message: not of type "text" and with a picture address. */
  get isMessageImage(): boolean {
    return this.messageType !== 'text' && this.file !== undefined && this.file !== '';
  }
}

/** A run of messages drawn as one block, or (without messages) a date line. */
export class MessageGroup {
  messages?: Message[];

  constructor(
    public type: string,
    public createdAt: Date,
  ) {}

  static dateLine(date: Date): MessageGroup {
    return new MessageGroup('date', date);
  }

  static of(message: Message): MessageGroup {
    const group = new MessageGroup('', message.createdAt);
    group.addMessage(message);
    return group;
  }

  /** Appends the message; the first one gives the group its type and date. */
  addMessage(message: Message): void {
    if (!this.messages || this.messages.length === 0) {
      this.messages = [];
      this.type = message.userType ?? '';
      this.createdAt = message.createdAt;
    }
    this.messages.push(message);
  }
}

/** The user's conversation settings. */
export class Conversation {
  constructor(
    readonly unread: number,
    readonly allowSendMedia: boolean,
  ) {}

  static fromJson(json: JsonObject): Conversation {
    const unread = json.unread ?? 0;
    if (!Number.isSafeInteger(unread)) throw new TypeError('unread is not a whole number');
    return new Conversation(unread as number, expectType(json.allow_send_media, isBoolean, 'a boolean') ?? false);
  }
}
