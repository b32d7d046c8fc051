import { Image, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { pngAddress } from '@/common/utils/png_address';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { CameraController } from '@/platform/camera';
import { CameraPreview, CaptureReview, FrameOverlay, Shutter } from '../kyc_camera_views';
import { faceFrame, pt, type FrameRect } from '../kyc_capture_geometry';
import { faceMirrorFor } from '../kyc_picture_steps';
import { KycAppBar } from '../kyc_step_page';
import { moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { KycEventName, KycResult } from '../kyc_vocabulary';
import { captureIntoFrame, KycCameraPage, KycCaptureFrame, useKycCamera } from '../use_kyc_camera';
import { KycFaceMatch } from './take_photo_face_model';

const i18nPrefix = 'kyc.take_photo_face_screen';
const white = '#FFFFFF';
const approvedOutcomes: ReadonlySet<string> = new Set([KycResult.faceApproved, KycResult.approved]);

const toDocumentData = () => moveToStep({ name: '/kyc/document_data' });

/** The face photo while it is reviewed, and the screen and frame read once at the first build that shows the camera. */
class FaceCapture extends KycCaptureFrame {
  photo: Uint8Array | undefined;

  constructor() {
    super(faceFrame);
  }

  accept(png: Uint8Array): void {
    this.photo = png;
  }

  retake(): void {
    this.photo = undefined;
  }
}

/**
 * "/kyc/take_photo_face": the face through the front camera inside a round
 * frame, cut to the frame, at most 600 pixels wide, mirrored for the
 * platform, reviewed, and handed as PNG bytes to the face submission. An
 * approved face result heard meanwhile opens the verified screen.
 */
export function TakePhotoFaceScreen({ now = Date.now }: { now?: () => number }) {
  const platform = useProvided(AppPlatform);
  const messaging = useProvided(OrsaMessagingService);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const capture = useCreatedOnce(() => new FaceCapture());
  const { session, snackBar, redraw } = useKycCamera({ lensFacing: 'front', now, onBack: toDocumentData });
  useStreamEvent(messaging.eventStream, (event) => {
    if (event.event !== KycEventName.faceOpResult || !event.messageObject) return;
    if (approvedOutcomes.has(KycFaceMatch.fromJson(event.messageObject).status)) moveToStep({ name: '/kyc/verified' });
  });

  const tools = { imageTools: platform.imageTools, files: platform.documentFiles };

  const onShutter = () => captureIntoFrame(session, capture, tools, (picture) => faceMirrorFor(platform.os, picture));

  const onRetakePhoto = () => {
    capture.retake();
    redraw();
  };

  const onUsedPhoto = () => {
    if (capture.photo) moveToStep({ name: '/kyc/face_submit_request', args: capture.photo });
  };

  const cameraView = (controller: CameraController) => {
    const { screen, frame } = capture.layoutFor({ width: window.width, height: window.height });
    const side = pt(21, screen.width);
    return (
      <View testID={KycTestIds.cameraView} style={{ flex: 1 }}>
        <CameraPreview controller={controller} />
        <FrameOverlay screen={screen} frame={frame} cornerRadius={screen.width / 2} />
        <View style={{ position: 'absolute', left: pt(5, screen.width), right: pt(5, screen.width), top: insets.top + pt(4, screen.width) }}>
          <KycAppBar onBack={toDocumentData} tint={white} />
          <Text allowFontScaling={false} style={[theme.textTheme.medium18, { color: white, textAlign: 'center', marginTop: pt(12, screen.width), marginBottom: pt(16, screen.width) }]}>
            {t.translate(`${i18nPrefix}.title_photo`)}
          </Text>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: white, textAlign: 'center', paddingHorizontal: side }]}>
            {t.translate(`${i18nPrefix}.hint_photo`)}
          </Text>
        </View>
        <Shutter screenWidth={screen.width} bottomInset={insets.bottom} onPress={onShutter} />
        {capture.photo && review(capture.photo, frame)}
      </View>
    );
  };

  const review = (photo: Uint8Array, frame: FrameRect) => (
    <CaptureReview
      title={t.translate(`${i18nPrefix}.title_take_photo`)}
      hint={t.translate(`${i18nPrefix}.hint_take_photo`)}
      frame={frame}
      screenWidth={window.width}
      retakeLabel={t.translate(`${i18nPrefix}.button_retake`)}
      useLabel={t.translate(`${i18nPrefix}.button_use_photo`)}
      onRetake={onRetakePhoto}
      onUse={onUsedPhoto}
    >
      <Image testID={KycTestIds.cameraPhoto} source={{ uri: pngAddress(photo) }} style={{ width: frame.width, height: frame.height, borderRadius: frame.width / 2 }} resizeMode="cover" />
    </CaptureReview>
  );

  return (
    <KycCameraPage session={session} snackBar={snackBar} purpose={t.translate(`${i18nPrefix}.ask_camera_permission`)} onBack={toDocumentData} camera={cameraView} />
  );
}

TakePhotoFaceScreen.routeName = '/kyc/take_photo_face' as const satisfies RouteName;
