/*
 * Draws what comes from the other side of the chat: an avatar beside a column of grey bubbles. The
 * block and the bubble are general shells that the bot's messages use too; the agent's own bubble
 * fills the shell with a deleted notice, a picture or a text whose web addresses can be pressed.
 * Every bubble ends with its time label, for which padded content keeps room at the bottom.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { isLoadableChatPicture } from '../chat_picture_address';
import { ChatTestIds } from '../chat_test_ids';
import type { Message, MessageGroup } from '../message';
import { BubblePicture, farSide, minBubbleWidth, receivedColour, sideMargin, textPadding, TimeLabel, timeGrey } from './bubble_parts';
import { isolationMarks, isolated } from '@/common/utils/bidi_isolation';

const avatarSize = 32;
/**
 * The capturing group makes split keep the addresses among the pieces instead of dropping them. An
 * address runs up to the next whitespace.
 */
const linkPattern = /(https?:\/\/[^\s]+)/g;

/** The text's pieces: plain runs and web addresses, in order. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  return text
    .split(linkPattern)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, link: /^https?:\/\//.test(piece) }));
}

/** The group's avatar: the first message's picture, or the app's round product icon (also for a picture the chat does not load from). */
export function ChatAvatar({ theme, avatar }: { theme: OrsaThemeSystem; avatar?: string }) {
  // An empty avatar string counts as none and leads to the icon.
  if (avatar && isLoadableChatPicture(avatar)) return <View testID={ChatTestIds.avatar}>{theme.avatar({ avatar, size: avatarSize })}</View>;
  return <View testID={ChatTestIds.productIcon}>{theme.imageAsset({ asset: theme.iconNames.circle, size: avatarSize })}</View>;
}

/** A light grey bubble on the left, square at the bottom left. */
export function LeftBubble({ theme, message, padded, children, testID }: { theme: OrsaThemeSystem; message: Message; padded: boolean; children: ReactNode; testID: string }) {
  // The time label comes last, so that it is painted over the content. A picture is not padded and
  // reaches the bubble's edges, where overflow "hidden" cuts it to the rounded corners.
  return (
    <View
      style={[
        { backgroundColor: receivedColour, minWidth: minBubbleWidth, marginRight: sideMargin, marginBottom: 4, overflow: 'hidden' },
        { borderTopLeftRadius: 12, borderTopRightRadius: 12, borderBottomRightRadius: 12, borderBottomLeftRadius: 0 },
        padded ? textPadding : null,
      ]}
      testID={testID}
    >
      {children}
      <TimeLabel theme={theme} message={message} colour={receivedColour} side="left" />
    </View>
  );
}

/** The avatar at the bottom left, then the bubbles. */
export function LeftBlock({ theme, avatar, children }: { theme: OrsaThemeSystem; avatar?: string; children: ReactNode }) {
  // "flex-end" keeps the avatar level with the last bubble, and flexShrink makes a long text wrap
  // instead of running into the free room on the far side.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', paddingLeft: sideMargin, paddingRight: farSide, marginVertical: 4 }}>
      <View style={{ marginBottom: 4, marginRight: 8 }}>
        <ChatAvatar theme={theme} avatar={avatar} />
      </View>
      <View style={{ flexShrink: 1, alignItems: 'flex-start' }}>{children}</View>
    </View>
  );
}

function LinkedText({ theme, text }: { theme: OrsaThemeSystem; text: string }) {
  const platform = useProvided(AppPlatform);
  // The address is opened only after the platform says that it can be. A refusal, or a rejection
  // of either call, ends quietly with nothing opened.
  const open = (address: string) =>
    void platform
      .canOpenExternalUrl(address)
      .then((can) => (can ? platform.openExternalUrl(address) : undefined))
      .catch(() => undefined);
  // The marks stand apart from the pieces, so that no link takes one into its address.
  const { before, after } = isolationMarks(text);
  // Plain pieces are bare strings in the outer Text, so they take its style and need no key; only
  // a link is an element of its own.
  return (
    <Text selectable style={theme.textTheme.regular16}>
      {before}
      {splitLinks(text).map((piece, index) =>
        piece.link ? (
          <Text key={index} style={{ textDecorationLine: 'underline' }} onPress={() => open(piece.text)} testID={ChatTestIds.link}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
      {after}
    </Text>
  );
}

function ReceivedBubble({ theme, message, isFirst }: { theme: OrsaThemeSystem; message: Message; isFirst: boolean }) {
  const t = useAppTranslations();
  // A deleted picture is drawn as a line of text, so it must not count as a picture here: it needs
  // the text padding.
  const picture = message.isMessageImage && !message.isDeleted;
  return (
    <LeftBubble theme={theme} message={message} padded={!picture} testID={ChatTestIds.receivedBubble}>
      {isFirst && !picture && message.displayName ? (
        <Text style={[theme.textTheme.medium16, { color: theme.colorTheme.active1 }]} testID={ChatTestIds.agentName}>
          {isolated(message.displayName)}
        </Text>
      ) : null}
      {message.isDeleted ? (
        <Text style={[theme.textTheme.regular14, { color: timeGrey, fontStyle: 'italic' }]} testID={ChatTestIds.deleted}>
          {t.translate('chat.deleted_message')}
        </Text>
      ) : picture ? (
        <BubblePicture uri={message.file as string} cached />
      ) : (
        <LinkedText theme={theme} text={message.message ?? ''} />
      )}
    </LeftBubble>
  );
}

/** A support agent's messages of a group, on the left, with one avatar and the name on the first bubble. */
export function ReceivedMessage({ theme, group }: { theme: OrsaThemeSystem; group: MessageGroup }) {
  // The first message speaks for the group: its avatar stands beside the block, and only its
  // bubble can show the name. When it is a picture, no bubble of the group shows one.
  const messages = group.messages ?? [];
  return (
    <LeftBlock theme={theme} avatar={messages[0]?.avatar}>
      {messages.map((message, index) => (
        <ReceivedBubble key={index} theme={theme} message={message} isFirst={index === 0} />
      ))}
    </LeftBlock>
  );
}
