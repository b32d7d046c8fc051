/*
 * Draws a group of bot messages as bubbles on the left, inside the same block and bubble that an
 * agent's messages use. The text comes from the message's chatBot when there is one and from the
 * message itself otherwise. Pressing an option hands its value to onSendMessage; no state is kept
 * here, so the caller alone decides what follows from the press.
 */
import { Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ChatTestIds } from '../chat_test_ids';
import type { MessageGroup } from '../message';
import { LeftBlock, LeftBubble } from './received_message';
import { isolated } from '@/common/utils/bidi_isolation';

/** The caption of every option: the option's own label is not shown. */
export const botOptionText = 'Tôi cần hỗ trợ giao dịch này';

/** Bot bubbles on the left, each with one button per option that sends the option's value. */
export function ChatBotMessage({ theme, group, onSendMessage }: { theme: OrsaThemeSystem; group: MessageGroup; onSendMessage: (text: string) => void }) {
  // A group without messages becomes an empty list: the block is still drawn, with the product
  // icon and no bubbles.
  const messages = group.messages ?? [];
  return (
    <LeftBlock theme={theme} avatar={messages[0]?.avatar}>
      {messages.map((message, index) => (
        <LeftBubble key={index} theme={theme} message={message} padded testID={ChatTestIds.botBubble}>
          <Text style={theme.textTheme.regular16}>{isolated(message.chatBot?.message ?? message.message ?? '')}</Text>
          {(message.chatBot?.options ?? []).map((option, optionIndex) => (
            <View key={optionIndex} style={{ marginVertical: 8, height: 40, alignSelf: 'stretch' }}>
              <OrsaStadiumRaisedButton testID={ChatTestIds.botOption} buttonType={OrsaButtonType.Active1} onPressed={() => onSendMessage(option.value)}>
                {botOptionText}
              </OrsaStadiumRaisedButton>
            </View>
          ))}
        </LeftBubble>
      ))}
    </LeftBlock>
  );
}
