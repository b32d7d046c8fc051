export { ChatBloC } from './chat_bloc';
export { ChatBot, ChatBotOption } from './chat_bot';
export { ChatTestIds } from './chat_test_ids';
