/*
 * Shows the user's own QR code or a live camera scanner, and passes recognised codes to the
 * handler of the flow that opened the screen. Texts from the camera stream and from a picked photo
 * meet in processQRCodes, which takes one batch at a time, stops the camera while the handler
 * works and then starts it again. The camera flags decide what the scanner view draws, and they
 * follow camera starts, failures and the app leaving or regaining the foreground. The user's id
 * comes from local storage first and from the server otherwise, and feeds the card that can be
 * shared or saved as a picture.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Subscription } from 'rxjs';

import { Listening, useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { QRCodeProcessorFactory } from '@/common/qrcode/factory/qr_code_processor_factory';
import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { yesNoDialog } from '@/common/ui/sheets/yes_no_dialog';
import { DialogAction } from '@/common/ui/sheets/dialog_action';
import { SheetButton } from '@/common/ui/sheets/sheet_button';
import { sharePicture } from '@/common/ui/share/share_picture';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor, orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { MyQrCard } from './my_qr_card';
import { QRModeToggle } from './qr_mode_toggle';
import { QRCodeHandler, QRMode, QRScreenOption } from './qr_scanner_arguments';
import { useFlowEngine } from '@/common/ui/navigation/flow_scope';
import { ForbiddenErrorException } from '@/common/exceptions/http_exceptions';
import type { QRScannerBLoC } from './qr_scanner_bloc';
import {
  AccountNotFoundException,
  CameraListingException,
  CameraPermissionException,
  NoCameraException,
  NoFileException,
  PhotoPermissionException,
  QRCodeNotFoundException,
} from './qr_scanner_exceptions';
import { QRScannerOverlay } from './qr_scanner_overlay';
import { showScanQrErrorDialog } from './scan_qr_error_dialog';
import { QrScreenTestIds } from './qr_test_ids';
import type { RouteName } from '@/common/constants/route_names';
import { stepRule } from '@/common/models/step_reason';

const logger = OrsaLogger.of('QRScreen');
/**
 * Shared by the bar's style, the national scheme logo's top offset and the scan window's centre,
 * so a change moves all three together.
 */
const appBarHeight = 56;
const myQrBrightness = 0.65;
const resumeDelayMs = 100;

/**
 * cameraReady allows the preview and the scan frame, cameraAllowed chooses between the hint and
 * the permission request, and cameraStarting shows the spinner once access is allowed. Allowed but
 * not ready is a valid state: the camera failed for a reason other than permission, so the hint
 * stays without preview or frame.
 */
interface CameraFlags {
  readonly cameraStarting: boolean;
  readonly cameraAllowed: boolean;
  readonly cameraReady: boolean;
}

/**
 * The result is the last part of a translation key: showError turns 'forbidden' into
 * 'qr_scanner.errors.forbidden'. A new code therefore needs a matching translation.
 */
function qrIdFailureCode(error: unknown): string {
  if (error instanceof QRCodeNotFoundException) return 'qr_not_found';
  if (error instanceof AccountNotFoundException) return 'account_not_found';
  if (error instanceof ForbiddenErrorException) return 'forbidden';
  return 'unknown_error';
}

/** The first processor that one of the texts yields, in order. */
function firstProcessor(texts: readonly string[], settings: unknown): QRCodeProcessor | undefined {
  // With ['x', 'y'] where only 'y' is recognised, the first pass yields nothing and the second
  // returns the processor for 'y'. An empty list yields undefined, which the caller treats as an
  // invalid code.
  for (const text of texts) {
    const processor = QRCodeProcessorFactory.fromString(text, settings);
    if (processor) return processor;
  }
  return undefined;
}

/** Whether the QR settings enable the national scheme. */
function nationalSchemeEnabled(settings: unknown): boolean {
  // The settings have no checked shape, so null, a primitive or a missing entry must be ruled out
  // before the entry is read. Just the boolean true enables the scheme: { enable: 'true' } and {
  // enable: 1 } both give false.
  const entry = settings && typeof settings === 'object' ? (settings as Record<string, unknown>).VNPAY : undefined;
  return !!entry && typeof entry === 'object' && (entry as Record<string, unknown>).enable === true;
}

/**
 * The camera scanner for QR codes and the user's own code (My QR). A code
 * that a processor recognises goes to the opener's callback with the camera
 * stopped; scanning resumes when the callback's future settles. The screen
 * never closes itself.
 */
export function QRScreen({ bloc }: { bloc: QRScannerBLoC }) {
  const platform = useProvided(AppPlatform);
  const theme = useProvided(OrsaThemeSystem);
  const authService = useProvided(AbstractAuthService);
  const qrSettingBloc = useProvided(QRSettingBloc);
  const userInfoBloc = useProvided(UserInfoBloc);
  const t = useAppTranslations();
  const args = useRouteArgs<'/qr_screen'>();
  const context = useScreenContext();
  const snackBar = useSnackBar();
  const screen = useWindowDimensions();
  // May be undefined. A recognised code then reaches nobody, and processQRCodes goes straight on
  // to restarting the camera.
  const handler = useFlowEngine(args?.flowId, QRCodeHandler);
  const option = args?.option ?? QRScreenOption.general;

  // Only the myQROnly option opens on the card. The mode toggle is drawn for the general option
  // alone, so under the other options the screen keeps the mode chosen here.
  const [mode, setMode] = useState(option === QRScreenOption.myQROnly ? QRMode.myQR : QRMode.scanner);
  // cameraAllowed turns true when the controller initialises, or when opening fails for something
  // other than permission or camera listing.
  const [camera, setCamera] = useState<CameraFlags>({ cameraStarting: true, cameraAllowed: false, cameraReady: false });
  const [loadingQrId, setLoadingQrId] = useState(false);
  const [qrId, setQrId] = useState('');
  const [qrIdFailed, setQrIdFailed] = useState(false);
  const [settings, setSettings] = useState<unknown>(undefined);
  const [torch, setTorch] = useState(false);
  const changes = useScreenChanges();
  // A ref rather than state, because two batches of texts can arrive before a render and the
  // second must already see the lock.
  const busy = useRef(false);
  const codeHearing = useCreatedOnce(() => new Listening());
  /** Whether the screen hears the scanner's codes: from a camera start until the camera stops. */
  const codes = useRef<Subscription | undefined>(undefined);
  // A negative value means the original brightness has not been read yet.
  const savedBrightness = useRef(-1);
  // The settings arrive some time after the camera starts. Reading them through a ref lets a code
  // be judged by the settings held at that moment, which are undefined until the load succeeds.
  const latestSettings = useLatest(settings);
  const screenRef = useRef<View>(null);
  const cardRef = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  const [saving, setSaving] = useState(false);
  const showError = (code: string) => snackBar.show(t.translate(`qr_scanner.errors.${code}`), appErrorColor);

  // On a screen 400 wide the window is 240, and its centre lies at x = 200 and y = spacing1 + 100
  // + 56. The hint then starts at centre.y + 120 + 16, which is 16 below the window's lower edge.
  const windowSize = screen.width * 0.6;
  const centre = { x: screen.width / 2, y: theme.textTheme.spacing1 + screen.width / 4 + appBarHeight };

  // The bloc is told the full screen size, not the smaller windowSize, and is told before init
  // runs.
  useCreatedOnce(() => {
    bloc.setScanWindowSize(screen.width, screen.height);
    bloc.init();
  });
  useStreamEvent(bloc.cameraStatusStream, changes.changed);

  // The stream subscription, the app state listener, the resume timer and the disposer outlive the
  // render that made them. They call through actions.current, as these functions do among
  // themselves, to avoid working with the values of an old render.
  const actions = useLatest({
    async initCamera(): Promise<void> {
      // A start can come while codes are already heard, for example when the app becomes active
      // again without a stop in between. The ??= keeps the existing subscription, so one scan is
      // not processed twice.
      codes.current ??= codeHearing.listen(bloc.qrCodeStream, (texts) => actions.current.processQRCodes(texts));
      setCamera((flags) => ({ ...flags, cameraStarting: true, cameraReady: false }));
      const initialised = bloc.initCameraController();
      void bloc.startCamera();
      try {
        // A failed initialisation throws here, so the flags below are set only for a usable
        // controller and the failure is sorted in the catch.
        await initialised;
        setCamera((flags) => ({ ...flags, cameraAllowed: true, cameraReady: true }));
        await bloc.startCamera();
      } catch (error) {
        // Lost permission brings back the permission request. A listing failure shows a snack bar
        // and leaves cameraAllowed as it was. Anything else counts as allowed but not ready, and a
        // device without a camera is not logged as a warning.
        if (error instanceof CameraPermissionException) setCamera((flags) => ({ ...flags, cameraAllowed: false, cameraReady: false }));
        else if (error instanceof CameraListingException) showError('unknown_error');
        else {
          if (!(error instanceof NoCameraException)) logger.warning(`the camera did not open: ${String(error)}`);
          setCamera((flags) => ({ ...flags, cameraAllowed: true, cameraReady: false }));
        }
      } finally {
        setCamera((flags) => ({ ...flags, cameraStarting: false }));
      }
    },

    stopCamera(): void {
      // Hearing ends at once, before the slower camera shutdown, so no further codes come from the
      // stream in the meantime. Clearing codes is what lets the next initCamera subscribe again.
      codeHearing.stop();
      codes.current = undefined;
      // The controller is disposed only after the camera has stopped. A failure in either step is
      // logged, and callers do not wait for the outcome.
      void bloc
        .stopCamera()
        .then(() => bloc.disposeCameraController())
        .catch((error: unknown) => logger.warning(`the camera did not stop: ${String(error)}`));
    },

    processQRCodes(texts: readonly string[]): void {
      // Texts that arrive while a batch is being handled or the error dialog is open are dropped,
      // not queued. This also covers the camera reporting the same code repeatedly, and a photo
      // picked in that time.
      if (busy.current) return;
      busy.current = true;
      const processor = firstProcessor(texts, latestSettings.current);
      if (!processor) {
        // However the dialog leaves (its button, a tap outside, back), scanning goes on.
        void showScanQrErrorDialog({ message: t.translate('voro_home_tab.qr_invalid'), centreY: centre.y, screenHeight: screen.height, theme, t }).finally(() => {
          busy.current = false;
        });
        return;
      }
      actions.current.stopCamera();
      // Calling the handler inside then turns a synchronous throw into a rejection, so it is
      // logged like an asynchronous one. Either way finally runs, which restarts the camera and
      // releases the lock; a handler whose promise never settles would keep both waiting.
      void Promise.resolve()
        .then(() => handler?.onQRCode(processor, context))
        .catch((error: unknown) => logger.warning(`the QR code was not handled: ${String(error)}`))
        .finally(() => {
          void actions.current.initCamera();
          busy.current = false;
        });
    },

    async adjustScreenBrightness(raise = false): Promise<void> {
      // The original level is read once, on the first call, and kept. Starting from 0.3, switching
      // to My QR stores 0.3 and sets 0.65, and switching back sets 0.3 again. Reading it on later
      // calls could store the raised level as the original.
      if (savedBrightness.current < 0) savedBrightness.current = await platform.screenBrightness.get();
      await platform.screenBrightness.set(raise ? myQrBrightness : savedBrightness.current);
    },
  });

  // Serves both the first load and the card's retry. It clears the earlier failure at the start,
  // so the retry action disappears while the request runs.
  const loadQRIdFromServer = async () => {
    setLoadingQrId(true);
    setQrIdFailed(false);
    try {
      const id = await bloc.myQRId();
      setQrId(id);
      // An empty id is not stored, because loadQRId would not accept it anyway. The card then gets
      // no data to draw.
      if (id !== '') await authService.writeQrId(id);
    } catch (error) {
      // Only the server's word that there is no QR code is told as such; any other failure leaves the id unknown, with a retry.
      if (!(error instanceof QRCodeNotFoundException)) setQrIdFailed(true);
      showError(qrIdFailureCode(error));
    } finally {
      setLoadingQrId(false);
    }
  };

  const loadQRId = async () => {
    setLoadingQrId(true);
    // A failed read of the stored account counts as having no stored id, so the server is asked
    // instead of the load ending in an error.
    const stored = await authService.load().catch(() => undefined);
    // A stored id ends the load without a server request, so a different id on the server would
    // not be noticed here.
    if (stored?.qrId) {
      setQrId(stored.qrId);
      setLoadingQrId(false);
      return;
    }
    await loadQRIdFromServer();
  };

  // The three loads run side by side and none waits for another. Scanning can begin before the
  // settings arrive, and a failed settings load leaves them undefined, which also hides the
  // national scheme logo.
  useFirstRun(() => {
    void actions.current.initCamera();
    void loadQRId();
    void qrSettingBloc.getPayQRSetting().then(setSettings, (error: unknown) => logger.warning(`no QR settings: ${String(error)}`));
  });

  useEffect(() => {
    let resume: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      // Only the latest change counts: a resume still waiting is dropped, so the cleanup always holds the one left.
      if (resume) clearTimeout(resume);
      resume = undefined;
      if (state === 'active') {
        // The short wait lets a quick change away from active cancel the restart through the
        // clearTimeout above.
        resume = setTimeout(() => void actions.current.initCamera(), resumeDelayMs);
        return;
      }
      // The updater receives the current flags, whereas the flags captured by this effect would be
      // those of the render that created it. While cameraAllowed is still false, as during the
      // first initialisation, nothing is stopped and only cameraReady is cleared.
      setCamera((flags) => {
        if (flags.cameraAllowed) actions.current.stopCamera();
        return { ...flags, cameraReady: false };
      });
    });
    return () => {
      subscription.remove();
      if (resume) clearTimeout(resume);
    };
  }, [actions]);

  // When the screen goes (not on StrictMode's rehearsal of it): stop hearing codes and give the brightness back.
  useDisposeOnLeave(
    useCreatedOnce(() => ({
      dispose: () => {
        codeHearing.stop();
        codes.current = undefined;
        // The screen is going away, so a failure to restore the brightness is dropped.
        void actions.current.adjustScreenBrightness(false).catch(() => undefined);
      },
    })),
  );

  const scanPhoto = async () => {
    try {
      const texts = await bloc.scanPhoto();
      // A photo's texts take the same path as camera codes, including the busy lock and the
      // invalid-code dialog. That dialog is for texts no processor accepts; a photo without any
      // code gets this toast instead.
      if (texts.length > 0) actions.current.processQRCodes(texts);
      else platform.toast.show(t.translate('qr_scanner.errors.qr_not_found'));
    } catch (error) {
      // Missing photo access offers the way to the settings. NoFileException passes silently, and
      // other failures are only logged.
      if (error instanceof PhotoPermissionException) {
        yesNoDialog({
          title: '',
          content: t.translate('qr_scanner.ask_photo_permission'),
          noLabel: t.translate('qr_scanner.cancel'),
          yesLabel: t.translate('qr_scanner.go_to_settings'),
          onResult: (answer) => {
            if (answer === DialogAction.yes) void bloc.gotoSettings();
          },
        });
      } else if (!(error instanceof NoFileException)) logger.warning(`the photo was not scanned: ${String(error)}`);
    }
  };

  // Switching uses the bloc's start and stop directly, not the actions. The code subscription is
  // kept and the controller is not disposed here, so returning to the scanner needs no new
  // initialisation from this function.
  const switchTo = (next: QRMode) => {
    setMode(next);
    if (next === QRMode.scanner) {
      void bloc.startCamera();
      void actions.current.adjustScreenBrightness(false);
    } else {
      void actions.current.adjustScreenBrightness(true);
      void bloc.stopCamera();
    }
  };

  /** The card as a picture in "Pictures/qr/down_qr.png", replaced at each share, handed to the share sheet. */
  const shareScreenshot = async () => {
    setSharing(true);
    try {
      const captured = await platform.viewCapture.capturePng(cardRef, { pixelRatio: 3, fileName: 'down_qr' });
      const uri = await platform.documentFiles.moveIntoDocuments(captured, 'Pictures/qr/down_qr.png');
      const anchor = await platform.viewCapture.measure(screenRef);
      // Not awaited, so the spinner ends once the picture has been handed over, not when the user
      // closes the share sheet. It needs its own catch because the surrounding try cannot see a
      // rejection that nobody awaits.
      void sharePicture(platform, t, uri, { mimeType: 'image/png', anchor }).catch((error: unknown) => logger.warning(`sharing ended: ${String(error)}`));
    } catch (error) {
      logger.warning(`the QR card was not shared: ${String(error)}`);
    } finally {
      setSharing(false);
    }
  };

  const showSettingsSheet = () =>
    DialogCustomize.showStepSheet(stepRule('gallery_permission_in_settings'), t.translate('qr_scanner.open_app_setting_content'), {
      button: <SheetButton testID={QrScreenTestIds.settingsSheetButton} label={t.translate('qr_scanner.go_to_settings')} closesSheet onPressed={() => void bloc.gotoSettings()} />,
    });

  /** Whether pictures may be saved: asked of the system as each platform allows, else the settings sheet where only the settings can change it. */
  const mayWritePictures = async (): Promise<boolean> => {
    const ios = platform.os === 'ios';
    // iOS shows its permission prompt only while the status is undetermined, so a denied status
    // there leads to the settings sheet. Other platforms may ask again after a denial. Showing the
    // sheet still returns false, so the user has to start the save again after changing the
    // setting.
    switch (await platform.gallery.permissionStatus()) {
      case 'granted':
        return true;
      case 'denied':
        if (ios) {
          showSettingsSheet();
          return false;
        }
        return (await platform.gallery.requestPermission()) === 'granted';
      case 'permanentlyDenied':
        showSettingsSheet();
        return false;
      case 'undetermined':
        return ios && (await platform.gallery.requestPermission()) === 'granted';
      case 'restricted':
        return false;
    }
  };

  /** The card as a new temporary picture, saved to the gallery, then deleted. */
  const saveScreen = async () => {
    setSaving(true);
    // The timestamp gives each save its own file name, unlike the fixed name used for sharing, so
    // deleting this file afterwards leaves a shared picture alone.
    const name = `voro_qr_code_${Date.now()}`;
    const path = `Pictures/qr/${name}.png`;
    let written = false;
    try {
      const captured = await platform.viewCapture.capturePng(cardRef, { pixelRatio: 3, fileName: name });
      const uri = await platform.documentFiles.moveIntoDocuments(captured, path);
      // Set only once the file is in the documents folder, so the finally block does not try to
      // delete a file that was never put there.
      written = true;
      // Returning here still runs finally, which ends the spinner and deletes the temporary
      // picture.
      if (!(await mayWritePictures())) return;
      // There are three outcomes: a truthy result shows the success text for the destination, a
      // falsy one shows the error text, and undefined means the call threw, which is logged
      // without a toast.
      const saved = await platform.gallery.saveImage(uri, name).catch((error: unknown) => {
        logger.warning(`the gallery did not take the QR card: ${String(error)}`);
        return undefined;
      });
      const savedText = platform.gallery.destination === 'downloads' ? 'qr_scanner.qr_downloaded' : 'qr_scanner.qr_saved';
      if (saved !== undefined) platform.toast.show(t.translate(saved ? savedText : 'qr_scanner.qr_down_error'));
    } catch (error) {
      logger.warning(`the QR card was not saved: ${String(error)}`);
    } finally {
      setSaving(false);
      // Deletion starts after the gallery call has settled, because saveImage reads from this
      // file's uri. A failed deletion is only logged and does not change what the user was told.
      if (written) void platform.documentFiles.deleteFromDocuments(path).catch((error: unknown) => logger.warning(`the temporary QR card stays: ${String(error)}`));
    }
  };

  const toggleTorch = () => {
    const on = !torch;
    // The icon changes at once, without waiting for the bloc to switch the torch.
    setTorch(on);
    void bloc.setTorch(on);
  };

  const white = orsaColors.background;
  const brand = theme.colorTheme.active1;
  const inScanner = mode === QRMode.scanner;
  // Read from the bloc on each render instead of being kept in state, so the preview gets the
  // current controller. It can be absent even when cameraReady is true, hence the double check
  // before Preview.
  const controller = bloc.cameraController;
  const Preview = platform.camera.Preview;
  const iconButton = (testID: string, asset: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.action}>
      <SvgBox asset={asset} width={24} height={24} />
    </Pressable>
  );

  // While access is allowed, the spinner replaces the scan frame during a camera start and also
  // while the user's id loads, though the preview may already be visible behind it. Where the
  // platform has no settings page to open, the button gives way to a text about site settings.
  const scannerBody = (
    <>
      {camera.cameraReady && controller && <Preview controller={controller} />}
      {camera.cameraAllowed &&
        (loadingQrId || camera.cameraStarting ? (
          <View style={styles.centred}>
            <ActivityIndicator testID={QrScreenTestIds.spinner} color={white} />
          </View>
        ) : (
          camera.cameraReady && <QRScannerOverlay screen={screen} centre={centre} windowSize={windowSize} margin={screen.width * 0.15} colour={brand} maskColour={brand} />
        ))}
      {camera.cameraAllowed ? (
        <Text testID={QrScreenTestIds.hint} style={[theme.textTheme.regular14, styles.hint, { top: centre.y + windowSize / 2 + 16, color: white }]}>
          {t.translate('qr_scanner.qr_hint')}
        </Text>
      ) : (
        <>
          <View testID={QrScreenTestIds.askCamera} pointerEvents="box-none" style={styles.centred}>
            <SvgBox asset="assets/images/scan_qr/camera.svg" width={48} height={48} />
            <Text style={[theme.textTheme.regular14, styles.askText, { color: white }]}>{t.translate('qr_scanner.ask_camera_permission')}</Text>
            {!platform.camera.hasSettingsPage && (
              <Text testID={QrScreenTestIds.noSettingsPage} style={[theme.textTheme.regular14, styles.askText, { color: white }]}>
                {t.translate('qr_scanner.camera_in_site_settings')}
              </Text>
            )}
          </View>
          {platform.camera.hasSettingsPage && (
            <Pressable testID={QrScreenTestIds.openSettings} accessibilityRole="button" onPress={() => void bloc.gotoSettings()} style={[styles.settingsButton, { borderColor: white }]}>
              <Text style={[theme.textTheme.medium14, { color: white }]}>{t.translate('qr_scanner.open_settings')}</Text>
            </Pressable>
          )}
        </>
      )}
    </>
  );

  // The root keeps collapsable off so that Android retains a native view for screenRef to measure.
  // The bar follows the body because later siblings are drawn on top. The card gets a link only
  // for a non-empty id, so 'abc' becomes the base plus '/api/user/abc/', and it gets a retry
  // action only after a failure other than a missing code.
  return (
    <View ref={screenRef} collapsable={false} testID={QrScreenTestIds.screen} style={[styles.screen, { backgroundColor: inScanner ? brand : white }]}>
      {inScanner ? (
        scannerBody
      ) : (
        <MyQrCard
          loading={loadingQrId}
          onRetry={qrIdFailed ? () => void loadQRIdFromServer() : undefined}
          data={qrId === '' ? undefined : `${EnvironmentSettings.qrLinkBase}/api/user/${qrId}/`}
          size={screen.width * 0.75}
          profile={userInfoBloc.profile}
          theme={theme}
          t={t}
          cardRef={cardRef}
        />
      )}
      <View style={styles.appBar}>
        <Pressable testID={QrScreenTestIds.back} accessibilityRole="button" onPress={() => void OrsaNavigator.pop()} hitSlop={8} style={styles.action}>
          <SvgBox asset="assets/images/activity_v3/arrow_back.svg" width={24} height={24} color={inScanner ? white : orsaColors.foreground} />
        </Pressable>
        <Text testID={QrScreenTestIds.title} style={[theme.textTheme.medium16, styles.title, { color: inScanner ? white : orsaColors.foreground }]}>
          {t.translate(inScanner ? 'qr_scanner.qr_scanner_button' : 'qr_scanner.my_qr_code_button')}
        </Text>
        {inScanner ? (
          <>
            {iconButton(QrScreenTestIds.photo, 'assets/images/scan_qr/photo.svg', () => void scanPhoto())}
            {iconButton(QrScreenTestIds.torch, `assets/images/scan_qr/flash_${torch ? 'on' : 'off'}.svg`, toggleTorch)}
          </>
        ) : (
          <>
            {sharing ? (
              <ActivityIndicator testID={QrScreenTestIds.spinner} style={styles.action} color={theme.colorTheme.active1} />
            ) : (
              <Pressable testID={QrScreenTestIds.share} accessibilityRole="button" onPress={() => void shareScreenshot()} hitSlop={8} style={styles.action}>
                <SvgBox asset="assets/images/scan_qr/upload.svg" width={24} height={24} />
              </Pressable>
            )}
            {saving ? (
              <ActivityIndicator testID={QrScreenTestIds.spinner} style={styles.action} color={theme.colorTheme.active1} />
            ) : (
              <Pressable testID={QrScreenTestIds.save} accessibilityRole="button" onPress={() => void saveScreen()} hitSlop={8} style={styles.action}>
                <SvgBox asset="assets/images/scan_qr/download.svg" width={24} height={24} />
              </Pressable>
            )}
          </>
        )}
      </View>
      {inScanner && option === QRScreenOption.general && nationalSchemeEnabled(settings) && (
        <View testID={QrScreenTestIds.nationalLogo} style={styles.support}>
          <Text style={[theme.textTheme.scaledRegular12, { color: white }]}>{t.translate('qr_scanner.qr_support')}</Text>
          <SvgBox asset="assets/images/scan_qr/logo_vnpay.svg" width={64} height={16} />
        </View>
      )}
      {option === QRScreenOption.general && <QRModeToggle mode={mode} onSelect={switchTo} theme={theme} t={t} />}
      <SnackBar controller={snackBar} />
    </View>
  );
}

// The satisfies check rejects a path that is not a known route name, while as const keeps the
// literal type. The same path is the type argument of useRouteArgs above, so the two must change
// together.
QRScreen.routeName = '/qr_screen' as const satisfies RouteName;

/**
 * The bar, hint, spinner layer and logo are positioned absolutely so that they lie over the
 * full-size preview without shrinking it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, height: appBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  action: { padding: 8 },
  hint: { position: 'absolute', left: 24, right: 24, textAlign: 'center' },
  askText: { marginTop: 12, textAlign: 'center', paddingHorizontal: 32 },
  settingsButton: { position: 'absolute', bottom: 120, alignSelf: 'center', borderWidth: 1, borderRadius: 50, paddingHorizontal: 24, paddingVertical: 10 },
  support: { position: 'absolute', top: appBarHeight, left: 0, right: 0, alignItems: 'center', gap: 4 },
});
