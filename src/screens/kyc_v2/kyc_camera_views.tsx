/*
 * Draws the pieces of a KYC capture screen: the live picture, the dark overlay with its frame, the
 * shutter, and the review shown after a picture is taken. None of them keeps state; sizes, labels
 * and callbacks come in as props, and the theme and the camera platform through useProvided.
 * Except for the overlay, which fills the screen size it is given, they are placed absolutely
 * within their parent, so the parent's order decides what lies on top. Fixed measures are mostly
 * scaled with pt by the screen width, so the same width must be passed to each.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppPlatform } from '@/platform/app_platform';
import type { CameraController } from '@/platform/camera';
import { pt, type FrameRect, type Size } from './kyc_capture_geometry';
import { KycAppBar } from './kyc_step_page';
import { KycTestIds } from './kyc_test_ids';

const white = '#FFFFFF';
const frameRadius = 12;

/**
 * The whole screen dark except the frame, and the frame's white rounded
 * edge; a corner radius past half the frame's side draws the frame round.
 */
export function FrameOverlay({ screen, frame, cornerRadius = frameRadius }: { screen: Size; frame: FrameRect; cornerRadius?: number }) {
  const { left, top, width, height } = frame;
  // An arc can't be wider than the side it rounds, so the radius stops at half the shorter side. A
  // 300 × 300 frame with a cornerRadius of 999 gets 150, a full circle, while a 320 × 220 frame
  // keeps the default 12.
  const r = Math.min(cornerRadius, width / 2, height / 2);
  // The outline runs clockwise from the top edge. For a frame at 20,210 of 320 × 220 with r 12 it
  // starts at 32,210, runs to x 328, bends to 340,222 and goes down to y 418.
  const hole =
    `M${left + r},${top} H${left + width - r} A${r},${r} 0 0 1 ${left + width},${top + r} V${top + height - r} ` +
    `A${r},${r} 0 0 1 ${left + width - r},${top + height} H${left + r} A${r},${r} 0 0 1 ${left},${top + height - r} V${top + r} A${r},${r} 0 0 1 ${left + r},${top} Z`;
  // The screen's rectangle and the hole share one path: under the even-odd rule a point inside
  // both outlines stays unfilled, so the frame is see-through. Drawn as two shapes, the hole would
  // be painted over. The overlay takes no touches, so they reach the views beneath it.
  return (
    <Svg testID={KycTestIds.cameraFrame} pointerEvents="none" width={screen.width} height={screen.height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Path d={`M0,0 H${screen.width} V${screen.height} H0 Z ${hole}`} fill="#000000" fillRule="evenodd" />
      <Rect x={left} y={top} width={width} height={height} rx={r} ry={r} fill="none" stroke={white} strokeWidth={2} />
    </Svg>
  );
}

/** The live picture, centred and scaled by 1.2. */
export function CameraPreview({ controller }: { controller: CameraController }) {
  const { camera } = useProvided(AppPlatform);
  // The capital letter is needed: JSX would take a lowercase name for a built-in element, not for
  // this component.
  const Preview = camera.Preview;
  // The scale grows the picture from its centre without changing the layout: a 360 wide view is
  // drawn 432 wide, 36 past each side.
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, transform: [{ scale: 1.2 }] }}>
      <Preview controller={controller} />
    </View>
  );
}

/** The shutter: a grey disc in a thin white ring, pt56 across. */
export function Shutter({ screenWidth, onPress, bottomInset }: { screenWidth: number; onPress: () => void; bottomInset: number }) {
  // On a 360 wide screen this is 56 × 360 / 375 = 53.76. The 2 wide ring is drawn inside that
  // size, and half of it as radius makes the square a disc.
  const size = pt(56, screenWidth);
  return (
    <Pressable
      testID={KycTestIds.cameraShutter}
      accessibilityRole="button"
      accessibilityLabel="shutter"
      onPress={onPress}
      style={{
        position: 'absolute',
        bottom: bottomInset + pt(16, screenWidth),
        alignSelf: 'center',
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#9E9E9E',
        borderWidth: 2,
        borderColor: white,
      }}
    />
  );
}

/**
 * The review of a capture on black: the title bar whose back retakes, the
 * hint in the room above the frame's place, the photo (`children`) in a
 * scrolling area, then retake and use.
 */
export function CaptureReview({
  title,
  hint,
  frame,
  screenWidth,
  retakeLabel,
  useLabel,
  onRetake,
  onUse,
  children,
}: {
  title: string;
  hint: string;
  /**
   * Only its top is read, to size the room for the hint; the photo isn't placed by it.
   */
  frame: FrameRect;
  screenWidth: number;
  retakeLabel: string;
  useLabel: string;
  /**
   * Called by both the title bar's back and the retake button, so going back never leaves the
   * capture screen by itself.
   */
  onRetake: () => void;
  onUse: () => void;
  children: ReactNode;
}) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  // The same pt21 inset the capture frames use, so the review's content lines up with where the
  // frame stood. It is also taken off the hint's height below.
  const side = pt(21, screenWidth);
  // The hint's height is what remains above the frame: with a top of 210.11 and a side of 20.16 it
  // is about 133.95. On a short screen the difference could fall below zero, so it stops at 0. The
  // photo scrolls in the middle, which keeps a tall one from pushing the buttons away.
  return (
    <SafeAreaView testID={KycTestIds.cameraReview} style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#000000' }}>
      <KycAppBar title={title} onBack={onRetake} tint={white} />
      <View style={{ flex: 1, paddingHorizontal: side, justifyContent: 'space-between' }}>
        <View style={{ height: Math.max(0, frame.top - 56 - side), justifyContent: 'center' }}>
          <Text allowFontScaling={false} style={[textTheme.regular14, { color: white, textAlign: 'center' }]}>
            {hint}
          </Text>
        </View>
        <ScrollView contentContainerStyle={{ alignItems: 'center' }}>{children}</ScrollView>
        <View style={{ paddingBottom: pt(20, screenWidth) }}>
          <View style={{ height: pt(8, screenWidth) }} />
          <OrsaStadiumOutlineButton testID={KycTestIds.cameraRetake} textColor={white} borderSide={{ color: white, width: 1 }} onPressed={onRetake}>
            {retakeLabel}
          </OrsaStadiumOutlineButton>
          <View style={{ height: pt(8, screenWidth) }} />
          <OrsaStadiumRaisedButton testID={KycTestIds.cameraUsePhoto} buttonType={OrsaButtonType.Active1} onPressed={onUse}>
            {useLabel}
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    </SafeAreaView>
  );
}
