/*
 * Takes the photos of an identity card or a passport and hands them to the upload screen. Two
 * long-lived objects hold the state: a camera session for permission, controller and shots, and a
 * document capture for the kind, the side due and the photos. The shutter reads the shot, cuts it
 * to the frame and gives the PNG to the capture, whereupon the review is laid over the camera
 * picture. There the photo can be turned, retaken or used; using it either leads to the next side
 * or replaces the screen. Neither object is React state, so a change becomes visible only through
 * a redraw.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { OrsaStadiumFlatButton, OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { CameraPermissionStatus, CameraSession } from '@/common/ui/camera_session/camera_session';
import { CameraPermissionView, type CameraPermissionTestIds } from '@/common/ui/camera_session/camera_permission_view';
import { TurnButton } from '@/common/ui/camera_session/turn_button';
import { useCameraLifecycle } from '@/common/ui/camera_session/use_camera_lifecycle';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { closeScreen, useBackPress, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { pngAddress } from '@/common/utils/png_address';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { translationKey } from '@/common/utils/translations/translation_key';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { AppPlatform } from '@/platform/app_platform';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import type { AdditionalDocumentRequestType } from '@/screens/my_account/additional_document/records/screen_args';
import { captureExampleAssets } from './capture_artwork';
import type { CaptureFrame } from './capture_frame';
import { cannotCutText, cropImage, type PictureCodec } from './crop_image';
import { DocumentCapture } from './document_capture';
import { OverlayShape } from './overlay_shape';
import { PureJsPictureCodec } from './picture_codec';
import { rotate180 } from './picture_pixels';

const log = OrsaLogger.of('MyAccountTakePhotoIdentityIdScreen');
const accent = '#FFDA0A';
const grey = '#798196';
const black = '#000000';
/**
 * Shared by the bar, the arrow and the review, which subtracts it to find the room left for its
 * hint above the photo.
 */
const appBarHeight = 56;
/** The cache folder of the camera's pictures while a capture runs. */
const workingFolder = 'additional_document_photos';

const texts = {
  askCamera: translationKey('my_account.additional_document.take_photo_identity_id.ask_camera_permission'),
  hint: translationKey('my_account.additional_document.take_photo_identity_id.hint_take_photo'),
  idCard: translationKey('my_account.additional_document.take_photo_identity_id.button_id_card'),
  passport: translationKey('my_account.additional_document.take_photo_identity_id.button_passport'),
  viewExample: translationKey('my_account.additional_document.take_photo_identity_id.button_view_example'),
  reviewHint: translationKey('my_account.additional_document.take_photo_identity_id.hint_take_photo_view_example'),
  retake: translationKey('my_account.additional_document.take_photo_identity_id.button_retake'),
  use: translationKey('my_account.additional_document.take_photo_identity_id.button_use_photo'),
} as const;

/**
 * The back id is also used by the arrow of the camera view. The two are never drawn together, so a
 * test finds one back button whichever view is up.
 */
const permissionTestIds: CameraPermissionTestIds = {
  pending: AdditionalDocumentTestIds.capturePending,
  allowAccess: AdditionalDocumentTestIds.captureAllowAccess,
  openSettings: AdditionalDocumentTestIds.captureOpenSettings,
  siteSettings: AdditionalDocumentTestIds.captureSiteSettings,
  back: AdditionalDocumentTestIds.captureBack,
};

/**
 * Looked up by the capture's review step, so a new step needs a title here; the same holds for the
 * example texts below and the capture's example.
 */
const reviewTitles = {
  front: translationKey('my_account.additional_document.take_photo_identity_id.title_take_front_photo'),
  back: translationKey('my_account.additional_document.take_photo_identity_id.title_take_back_photo'),
  passport: translationKey('my_account.additional_document.take_photo_identity_id.title_take_photo'),
} as const;

const exampleTexts = {
  front: {
    title: translationKey('my_account.additional_document.take_photo_identity_id.title_front'),
    content: translationKey('my_account.additional_document.take_photo_identity_id.content_front'),
  },
  back: {
    title: translationKey('my_account.additional_document.take_photo_identity_id.title_back'),
    content: translationKey('my_account.additional_document.take_photo_identity_id.content_back'),
  },
  passport: {
    title: translationKey('my_account.additional_document.take_photo_identity_id.title_passport'),
    content: translationKey('my_account.additional_document.take_photo_identity_id.content_passport'),
  },
} as const;

/**
 * Both have defaults, so the route can draw the screen without props; they let a test fix the
 * clock and supply a ready codec.
 */
export interface MyAccountTakePhotoIdentityIdScreenProps {
  readonly now?: () => number;
  /** The pixel codec, loaded at the first capture unless given. */
  readonly loadCodec?: () => Promise<PictureCodec>;
}

/**
 * "/my_account/take_photo_identity_id": an identity card, front then back,
 * or a passport page through the back camera inside the frame, each shot
 * reviewed; a complete document replaces this screen with the upload.
 */
export function MyAccountTakePhotoIdentityIdScreen({ now = Date.now, loadCodec = PureJsPictureCodec.load }: MyAccountTakePhotoIdentityIdScreenProps) {
  const platform = useProvided(AppPlatform);
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  const t = useAppTranslations();
  const context = useScreenContext();
  const args = useRouteArgs<'/my_account/take_photo_identity_id'>();
  const snackBar = useSnackBar();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The capture and the session are changed in place, which React does not notice. A handler that
  // changes what is drawn must therefore call redraw, or leave it to the session, which is given
  // the same function.
  const { changed: redraw } = useScreenChanges();
  const capture = useCreatedOnce(() => new DocumentCapture());
  // Has to be declared before the session, whose options read it as soon as they are built.
  const close = () => closeScreen(context);
  // Created once, so the session keeps the callbacks and the clock of the first render; values
  // from later renders do not reach it.
  const camera = useCreatedOnce(
    () =>
      new CameraSession({
        camera: platform.camera,
        files: platform.documentFiles,
        timers: platform.timers,
        os: platform.os,
        lensFacing: 'back',
        workingFolder,
        withoutLens: 'stayBlank',
        now,
        snack: (text) => snackBar.show(text),
        noCamera: close,
        redraw,
      }),
  );
  // A holder that outlives the renders. It keeps the promise and not the codec, so a second call
  // made while the libraries are still loading shares the first load.
  const codec = useCreatedOnce(() => ({ loading: undefined as Promise<PictureCodec> | undefined }));
  const codecOnce = () => (codec.loading ??= loadCodec());
  // Started once for the screen and not at each redraw. Nothing awaits the result, so a rejection
  // is logged here; until the status is granted the permission view stays up.
  useCreatedOnce(() => void camera.permissionHandler().catch((error: unknown) => log.error(`camera permission not read: ${describeError(error)}`)));
  useDisposeOnLeave(camera);
  useCameraLifecycle(camera);
  // The system back leaves the screen even from the review, unlike the review's own arrow, which
  // goes back to the camera.
  useBackPress(close);

  // The whole path from file to photo runs inside the session's callback, so the session counts as
  // capturing until it is done, and a change of kind is refused for that time.
  const onShutter = () =>
    void camera.capture(async (picture) => {
      const bytes = await platform.documentFiles.readBytes(picture.uri);
      // The overlay takes its canvas from this same size, so the cut follows the area the user
      // saw. Without a size there is no frame to cut by, and the shot ends without a photo.
      const screen = capture.screenSize;
      if (!screen) return;
      const png = cropImage(await codecOnce(), bytes, screen, capture.frame(screen), EnvironmentSettings.maxTakePhotoWidth);
      // No PNG means that the picture could not be cut. The user is told, and the capture stays at
      // the same side, ready for another shot.
      if (!png) {
        snackBar.show(cannotCutText);
        return;
      }
      // Reading, loading the codec and cutting take time in which the screen can go out of view; a
      // photo that is ready only then is dropped.
      if (camera.isShown) capture.accept(png);
    });

  // Serves both the retake button and the review's arrow. Only the photo under review is given up:
  // a front already accepted stays when the back is taken again.
  const onRetakePhoto = () => {
    capture.retake();
    redraw();
  };

  // The capture returns arguments only for a complete document. After the front of a card there
  // are none, and the redraw shows the camera for the back; after the back or the passport page
  // the upload follows. Replacing the route keeps a return from the upload from landing on a
  // finished capture.
  const onUsedPhoto = () => {
    const handOver = capture.use(args?.flowId);
    if (handOver) void OrsaNavigator.replace('/my_account/additional_document_submit_request', handOver);
    else redraw();
  };

  // Turns the stored bytes and not just the view, so the upload receives the photo as the user
  // left it. Reversing the pixel order is half a turn: in a picture 3 wide and 2 tall, pixel 0 at
  // the top left becomes pixel 5 at the bottom right. If decoding or encoding fails, the error is
  // logged and the old photo stays, because the replacement is stored only once it is complete.
  const onTurn = async () => {
    const png = capture.reviewed;
    if (png === undefined) return;
    try {
      const turner = await codecOnce();
      capture.replaceReviewed(turner.encodePng(rotate180(turner.decode(png))));
      redraw();
    } catch (error) {
      log.error(`photo not turned: ${describeError(error)}`);
    }
  };

  // A change during a shot is ignored, since the picture was framed for the kind chosen when the
  // shutter was pressed. The redraw is skipped when the capture reports no change.
  const onSwitchKind = (type: AdditionalDocumentRequestType) => {
    if (camera.capturing) return;
    if (capture.switchKind(type)) redraw();
  };

  const onViewExample = (frame: CaptureFrame) => {
    // Read once before the sheet opens, so its picture, title and content belong to the same
    // example even if the builder runs again.
    const example = capture.example;
    // The passport's picture is as wide as the frame; the card's fills the sheet between its two
    // side paddings.
    void showModalBottomSheet({
      builder: () => (
        <View testID={AdditionalDocumentTestIds.exampleSheet(example)} style={[styles.sheet, { borderTopLeftRadius: pt.pt14, borderTopRightRadius: pt.pt14, paddingHorizontal: pt.pt21 }]}>
          <ScrollView>
            <View style={{ marginVertical: pt.pt20, alignItems: 'center' }}>
              {theme.imageAsset({ asset: captureExampleAssets[example], size: example === 'passport' ? frame.width : window.width - 2 * pt.pt21 })}
            </View>
            <Text allowFontScaling={false} style={[theme.textTheme.medium18, { marginBottom: pt.pt8 }]}>
              {t.translate(exampleTexts[example].title)}
            </Text>
            <Text allowFontScaling={false} style={[theme.textTheme.regular14, { marginBottom: pt.pt32 }]}>
              {t.translate(exampleTexts[example].content)}
            </Text>
          </ScrollView>
        </View>
      ),
    });
  };

  const backArrow = (testID: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="back" onPress={onPress} style={styles.arrow}>
      {theme.smallSvgAssetV2(arrowBackAsset, { color: accent })}
    </Pressable>
  );

  // Both tabs keep a border 2 high, black on the black surroundings when not selected, so the
  // label does not move when the selection changes.
  const kindTab = (type: AdditionalDocumentRequestType, labelKey: string) => {
    const current = capture.type === type;
    return (
      <Pressable
        testID={AdditionalDocumentTestIds.captureKind(type)}
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        onPress={() => onSwitchKind(type)}
        style={{ width: pt.pt149, height: pt.pt40, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: current ? accent : black }}
      >
        <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: current ? accent : grey }]}>
          {t.translate(labelKey)}
        </Text>
      </Pressable>
    );
  };

  // Drawn over the running camera view. The hint fills the space between the bar and the frame's
  // top: with a top of 200 and a side of 21 it is 200 − 56 − 21 = 123 high, and a frame nearer the
  // top gives 0 instead of a negative height. The photo thus starts about where the frame was,
  // before any safe area inset.
  const review = (frame: CaptureFrame) => {
    const photo = capture.reviewed;
    const side = pt.pt21;
    // A card's photo takes the full width between the paddings: a window of 390 and a side of 21
    // give 348, and the height is 348 × 0.6875 = 239.25. A passport is shown at the size of its
    // frame instead.
    const photoWidth = window.width - 2 * side;
    return (
      <SafeAreaView testID={AdditionalDocumentTestIds.review} style={[StyleSheet.absoluteFill, { backgroundColor: black }]}>
        <View style={styles.appBar}>
          {backArrow(AdditionalDocumentTestIds.reviewBack, onRetakePhoto)}
          <Text testID={AdditionalDocumentTestIds.reviewTitle} allowFontScaling={false} style={[theme.textTheme.medium18, styles.reviewTitle]}>
            {t.translate(reviewTitles[capture.reviewStep])}
          </Text>
        </View>
        <View style={{ flex: 1, paddingHorizontal: side }}>
          <View style={{ height: Math.max(0, frame.top - appBarHeight - side), justifyContent: 'center' }}>
            <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, textAlign: 'center' }]}>
              {t.translate(texts.reviewHint)}
            </Text>
          </View>
          <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
            {photo && (
              <Image
                testID={AdditionalDocumentTestIds.reviewPhoto}
                source={{ uri: pngAddress(photo) }}
                style={capture.type === 'PASSPORT' ? { width: frame.width, height: frame.height, borderRadius: 12 } : { width: photoWidth, height: photoWidth * 0.6875, borderRadius: 12 }}
                resizeMode="contain"
              />
            )}
            <TurnButton testID={AdditionalDocumentTestIds.reviewTurn} color={accent} onPress={() => void onTurn()} />
          </ScrollView>
          <View style={{ paddingTop: pt.pt8, paddingBottom: pt.pt20 }}>
            <OrsaStadiumOutlineButton testID={AdditionalDocumentTestIds.reviewRetake} textColor={accent} borderSide={{ color: accent, width: 1 }} onPressed={onRetakePhoto}>
              {t.translate(texts.retake)}
            </OrsaStadiumOutlineButton>
            <View style={{ height: pt.pt8 }} />
            <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.reviewUse} color={accent} textColor={black} onPressed={onUsedPhoto}>
              {t.translate(texts.use)}
            </OrsaStadiumRaisedButton>
          </View>
        </View>
      </SafeAreaView>
    );
  };

  const cameraView = () => {
    // Runs at each draw of the camera view, so the call has to bear repetition. This is also how a
    // new controller comes about after the old one was disposed in the background: the next draw
    // asks for it.
    void camera.initCameraController().catch((error: unknown) => log.error(`camera not started: ${describeError(error)}`));
    const controller = camera.controller;
    // Until the controller is ready nothing is drawn, and the black page shows through.
    if (!controller?.isInitialized) return null;
    const frame = capture.frame({ width: window.width, height: window.height });
    const canvas = capture.screenSize ?? window;
    const Preview = platform.camera.Preview;
    // The ring lies 4 inside the button, so its radius is 4 smaller too: a button of 56 has radius
    // 28, and its ring, 48 wide, has radius 24, which keeps both round.
    const shutterSize = pt.pt56;
    // Later children lie on top, so the order matters: camera picture, black mask, white border,
    // controls, and last the review, which covers them all. The preview is scaled by 1.2 about its
    // centre, so a view 400 wide is drawn 480 wide and loses 40 at each side.
    return (
      <View testID={AdditionalDocumentTestIds.cameraView} style={styles.fill}>
        <View style={[StyleSheet.absoluteFill, { transform: [{ scale: 1.2 }] }]}>
          <Preview controller={controller} />
        </View>
        <OverlayShape testID={AdditionalDocumentTestIds.captureMask} frame={frame} canvas={canvas} kind={capture.type} outsideColor={black} drawsBorder={false} />
        <OverlayShape testID={AdditionalDocumentTestIds.captureBorder} frame={frame} canvas={canvas} kind={capture.type} outsideColor="transparent" drawsBorder />
        <View style={{ position: 'absolute', left: 0, right: 0, top: insets.top }}>
          <View style={styles.appBar}>
            {backArrow(AdditionalDocumentTestIds.captureBack, close)}
            <View style={{ flexDirection: 'row', width: pt.pt298, borderBottomWidth: 1, borderBottomColor: grey }}>
              {kindTab('ID_CARD', texts.idCard)}
              {kindTab('PASSPORT', texts.passport)}
            </View>
          </View>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, textAlign: 'center', paddingHorizontal: pt.pt21 }]}>
            {t.translate(texts.hint)}
          </Text>
        </View>
        <View style={{ position: 'absolute', left: pt.pt21, right: pt.pt21, top: frame.top + frame.height }}>
          <OrsaStadiumFlatButton testID={AdditionalDocumentTestIds.captureExample} textColor={accent} onPressed={() => onViewExample(frame)}>
            {t.translate(texts.viewExample)}
          </OrsaStadiumFlatButton>
        </View>
        <Pressable
          testID={AdditionalDocumentTestIds.shutter}
          accessibilityRole="button"
          accessibilityLabel="shutter"
          onPress={onShutter}
          style={[styles.shutter, { bottom: insets.bottom + pt.pt16, width: shutterSize, height: shutterSize, borderRadius: shutterSize / 2 }]}
        >
          <View style={[styles.shutterRing, { borderRadius: shutterSize / 2 - 4 }]} />
        </Pressable>
        {capture.taken && review(frame)}
      </View>
    );
  };

  // The snack bar comes last and outside the choice of view, so its messages appear over the
  // camera, the review and the permission view alike.
  return (
    <View testID={AdditionalDocumentTestIds.capturePage} style={[styles.fill, { backgroundColor: black }]}>
      {camera.status === CameraPermissionStatus.Granted ? (
        cameraView()
      ) : (
        <CameraPermissionView session={camera} purpose={t.translate(texts.askCamera)} textColor={grey} actionColor={accent} onBack={close} testIds={permissionTestIds} />
      )}
      <SnackBar controller={snackBar} />
    </View>
  );
}

// The satisfies check makes compilation fail if this path is not a known route name, while the
// type stays the exact literal.
MyAccountTakePhotoIdentityIdScreen.routeName = '/my_account/take_photo_identity_id' as const satisfies RouteName;

/**
 * The title's right margin equals the arrow's width, which centres the text on the whole bar: of
 * 390, 56 go to the arrow, 278 to the title and 56 to the margin. Change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 56, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  reviewTitle: { color: grey, flex: 1, textAlign: 'center', marginRight: 56 },
  sheet: { backgroundColor: '#FFFFFF' },
  shutter: { position: 'absolute', alignSelf: 'center', backgroundColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  shutterRing: { position: 'absolute', top: 4, left: 4, right: 4, bottom: 4, borderWidth: 1, borderColor: '#FFFFFF' },
});
