/** A quick reply of the bot: its label, and the text sent as the user's message when it is chosen. */
export class ChatBotOption {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** A message from the bot with its quick replies, shown first when the chat opens. */
export class ChatBot {
  constructor(
    readonly message: string,
    readonly options: readonly ChatBotOption[],
  ) {}
}

/** The argument of "/chat": a verification step to talk about, or a bot message to start with. */
export interface ChatScreenArgs {
  readonly kyc?: number;
  readonly chat_bot?: ChatBot;
}
