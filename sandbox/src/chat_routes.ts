/*
 * Serves a signed-in user's support chat from memory, with the history, unread count and settings
 * kept on the user's own record. Reads and writes of messages go through one helper that creates
 * the chat on first use and dates its fixture items, so a sent message joins the same list that
 * later fetches read. A picture's bytes go into the space's photo store, while the message carries
 * just their address. Agents' messages share the list with the user's own and are told apart by
 * `user_type`.
 */
import { randomUUID } from 'node:crypto';

import { authTokenHeader, signedIn } from './auth_guard';
import { appHeaders } from './bill_photo_routes';
import { dated, vietnamTime } from './clock';
import type { RouteTable, SandboxContext } from './context';
import { envelope, invalidParams, notFound, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';

const photoPath = '/dev/bill-photos/';
const fetchLimit = 50;

/** The user's conversation, its fixture messages dated from now the first time it is read. */
function conversation(user: SandboxUser, now: Date): { messages: SandboxRecord[]; allowSendMedia: boolean } {
  user.chat ??= { messages: [], allowSendMedia: true };
  // Dating drops "daysAgo", so an item dated once comes back as the same object on later reads:
  // its time stays put and changes made to it last.
  user.chat.messages = user.chat.messages.map((message) => dated(message, now));
  return { messages: user.chat.messages, allowSendMedia: user.chat.allowSendMedia ?? true };
}

function ownMessage(user: SandboxUser, context: SandboxContext, fields: { message: string; message_type: string; file: string }): SandboxRecord {
  const message: SandboxRecord = {
    ...fields,
    text_id: randomUUID(),
    client_id: randomUUID(),
    created_at: vietnamTime(context.state.now()),
    user_id: user.textId,
    user_type: 'app_user',
    status: 'sent',
    user: { display_name: user.nickname || user.name, full_name: user.name, avatar: '' },
  };
  // Pushes onto the stored list itself, after `conversation` has created the chat if the user had
  // none.
  conversation(user, context.state.now()).messages.push(message);
  return message;
}

function findMessage(user: SandboxUser, context: SandboxContext, textId: string): SandboxRecord | undefined {
  return conversation(user, context.state.now()).messages.find((message) => message.text_id === textId);
}

export const family: RouteFamily = 'ApiResponse';

/**
 * The support chat under the chat base address: the history (the latest 50),
 * texts and pictures (multipart "file", carrying the auth token and none of the
 * app's other headers), retraction of the user's own messages by text id, seen
 * marks, the unread count and the conversation settings. Agents' replies reach
 * the app as pushed "chat.message" events (`POST /__sandbox/push`).
 */
export const routes: RouteTable = {
  'GET /chat/message/notification': signedIn((_request, _context, user) => ok(user.chatUnread)),
  /** Marks the support messages read. */
  'POST /chat/message/notification': signedIn((_request, _context, user) => {
    user.chatUnread = 0;
    return ok(null);
  }),

  'GET /chat/message/fetch': signedIn((request, context, user) => {
    const limit = Number(request.query.get('limit') ?? fetchLimit);
    const messages = conversation(user, context.state.now()).messages;
    // Takes from the end of the list, oldest first: a limit of 80 is cut to 50, and a limit of 10
    // gives the last ten.
    return ok({ items: messages.slice(-Math.max(0, Math.min(limit, fetchLimit))).map((item) => ({ item })) });
  }),

  'POST /chat/message/send': signedIn((request, context, user) => {
    const picture = request.files.find((file) => file.field === 'file');
    if (picture) {
      // The auth token is exempt because `signedIn` needs it; one other app header is enough to
      // refuse the upload.
      const foreign = appHeaders.filter((name) => name !== authTokenHeader && request.headers[name] !== undefined);
      if (foreign.length > 0) return { status: 400, body: envelope(false, 'APP_HEADERS_NOT_ACCEPTED') };
      if (picture.data.length === 0 || request.fields.message_type !== 'image') return invalidParams({ file: ['An image file is required.'] });
      const name = `${randomUUID()}.png`;
      // Stored under the random name that ends the message's file address, so both must use the
      // same `name`.
      context.state.photos.set(name, { contentType: 'image/png', data: picture.data });
      return ok(ownMessage(user, context, { message: '', message_type: 'image', file: `${context.baseUrl}${photoPath}${name}` }));
    }
    const text = request.fields.message;
    // Trimming serves the check alone; an accepted text is stored with its spaces.
    if (typeof text !== 'string' || text.trim() === '') return invalidParams({ message: ['This field is required.'] });
    return ok(ownMessage(user, context, { message: text, message_type: 'text', file: '' }));
  }),

  'POST /chat/message/delete/{textId}': signedIn((request, context, user) => {
    const message = findMessage(user, context, request.params.textId);
    // An agent's message answers like an unknown id.
    if (!message || message.user_type !== 'app_user') return notFound();
    // The message stays in the history, marked as deleted, and later fetches still return it.
    message.status = 'deleted';
    return ok(message);
  }),

  'PUT /chat/message/update-seen/{textId}': signedIn((request, context, user) => (findMessage(user, context, request.params.textId) ? ok(null) : notFound())),

  'GET /chat/message/conversation': signedIn((_request, context, user) =>
    ok({ unread: user.chatUnread, allow_send_media: conversation(user, context.state.now()).allowSendMedia }),
  ),

  'GET /chat/message/check-cs-available': signedIn(() => ok(null)),
};
