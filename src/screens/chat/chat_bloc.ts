import type { ChatService } from './chat_service';

/** The app-wide support chat; offered to every screen. */
export class ChatBloC {
  constructor(readonly service: ChatService) {}
}
