import { Image, Pressable, Text, View } from 'react-native';

import { CachedPhoto, PhotoErrorIcon } from '@/common/ui/photo/photo_preview_screen';
import { SlideUpRoute } from '@/common/ui/rows/slide_up_route';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ChatPhotoViewerScreen } from '../chat/chat_photo_viewer_screen';
import { timeText } from '../chat/chat_dates';
import { isLoadableChatPicture } from '../chat_picture_address';
import { ChatTestIds } from '../chat_test_ids';
import type { Message } from '../message';

export const receivedColour = '#F3F3F3';
export const timeGrey = '#999999';
/** The bubbles' side margin and the room kept free on the far side. */
export const sideMargin = 12;
export const farSide = 52;
export const minBubbleWidth = 72;
const photoSide = 200;

/** The bubble's time on a patch of its own colour, fixed to its bottom edge. */
export function TimeLabel({ theme, message, colour, side }: { theme: OrsaThemeSystem; message: Message; colour: string; side: 'left' | 'right' }) {
  return (
    <View
      style={{ position: 'absolute', bottom: 2, [side]: sideMargin - 4, borderRadius: 4, padding: 2, backgroundColor: colour, opacity: 0.7 }}
      testID={ChatTestIds.time}
    >
      <Text style={[theme.textTheme.regular10, { color: timeGrey }]}>{timeText(message.createdAt)}</Text>
    </View>
  );
}

/**
 * A picture filling its bubble, loaded directly or through the cache with a
 * spinner; a tap opens it full screen. A picture of an address the chat does
 * not load from is the unavailable picture, and opens nothing.
 */
export function BubblePicture({ uri, cached }: { uri: string; cached: boolean }) {
  if (!isLoadableChatPicture(uri)) {
    return (
      <View style={{ width: photoSide, height: photoSide, alignItems: 'center', justifyContent: 'center' }} testID={ChatTestIds.pictureUnavailable}>
        <PhotoErrorIcon />
      </View>
    );
  }
  return (
    <Pressable onPress={() => void SlideUpRoute.push(<ChatPhotoViewerScreen uri={uri} />)} testID={ChatTestIds.picturePhoto}>
      {cached ? (
        <CachedPhoto uri={uri} width={photoSide} height={photoSide} />
      ) : (
        <Image source={{ uri }} resizeMode="cover" style={{ width: photoSide, height: photoSide }} />
      )}
    </Pressable>
  );
}

/** The padding of text content: the time label sits below the text. */
export const textPadding = { paddingLeft: sideMargin, paddingTop: sideMargin, paddingRight: sideMargin, paddingBottom: 20 } as const;
