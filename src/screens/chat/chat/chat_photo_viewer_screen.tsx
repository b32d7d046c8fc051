/*
 * Shows one picture on a white page and lets two fingers scale it. The pan responder passes the
 * touches to a pinch gesture, which reports every new scale to the screen's state, and the state
 * sets the image's transform. The close button pops the screen.
 */
import { useState } from 'react';
import { Image, PanResponder, Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PinchZoomGesture, type Point, type ScaleBounds } from '@/common/ui/photo/zoom_geometry';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ChatTestIds } from '../chat_test_ids';

/** The chat's pinch has no bounds. */
export const unboundedScale: ScaleBounds = { min: 0, max: Number.POSITIVE_INFINITY };

/**
 * Page coordinates do not depend on which view a finger touches, so the distance between two
 * fingers stays comparable.
 */
function touchPoints(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

/** Two fingers scale the picture about its centre, each pinch from where the last one left it; it never moves. */
export function pinchResponder(gesture: PinchZoomGesture) {
  return PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    // The second finger often lands after the first, when the start has already been declined;
    // asking again on a move lets the pinch begin then.
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    onPanResponderGrant: (event) => gesture.begin(touchPoints(event)),
    onPanResponderMove: (event) => {
      // One finger can lift before the other, and moves then go on with a single touch, which
      // gives no distance to measure.
      if (event.nativeEvent.touches.length >= 2) gesture.move(touchPoints(event));
    },
    onPanResponderRelease: () => gesture.end(),
  });
}

/** A chat picture full screen, with a close button. */
export function ChatPhotoViewerScreen({ uri }: { uri: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const [scale, setScale] = useState(1);
  // Made once, through the lazy initial state. Every scale change redraws the screen, and a
  // gesture made anew there would lose the pinch that is under way.
  const [responder] = useState(() => pinchResponder(new PinchZoomGesture(1, (zoom) => setScale(zoom.scale), unboundedScale)));
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={ChatTestIds.photoViewer}>
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
        <Pressable onPress={() => OrsaNavigator.pop()} accessibilityRole="button" accessibilityLabel={t.translate('chat.photo_close')} testID={ChatTestIds.photoClose}>
          <Text style={{ fontSize: 24, color: theme.colorTheme.active1 }}>✕</Text>
        </Pressable>
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }} {...responder.panHandlers}>
        <Image source={{ uri }} resizeMode="contain" style={{ width: '100%', height: '100%', transform: [{ scale }] }} testID={ChatTestIds.photo} />
      </View>
    </SafeAreaView>
  );
}
