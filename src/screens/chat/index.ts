export { ChatBloC } from './chat_bloc';
export { ChatBot, ChatBotOption } from './chat_bot';
