import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { CameraPermissionStatus, CameraSession } from '@/common/ui/camera_session/camera_session';
import { CameraPermissionView, type CameraPermissionTestIds } from '@/common/ui/camera_session/camera_permission_view';
import { useCameraLifecycle } from '@/common/ui/camera_session/use_camera_lifecycle';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar, type SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { AppPlatform } from '@/platform/app_platform';
import type { CameraController, CapturedPicture, LensFacing } from '@/platform/camera';
import type { ImageMirror } from '@/platform/image_tools';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { FrameRect, Size } from './kyc_capture_geometry';
import { cutToFrame, kycWorkingFolder } from './kyc_picture_steps';
import { moveToStep } from './kyc_step_moves';
import { KycTestIds } from './kyc_test_ids';

const log = OrsaLogger.of('KycCamera');

const permissionTestIds: CameraPermissionTestIds = {
  pending: KycTestIds.cameraPermissionPending,
  allowAccess: KycTestIds.cameraAllowAccess,
  openSettings: KycTestIds.cameraOpenSettings,
  siteSettings: KycTestIds.cameraSiteSettings,
  back: KycTestIds.appBarBack,
};

/** The screen and frame of a capture screen. */
export interface KycCaptureLayout {
  readonly screen: Size;
  readonly frame: FrameRect;
}

/** The layout, read once at the first build that shows the camera. */
export class KycCaptureFrame {
  layout: KycCaptureLayout | undefined;

  constructor(private readonly frameOf: (screen: Size) => FrameRect) {}

  layoutFor(screen: Size): KycCaptureLayout {
    this.layout ??= { screen, frame: this.frameOf(screen) };
    return this.layout;
  }
}

/**
 * The camera of a kyc capture screen: the session of the lens, its
 * permission read once, following the app to the background and back, ended
 * when the screen leaves; no camera at all leads to the introduction. The
 * system back runs `onBack`.
 */
export function useKycCamera({ lensFacing, now, onBack }: { lensFacing: LensFacing; now: () => number; onBack: () => void }): {
  session: CameraSession;
  snackBar: SnackBarController;
  redraw: () => void;
} {
  const platform = useProvided(AppPlatform);
  const snackBar = useSnackBar();
  const { changed: redraw } = useScreenChanges();
  const session = useCreatedOnce(
    () =>
      new CameraSession({
        camera: platform.camera,
        timers: platform.timers,
        os: platform.os,
        files: platform.documentFiles,
        lensFacing,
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
  useBackPress(onBack);
  return { session, snackBar, redraw };
}

/** One shutter press: the picture cut to the frame (at most the configured width, mirrored by `mirror`), kept while the screen is shown. */
export function captureIntoFrame(
  session: CameraSession,
  capture: { readonly layout: KycCaptureLayout | undefined; accept(png: Uint8Array): void },
  tools: Parameters<typeof cutToFrame>[0],
  mirror?: (picture: CapturedPicture) => ImageMirror | undefined,
): void {
  void session.capture(async (picture) => {
    const current = capture.layout;
    if (!current) return;
    const png = await cutToFrame(tools, picture, current.screen, current.frame, EnvironmentSettings.maxTakePhotoWidth, mirror?.(picture));
    if (session.isShown) capture.accept(png);
  });
}

/** A capture screen on black: the permission view until granted, then the camera view that `camera` draws once the controller is set up; and the snack bar. */
export function KycCameraPage({
  session,
  snackBar,
  purpose,
  onBack,
  camera,
}: {
  session: CameraSession;
  snackBar: SnackBarController;
  /** What the camera is wanted for, said while it is not allowed. */
  purpose: string;
  onBack: () => void;
  camera: (controller: CameraController) => ReactNode;
}) {
  const body = () => {
    if (session.status !== CameraPermissionStatus.Granted) {
      return <CameraPermissionView session={session} purpose={purpose} textColor="#FFFFFF" actionColor="#FFFFFF" onBack={onBack} testIds={permissionTestIds} />;
    }
    void session.initCameraController().catch((error: unknown) => log.error(`camera not set up: ${describeError(error)}`));
    const controller = session.controller;
    return controller?.isInitialized ? camera(controller) : null;
  };
  return (
    <View testID={KycTestIds.cameraPage} style={{ flex: 1, backgroundColor: '#000000' }}>
      {body()}
      <SnackBar controller={snackBar} />
    </View>
  );
}
