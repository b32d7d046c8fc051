/*
 * Takes the two sides of an identity card one after the other and hands both on as PNG bytes. An
 * `IdCardCapture` holds the pictures and the review flag. `KycCameraPage` calls `cameraView` once
 * the controller is initialized, and that fixes the frame `captureIntoFrame` later cuts to. The
 * cut arrives through `accept`, and the review is then drawn over the live camera until the
 * picture is used or retaken. The capture is a plain object changed in place, so the handlers for
 * retake, use and turn call `redraw` to make React show the new state.
 */
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { TurnButton } from '@/common/ui/camera_session/turn_button';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { pngAddress } from '@/common/utils/png_address';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { AppPlatform } from '@/platform/app_platform';
import type { CameraController } from '@/platform/camera';
import { kycExampleAssets } from '../kyc_artwork';
import { CameraPreview, CaptureReview, FrameOverlay, Shutter } from '../kyc_camera_views';
import { documentFrame, pt, type FrameRect } from '../kyc_capture_geometry';
import { newKycData } from '../kyc_model';
import { rotatedHalfTurn } from '../kyc_picture_steps';
import { KycAppBar } from '../kyc_step_page';
import { moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { captureIntoFrame, KycCameraPage, KycCaptureFrame, useKycCamera } from '../use_kyc_camera';

/**
 * Some keys under this prefix are put together at run time: `title_${kind}` becomes
 * `kyc.take_photo_id_card_screen.title_front` or `title_back`, and `content_${kind}` works the
 * same way. A search for the full key finds no use of them here.
 */
const i18nPrefix = 'kyc.take_photo_id_card_screen';
const log = OrsaLogger.of('KycTakePhotoIdCardScreen');
const white = '#FFFFFF';

const toIntroduction = () => moveToStep({ name: '/kyc/introduction' });

/**
 * The sides taken so far and the review: a cut becomes the front while
 * that is absent, else the back; retake clears the side under review; use
 * goes on to the back, or hands both sides on.
 */
export class IdCardCapture extends KycCaptureFrame {
  /**
   * Filled in place and passed whole as the arguments of the submission route. Which side comes
   * next is read from the photos in it, so there is no separate step counter to keep in line.
   */
  readonly data = newKycData();
  /**
   * Decides whether the review covers the camera. It can't be derived from the photos: with only
   * the front present, the user may be reviewing the front or already aiming at the back.
   */
  taken = false;

  constructor() {
    // Only hands the geometry function over; the frame is computed at the first `layoutFor` call,
    // when the window size is known.
    super(documentFrame);
  }

  /**
   * The side the next cut will fill, not the one under review. While the front is being reviewed
   * this already says 'back', so the review must not take its title from here.
   */
  get kind(): 'front' | 'back' {
    return this.data.idCard.frontPhoto === undefined ? 'front' : 'back';
  }

  accept(png: Uint8Array): void {
    const { idCard } = this.data;
    if (idCard.frontPhoto === undefined) idCard.frontPhoto = png;
    else idCard.backPhoto = png;
    // Set after the picture is stored, whichever side it was, so a review always has a picture to
    // show.
    this.taken = true;
  }

  retake(): void {
    const { idCard } = this.data;
    // The back is tested first because the front is present in both reviews. Testing the front
    // first would throw away the accepted front when only the back was to be retaken.
    if (idCard.backPhoto !== undefined) idCard.backPhoto = undefined;
    else idCard.frontPhoto = undefined;
    this.taken = false;
  }

  /** True when both sides are taken and the submission takes over. */
  use(): boolean {
    // `taken` stays true here, so the review of the back remains drawn while the submission takes
    // over. For the front, the flag is cleared instead: the camera shows again, and since
    // `frontPhoto` is kept, the next cut lands in `backPhoto`.
    if (this.data.idCard.backPhoto !== undefined) return true;
    this.taken = false;
    return false;
  }

  /** The side under review: the back when taken, else the front. */
  get reviewed(): Uint8Array | undefined {
    return this.data.idCard.backPhoto ?? this.data.idCard.frontPhoto;
  }

  /**
   * Replaces a picture only where one is present, in the same order of preference as `reviewed`.
   * With neither side taken the new bytes are dropped, so a replacement can't make a side count as
   * taken.
   */
  replaceReviewed(png: Uint8Array): void {
    const { idCard } = this.data;
    if (idCard.backPhoto !== undefined) idCard.backPhoto = png;
    else if (idCard.frontPhoto !== undefined) idCard.frontPhoto = png;
  }
}

/**
 * "/kyc/take_photo_id_card": the identity card's front and then its back
 * through the back camera, each cut to the card-shaped frame, reviewed, and
 * kept as PNG bytes; with both sides the submission takes over the stack.
 */
export function KycTakePhotoIdCardScreen({ now = Date.now }: { now?: () => number }) {
  const platform = useProvided(AppPlatform);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Must outlive single renders: a new capture on each render would lose the accepted front and
  // the frame.
  const capture = useCreatedOnce(() => new IdCardCapture());
  const { session, snackBar, redraw } = useKycCamera({ lensFacing: 'back', now, onBack: toIntroduction });

  // The same object that `accept` and `retake` change, so the titles below, read at render time,
  // follow those changes without a copy in React state.
  const { idCard } = capture.data;
  const tools = { imageTools: platform.imageTools, files: platform.documentFiles };

  // Relies on `cameraView` having run, because `captureIntoFrame` drops the picture while
  // `capture.layout` is undefined.
  const onShutter = () => captureIntoFrame(session, capture, tools);

  const onRetakePhoto = () => {
    capture.retake();
    redraw();
  };

  const onUsedPhoto = () => {
    if (capture.use()) moveToStep({ name: '/kyc/submit_request', args: capture.data });
    else redraw();
  };

  // Turns the reviewed picture by half a turn and stores the result over it, so a second press
  // works on the turned bytes and brings the card upright again.
  const onRotate = async () => {
    const png = capture.reviewed;
    if (png === undefined) return;
    try {
      // The stored picture is replaced only after the turn has succeeded. If it fails, the catch
      // below logs the error and the review keeps the earlier bytes.
      capture.replaceReviewed(await rotatedHalfTurn(tools, png, now()));
      redraw();
    } catch (error) {
      log.error(`photo not turned: ${describeError(error)}`);
    }
  };

  // Read once per render and captured by the sheet's builder, so an open sheet keeps the example
  // and texts of the side it was opened for.
  const kind = capture.kind;
  const onViewExample = () =>
    void showModalBottomSheet({
      builder: () => (
        <View testID={KycTestIds.cameraExample} style={{ backgroundColor: white, borderTopLeftRadius: pt(14, window.width), borderTopRightRadius: pt(14, window.width), paddingHorizontal: pt(21, window.width) }}>
          <ScrollView>
            <View style={{ marginVertical: pt(20, window.width), alignItems: 'center' }}>{theme.imageAsset({ asset: kycExampleAssets[kind], size: window.width - 2 * pt(21, window.width) })}</View>
            <Text allowFontScaling={false} style={[theme.textTheme.medium18, { color: theme.colorTheme.foreground, marginTop: 4, marginBottom: pt(8, window.width) }]}>
              {t.translate(`${i18nPrefix}.title_${kind}`)}
            </Text>
            <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: theme.colorTheme.foreground, marginBottom: pt(32, window.width) }]}>
              {t.translate(`${i18nPrefix}.content_${kind}`)}
            </Text>
          </ScrollView>
        </View>
      ),
    });

  const cameraView = (controller: CameraController) => {
    // Returns the layout of the first call even if the window has changed since. Drawing the
    // overlay from it keeps the visible frame equal to the area that `captureIntoFrame` cuts out.
    const { screen, frame } = capture.layoutFor({ width: window.width, height: window.height });
    const side = pt(21, screen.width);
    return (
      <View testID={KycTestIds.cameraView} style={{ flex: 1 }}>
        <CameraPreview controller={controller} />
        <FrameOverlay screen={screen} frame={frame} />
        <View style={{ position: 'absolute', left: 0, right: 0, top: insets.top }}>
          <KycAppBar title={t.translate(`${i18nPrefix}.${idCard.frontPhoto === undefined ? 'title_front_photo' : 'title_back_photo'}`)} onBack={toIntroduction} tint={white} />
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: white, textAlign: 'center', paddingHorizontal: side }]}>
            {t.translate(`${i18nPrefix}.hint_take_photo`)}
          </Text>
        </View>
        <View style={{ position: 'absolute', left: side, right: side, top: frame.top + frame.height }}>
          <OrsaFlatButton testID={KycTestIds.cameraViewExample} textColor={white} onPressed={onViewExample}>
            {t.translate(`${i18nPrefix}.button_view_example`)}
          </OrsaFlatButton>
        </View>
        <Shutter screenWidth={screen.width} bottomInset={insets.bottom} onPress={onShutter} />
        {capture.taken && review(frame)}
      </View>
    );
  };

  // Declared after `cameraView`, which uses it. That works because `cameraView` runs only when
  // `KycCameraPage` renders, after this whole function body has finished.
  const review = (frame: FrameRect) => {
    // After the first cut, `frontPhoto` is set and `backPhoto` is not, so this is the front and
    // the title below says front, while the bar of the camera view underneath already names the
    // back.
    const photo = capture.reviewed;
    return (
      <CaptureReview
        title={t.translate(`${i18nPrefix}.${idCard.backPhoto === undefined ? 'title_take_front_photo' : 'title_take_back_photo'}`)}
        hint={t.translate(`${i18nPrefix}.hint_take_photo_view_example`)}
        frame={frame}
        screenWidth={window.width}
        retakeLabel={t.translate(`${i18nPrefix}.button_retake`)}
        useLabel={t.translate(`${i18nPrefix}.button_use_photo`)}
        onRetake={onRetakePhoto}
        onUse={onUsedPhoto}
      >
        {photo && <Image testID={KycTestIds.cameraPhoto} source={{ uri: pngAddress(photo) }} style={{ width: frame.width, height: frame.height, borderRadius: 12 }} resizeMode="contain" />}
        <TurnButton testID={KycTestIds.cameraRotate} color={white} onPress={() => void onRotate()} />
      </CaptureReview>
    );
  };

  return (
    <KycCameraPage session={session} snackBar={snackBar} purpose={t.translate(`${i18nPrefix}.ask_camera_permission`)} onBack={toIntroduction} camera={cameraView} />
  );
}

// `satisfies` checks the path against the known route names, while `as const` keeps its literal
// type instead of widening it to string.
KycTakePhotoIdCardScreen.routeName = '/kyc/take_photo_id_card' as const satisfies RouteName;
