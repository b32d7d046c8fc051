/*
 * Draws the user's messages of one group as bubbles in the brand's colour. Whether a send failed
 * is asked of the parent for each message on every draw, and a press on the failed mark hands the
 * message back to it. Retracting is handled in the bubble itself: a long press opens the menu, the
 * menu's entry asks the chat bloc, and the status in the answer is written into the message before
 * the bubble redraws.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import type { ChatBloC } from '../chat_bloc';
import { ChatTestIds } from '../chat_test_ids';
import type { Message, MessageGroup } from '../message';
import { BubblePicture, farSide, minBubbleWidth, sideMargin, textPadding, TimeLabel } from './bubble_parts';
import { isolated } from '@/common/utils/bidi_isolation';

const log = OrsaLogger.of('SentMessage');
/**
 * Used by the retract menu and by the failed mark under a bubble.
 */
const menuColour = '#FF6941';
const white = '#FFFFFF';
const radius = 12;

export interface SentMessageProps {
  readonly theme: OrsaThemeSystem;
  readonly group: MessageGroup;
  /**
   * Needed here only for retracting; a resend goes through onResend.
   */
  readonly chatBloc: ChatBloC;
  /** Whether the message's send failed; its mark then resends it. */
  readonly isFailed: (message: Message) => boolean;
  /**
   * Gets the same message object that isFailed was asked about.
   */
  readonly onResend: (message: Message) => void;
}

/** Square bottom-right on the first bubble and on later texts, rounded on later pictures. */
export function sentBorderRadii(message: Message, isFirst: boolean) {
  // A picture in first place gives 0, a picture in second place 12, and a text in second place 0.
  // Whether the message is deleted plays no part.
  const squared = isFirst || !message.isMessageImage;
  return { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: radius, borderBottomRightRadius: squared ? 0 : radius };
}

/**
 * A dimmed layer over the whole window with a single entry. A press beside the entry, or Android's
 * back button, calls onClose. A press on the entry is taken by the inner Pressable and calls
 * onRetract alone, so the caller has to close the menu there itself.
 */
function RetractMenu({ theme, onRetract, onClose }: { theme: OrsaThemeSystem; onRetract: () => void; onClose: () => void }) {
  const t = useAppTranslations();
  const { width } = useWindowDimensions();
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' }} onPress={onClose}>
        <View style={{ width: width / 2, borderRadius: 15, backgroundColor: '#E3E3E3', overflow: 'hidden' }}>
          <Pressable style={{ height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }} onPress={onRetract} testID={ChatTestIds.retrieve}>
            <Text style={[theme.textTheme.regular14, { color: menuColour, flex: 1 }]}>{t.translate('chat.retrieve_text')}</Text>
            <Text style={{ color: menuColour, fontSize: 18 }}>↶</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

function SentBubble({ theme, message, isFirst, chatBloc, failed, onResend }: { theme: OrsaThemeSystem; message: Message; isFirst: boolean; chatBloc: ChatBloC; failed: boolean; onResend: () => void }) {
  const t = useAppTranslations();
  const [menuOpen, setMenuOpen] = useState(false);
  const { changed: redraw } = useScreenChanges();
  const brand = theme.colorTheme.active1;
  // The menu needs the server's id of the message: it comes with the send answer.
  const retractable = !message.isDeleted && message.textId !== undefined && message.textId !== '';
  // The menu closes at once, before the server has answered. The cast holds because the menu can
  // only be opened while the message is retractable, which needs a textId that is not empty. If
  // the call fails, the message stays as it was and only a log line is written.
  const retract = () => {
    setMenuOpen(false);
    chatBloc
      .retrievalMessage(message.textId as string)
      .then((stored) => {
        // The message object is changed in place, which React does not notice, so the redraw has
        // to follow.
        message.status = stored.status;
        redraw();
      })
      .catch((error: unknown) => log.info(`message not retracted: ${String(error)}`));
  };
  // Deletion is checked before the kind, so a retracted picture gives way to the notice. Pictures
  // sent by the user load directly, not through the cache as received ones do.
  const content = message.isDeleted ? (
    <Text style={[theme.textTheme.regular14, { color: white, fontStyle: 'italic' }]} testID={ChatTestIds.deleted}>
      {t.translate('chat.deleted_message')}
    </Text>
  ) : message.isMessageImage ? (
    <BubblePicture uri={message.file as string} cached={false} />
  ) : (
    <Text style={[theme.textTheme.regular14, { color: white }]}>{isolated(message.message ?? '')}</Text>
  );
  // Has to agree with the choice above: a deleted picture is drawn as text and needs the text
  // padding.
  const picture = message.isMessageImage && !message.isDeleted;
  return (
    <View style={{ alignItems: 'flex-end', marginVertical: 2, marginLeft: sideMargin }}>
      <Pressable
        onLongPress={retractable ? () => setMenuOpen(true) : undefined}
        style={[{ backgroundColor: brand, minWidth: minBubbleWidth, overflow: 'hidden' }, picture ? null : textPadding, sentBorderRadii(message, isFirst)]}
        testID={ChatTestIds.sentBubble}
      >
        {content}
        <TimeLabel theme={theme} message={message} colour={brand} side="right" />
      </Pressable>
      {failed && (
        <Pressable onPress={onResend} testID={ChatTestIds.failed} accessibilityRole="button">
          <Text style={[theme.textTheme.regular10, { color: menuColour, marginTop: 2 }]}>{t.translate('chat.send_failed')}</Text>
        </Pressable>
      )}
      {menuOpen && <RetractMenu theme={theme} onRetract={retract} onClose={() => setMenuOpen(false)} />}
    </View>
  );
}

/** The user's own messages of a group, on the right. */
export function SentMessage({ theme, group, chatBloc, isFailed, onResend }: SentMessageProps) {
  // With the index as key, a bubble's open menu belongs to its place in the group, so it stays
  // with its message only as long as new ones are added at the end.
  return (
    <View style={{ alignItems: 'flex-end', paddingLeft: farSide, paddingRight: sideMargin, marginVertical: 4 }}>
      {(group.messages ?? []).map((message, index) => (
        <SentBubble
          key={index}
          theme={theme}
          message={message}
          isFirst={index === 0}
          chatBloc={chatBloc}
          failed={isFailed(message)}
          onResend={() => onResend(message)}
        />
      ))}
    </View>
  );
}
