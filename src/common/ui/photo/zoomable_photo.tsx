import { useState } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';

import { CachedPhoto } from './photo_preview_screen';
import { fittedZoom, PinchZoomGesture, type Point, type ZoomState } from './zoom_geometry';

function touchPoints(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

function zoomResponder(gesture: PinchZoomGesture) {
  return PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    // At the fitted size one-finger swipes are left to the gallery around the photo.
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || gesture.isEnlarged,
    onPanResponderGrant: (event) => gesture.begin(touchPoints(event)),
    onPanResponderMove: (event) => gesture.move(touchPoints(event)),
    onPanResponderRelease: () => gesture.end(),
    onPanResponderTerminationRequest: () => !gesture.isEnlarged,
  });
}

/** A photo fitted in a square box that two fingers enlarge up to four times; one finger moves it once enlarged. */
export function ZoomablePhoto({ uri, side }: { uri: string; side: number }) {
  const [zoom, setZoom] = useState<ZoomState>(fittedZoom);
  const [responder] = useState(() => zoomResponder(new PinchZoomGesture(side, setZoom)));

  return (
    <View style={{ width: side, height: side, overflow: 'hidden', backgroundColor: '#FFFFFF' }} {...responder.panHandlers} testID={`zoomable:${uri}`}>
      <View
        style={{
          width: side,
          height: side,
          transform: [{ translateX: zoom.translate.x }, { translateY: zoom.translate.y }, { scale: zoom.scale }],
        }}
      >
        <CachedPhoto uri={uri} width={side} height={side} resizeMode="contain" />
      </View>
    </View>
  );
}
