import { useEffect } from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { CameraPermissionStatus, CameraSession } from '@/common/ui/camera_session/camera_session';
import { useCameraLifecycle } from '@/common/ui/camera_session/use_camera_lifecycle';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { AppPlatform } from '@/platform/app_platform';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { CameraPermissionBody, CameraPreview, CaptureReview, FrameOverlay, Shutter } from '../kyc_camera_views';
import { faceFrame, pt, type FrameRect, type Size } from '../kyc_capture_geometry';
import { cutToFrame, faceMirrorFor, kycWorkingFolder } from '../kyc_picture_steps';
import { pngAddress } from '../kyc_png_address';
import { KycAppBar } from '../kyc_step_page';
import { moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { KycEventName, KycResult } from '../kyc_vocabulary';
import { KycFaceMatch } from './take_photo_face_model';

const i18nPrefix = 'kyc.take_photo_face_screen';
const log = OrsaLogger.of('TakePhotoFaceScreen');
const white = '#FFFFFF';
const approvedOutcomes: ReadonlySet<string> = new Set([KycResult.faceApproved, KycResult.approved]);

const toDocumentData = () => moveToStep({ name: '/kyc/document_data' });

/** The face photo while it is reviewed, and the screen and frame read once at the first build that shows the camera. */
class FaceCapture {
  photo: Uint8Array | undefined;
  layout: { readonly screen: Size; readonly frame: FrameRect } | undefined;

  accept(png: Uint8Array): void {
    this.photo = png;
  }

  retake(): void {
    this.photo = undefined;
  }

  layoutFor(screen: Size): { readonly screen: Size; readonly frame: FrameRect } {
    this.layout ??= { screen, frame: faceFrame(screen) };
    return this.layout;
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
  const snackBar = useSnackBar();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { changed: redraw } = useScreenChanges();
  const capture = useCreatedOnce(() => new FaceCapture());
  const session = useCreatedOnce(
    () =>
      new CameraSession({
        camera: platform.camera,
        timers: platform.timers,
        os: platform.os,
        files: platform.documentFiles,
        lensFacing: 'front',
        workingFolder: kycWorkingFolder,
        withoutLens: 'leave',
        now,
        snack: (text) => snackBar.show(text),
        noCamera: () => moveToStep({ name: '/kyc/introduction' }),
        redraw,
      }),
  );
  useCreatedOnce(() => void session.permissionHandler().catch((error: unknown) => log.error(`camera permission not read: ${describeError(error)}`)));
  useDisposeOnLeave(session);
  useCameraLifecycle(session);
  useBackPress(toDocumentData);
  useEffect(() => {
    const subscription = messaging.listen((event) => {
      if (event.event !== KycEventName.faceOpResult || !event.messageObject) return;
      if (approvedOutcomes.has(KycFaceMatch.fromJson(event.messageObject).status)) moveToStep({ name: '/kyc/verified' });
    });
    return () => subscription.unsubscribe();
  }, [messaging]);

  const tools = { imageTools: platform.imageTools, files: platform.documentFiles };

  const onShutter = () =>
    void session.capture(async (picture) => {
      const current = capture.layout;
      if (!current) return;
      const png = await cutToFrame(tools, picture, current.screen, current.frame, EnvironmentSettings.maxTakePhotoWidth, faceMirrorFor(platform.os, picture));
      if (session.isShown) capture.accept(png);
    });

  const onRetakePhoto = () => {
    capture.retake();
    redraw();
  };

  const onUsedPhoto = () => {
    if (capture.photo) moveToStep({ name: '/kyc/face_submit_request', args: capture.photo });
  };

  const body = () => {
    if (session.status !== CameraPermissionStatus.Granted) return <CameraPermissionBody session={session} screenWidth={window.width} />;
    void session.initCameraController().catch((error: unknown) => log.error(`camera not set up: ${describeError(error)}`));
    const controller = session.controller;
    if (!controller?.isInitialized) return null;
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
    <View testID={KycTestIds.cameraPage} style={{ flex: 1, backgroundColor: '#000000' }}>
      {body()}
      <SnackBar controller={snackBar} />
    </View>
  );
}

TakePhotoFaceScreen.routeName = '/kyc/take_photo_face' as const satisfies RouteName;
