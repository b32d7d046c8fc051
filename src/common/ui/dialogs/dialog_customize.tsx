import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';

import type { HandleException } from '@/common/models/api_response';
import { type CallFailure, failureOfStatus } from '@/common/services/answers/call_failure';
import type { StepReason } from '@/common/models/step_reason';
import { OrsaLogger } from '@/foundation/log_util';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { OrsaThemeSystem, infoIconAsset } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton, OrsaRaisedButton, OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DoubleBackPressExit } from '@/common/ui/navigation/double_back_press';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showDialog, showModalBottomSheet, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { ProgressScreen } from '@/common/ui/progress/progress_screen';
import { AppPlatform } from '@/platform/app_platform';
import type { RouteName } from '@/common/constants/route_names';
import { AlertDialogCard, SimpleDialogCard } from './alert_dialog';
import { DialogFlag } from './dialog_flag';
import { type DialogText, type FailureShowing, type StepFailureDialog, tellingOf } from './failure_telling';
import { serverErrorContent, serverErrorTitle } from './http_exception_text';
import { useKeyboardHeight } from './use_keyboard_height';
import { DialogTestIds } from './dialog_test_ids';

export const warningIconAsset = 'assets/images/icons/warning.svg';

const log = OrsaLogger.of('DialogCustomize');

/** A step's reason in words, for the log: the refused code or the rule's name. */
const reasonText = (because: StepReason) => ('refusal' in because ? `refused ${because.refusal}` : `rule ${because.rule}`);

const flags = {
  disconnect: new DialogFlag(),
  serviceUnavailable: new DialogFlag(),
  unreadableAnswer: new DialogFlag(),
  outcomeUnknown: new DialogFlag(),
  stepRetry: new DialogFlag(),
  serverErrorMessage: new DialogFlag(),
  upgradeVersion: new DialogFlag(),
};

let upgradeDialogKey: string | null = null;

/*
 * One failure, one dialog. A change's answers never reach the home shell
 * (its readers send it `sendingShownByCaller`), so its step's dialog is the
 * only one. A load's do: the shell shows the server-error dialog for a
 * non-200 answer, and the screen whose call it was may show its own for the
 * same answer (a 503's retry). The screen's dialog says more, so it takes
 * the place of the shell's: it closes an open server-error dialog, and none
 * opens while a screen's is shown.
 */
let serverErrorDialogKey: string | null = null;
let screenFailureDialogs = 0;

function showScreenFailureDialog<R>(shown: () => Promise<R>): Promise<R> {
  if (serverErrorDialogKey !== null) OrsaNavigator.removeRoute(serverErrorDialogKey);
  screenFailureDialogs += 1;
  const dialog = shown();
  void dialog.then(() => {
    screenFailureDialogs -= 1;
  });
  return dialog;
}

/** The texts of the error sheets open now: the same failure told twice opens one sheet. */
const openErrorSheets = new Set<string>();

function useText(text: DialogText): string {
  const t = useAppTranslations();
  return typeof text === 'string' ? text : text(t);
}

const key =
  (name: string): DialogText =>
  (t) =>
    t.translate(name);

/** The warning look of the error dialogs: an icon (the warning sign unless given), one text, the caller's buttons. */
function WarningDialog({ text, actions, icon }: { text: DialogText; actions: ReactNode; icon?: ReactNode }) {
  return (
    <AlertDialogCard
      testID={DialogTestIds.warning}
      title={<View style={{ alignItems: 'center' }}>{icon ?? <SvgBox asset={warningIconAsset} width={24} height={24} color={orsaErrorColour} />}</View>}
      content={useText(text)}
      actions={actions}
    />
  );
}

/** A retry or close button of the warning dialogs. */
export function DialogButton({ label, onPressed }: { label: DialogText; onPressed: () => void }) {
  return (
    <OrsaStadiumFlatButton buttonType={OrsaButtonType.Active1} loading={false} onPressed={onPressed}>
      {useText(label)}
    </OrsaStadiumFlatButton>
  );
}

/** The alert look of the other dialogs: white, a title in `medium16`, the content in `regular16`. */
function ThemedAlert({ title, content, actions, testID }: { title: DialogText; content: DialogText; actions: ReactNode; testID?: string }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  return <AlertDialogCard testID={testID} title={useText(title)} content={useText(content)} titleStyle={textTheme.medium16} contentStyle={textTheme.regular16} actions={actions} />;
}

function FlatLabel({ text, buttonType, onPressed }: { text: DialogText; buttonType?: OrsaButtonType; onPressed: () => void }) {
  return (
    <OrsaFlatButton buttonType={buttonType} onPressed={onPressed}>
      {useText(text)}
    </OrsaFlatButton>
  );
}

function UpgradeDialog({ lastBackPress }: { lastBackPress: number | null }) {
  const platform = useProvided(AppPlatform);
  const t = useAppTranslations();
  const [version, setVersion] = useState<string | null>(null);
  const [backPress] = useState(() => new DoubleBackPressExit(Date.now, lastBackPress));

  useEffect(() => {
    let active = true;
    platform.deviceInfoSource.readAppVersion().then((info) => {
      if (!active) return;
      setVersion(`${platform.deviceInfoSource.platform === 'ios' ? 'IOS' : 'ANDROID'}/${info.version}+${info.buildNumber}`);
    });
    return () => {
      active = false;
    };
  }, [platform]);

  useBackPress(() => {
    if (backPress.press() === 'pressAgain') {
      platform.toast.show(t.translate('dialogOrsa.content_back_again_exit'));
      return;
    }
    platform.toast.cancel();
    platform.appExit.exit();
  });

  if (version === null) return null;
  return (
    <ThemedAlert
      title={key(translationKey('http_exception.title_upgrade_version'))}
      content={(tr) => tr.translate('http_exception.content_upgrade_version', { _version: version })}
      actions={<FlatLabel text={key(translationKey('http_exception.button_upgrade_version'))} onPressed={() => void platform.storePage.open()} />}
    />
  );
}

function ErrorSheet({ text, button }: { text: string | null | undefined; button?: ReactNode }) {
  const { voroAppV2Size: v2, textTheme } = useProvided(OrsaThemeSystem);
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const box = (
    <View
      style={{
        paddingLeft: v2.value2,
        paddingTop: v2.value2,
        paddingRight: v2.value2,
        paddingBottom: v2.value16 + keyboard,
        borderTopLeftRadius: v2.value10,
        borderTopRightRadius: v2.value10,
        backgroundColor: button ? '#FFEBEB' : undefined,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ width: v2.value12, height: v2.value12, marginRight: 8, transform: [{ rotate: '180deg' }] }} testID={DialogTestIds.errorSheetIcon}>
          <SvgBox asset={infoIconAsset} width={v2.value12} height={v2.value12} color="#FF6941" />
        </View>
        <Text allowFontScaling={false} style={[textTheme.regular16, { color: '#000000', flex: 1 }]}>
          {text ?? ''}
        </Text>
      </View>
      {button ? <View style={{ marginTop: v2.value3, alignSelf: 'stretch' }}>{button}</View> : null}
    </View>
  );
  return <ScrollView style={button ? null : { marginBottom: insets.bottom }}>{box}</ScrollView>;
}

/**
 * The app's standard dialogs. Each is a route over the current screen (see
 * the navigation layer), so it closes its own route only. The no-connection,
 * service-unavailable, server-error and upgrade dialogs are never open twice
 * at once; a kind's flag is cleared however its dialog leaves the stack
 * (its button, the back key, a reset, a pop), not only by its button.
 */
export class DialogCustomize {
  static get openingDialogDisconnect(): boolean {
    return flags.disconnect.isSet;
  }

  static get openingDialogServiceUnavailable(): boolean {
    return flags.serviceUnavailable.isSet;
  }

  static get openingDialogNeededShowServerErrorMessage(): boolean {
    return flags.serverErrorMessage.isSet;
  }

  static get openingDialogNeededUpgradeVersion(): boolean {
    return flags.upgradeVersion.isSet;
  }

  /**
   * For a `HandleException` of the older request style, told as its
   * failure is (`showFailure`): "12163", "503" and an unreadable answer get
   * their dialog with retry, the client's time-out its dialog, a status
   * (a 504 too) nothing, as the shell tells it.
   */
  static onHandleExceptionCallBack(retry: () => void, exception: HandleException): void {
    void showFailure(exception, { retry });
  }

  /**
   * The warning dialog with the caller's buttons (each closes it through the
   * handle, `dialog.close(true)`); it cannot be closed by a tap outside.
   */
  static showDialogException(
    text: DialogText,
    actions: (dialog: OverlayHandle) => ReactNode,
    icon?: ReactNode,
  ): Promise<boolean | undefined> {
    return showDialog<boolean>({ builder: (dialog) => <WarningDialog text={text} actions={actions(dialog)} icon={icon} /> });
  }

  static showDialogDisconnectException(retry: () => void): Promise<boolean> {
    return showRetryDialog(flags.disconnect, key(translationKey('socket_exception.body')), translationKey('socket_exception.button_retry'), retry);
  }

  static showDialogServiceUnavailableException(retry: () => void): Promise<boolean> {
    return showRetryDialog(
      flags.serviceUnavailable,
      key(translationKey('service_unavailable_exception.body')),
      translationKey('service_unavailable_exception.button_retry'),
      retry,
    );
  }

  /** The text for the status (see `httpExceptionText`); the callback runs once the dialog has closed. */
  static showDialogHttpExceptionWithCallback(status: string, callback?: () => void): void {
    void showFailure(failureOfStatus(Number(status)), { afterClose: callback });
  }

  static showDialogServerTimeout(callback?: () => void): void {
    void showFailure({ kind: 'timeout' }, { afterClose: callback });
  }

  /** An error text; once closed, screens close down to the route of that name, or to the first route. */
  static showDialogError(text: string, routeName?: RouteName | '' | null): void {
    DialogCustomize.showDialogException(text, (dialog) => (
      <OrsaRaisedButton onPressed={() => dialog.close(true)}>
        <ButtonText text={key(translationKey('OK'))} />
      </OrsaRaisedButton>
    )).then(() => OrsaNavigator.popUntil(routeName ? routeName : () => false));
  }

  /** The server error of a non-200 answer, with the texts of its status or the general ones. */
  static showDialogNeededShowServerErrorMessage(status: number | string): void {
    if (screenFailureDialogs > 0) return;
    const token = flags.serverErrorMessage.take();
    if (!token) return;
    const shown = showDialog<boolean>({
      builder: (dialog) => (
        <ThemedAlert
          testID={DialogTestIds.serverError}
          title={(t) => serverErrorTitle(t, String(status))}
          content={(t) => serverErrorContent(t, String(status))}
          actions={
            <FlatLabel
              text={key(translationKey('http_exception.button_close'))}
              onPressed={() => {
                flags.serverErrorMessage.release(token);
                dialog.close();
              }}
            />
          }
        />
      ),
    });
    serverErrorDialogKey = shown.key;
    shown.then(() => {
      flags.serverErrorMessage.release(token);
      if (serverErrorDialogKey === shown.key) serverErrorDialogKey = null;
    });
  }

  /**
   * The app is too old: a dialog that stays until the caller closes it
   * (`closeDialogNeededUpgradeVersion`, after a successful version check).
   * Its button opens the store page; the back key shows a toast, and a second
   * press within 2 s leaves the app. `lastBackPress` (ms since the epoch)
   * seeds the first press.
   */
  static showDialogNeededUpgradeVersion(lastBackPress: number | null = null): void {
    const token = flags.upgradeVersion.take();
    if (!token) return;
    const shown = showDialog({ builder: () => <UpgradeDialog lastBackPress={lastBackPress} />, backPress: 'byContent' });
    upgradeDialogKey = shown.key;
    shown.then(() => {
      flags.upgradeVersion.release(token);
      if (upgradeDialogKey === shown.key) upgradeDialogKey = null;
    });
  }

  static closeDialogNeededUpgradeVersion(): void {
    if (upgradeDialogKey !== null) OrsaNavigator.removeRoute(upgradeDialogKey);
  }

  static showDialogNotUser(): void {
    DialogCustomize.showNoticeDialog(
      translationKey('transfer_user_exception.dialog_title_not_user'),
      translationKey('transfer_user_exception.dialog_content_not_user'),
      translationKey('transfer_user_exception.dialog_button_back'),
    );
  }

  static showDialogNotKYC(): void {
    DialogCustomize.showNoticeDialog(
      translationKey('transfer_user_exception.dialog_title_not_kyc'),
      translationKey('transfer_user_exception.dialog_content_not_kyc'),
      translationKey('transfer_user_exception.dialog_button_back'),
    );
  }

  /** A white alert of three translation keys whose one button, or a tap outside, closes it. */
  static showNoticeDialog(titleKey: string, contentKey: string, buttonKey: string): void {
    showDialog<boolean>({
      barrierDismissible: true,
      builder: (dialog) => (
        <ThemedAlert
          title={key(titleKey)}
          content={key(contentKey)}
          actions={<FlatLabel text={key(buttonKey)} buttonType={OrsaButtonType.Active1} onPressed={() => dialog.close(true)} />}
        />
      ),
    });
  }

  /**
   * The loading dialog: follows `eventStream` (see `ProgressScreen`) and
   * closes only through it; a tap outside and the back key are refused.
   * Completes when the dialog has closed.
   */
  static async showLoadingIndicator(eventStream: Observable<BaseEvent>, message: string): Promise<void> {
    await showDialog({
      builder: () => (
        <SimpleDialogCard>
          <ProgressScreen message={message} eventStream={eventStream} />
        </SimpleDialogCard>
      ),
      backPress: 'refuse',
    });
  }

  /**
   * A step's own refusal or rule (`because`) told in the error sheet, with
   * the optional button of the caller (it closes the sheet itself); a failed
   * call is told by `showFailure`.
   */
  static showStepSheet(because: StepReason, text: string, options: { button?: ReactNode } = {}): void {
    log.info(`error sheet: ${reasonText(because)}`);
    DialogCustomize.showModalBottomSheetError(text, options);
  }

  /** A step's own refusal or rule (`because`) told in the warning dialog, with the caller's buttons (`showDialogException`). */
  static showStepDialog(because: StepReason, text: DialogText, actions: (dialog: OverlayHandle) => ReactNode, icon?: ReactNode): Promise<boolean | undefined> {
    log.info(`warning dialog: ${reasonText(because)}`);
    return DialogCustomize.showDialogException(text, actions, icon);
  }

  /** A step's own refusal or rule (`because`) told as `showDialogError` tells an error text. */
  static showStepError(because: StepReason, text: string, routeName?: RouteName | '' | null): void {
    log.info(`error dialog: ${reasonText(because)}`);
    DialogCustomize.showDialogError(text, routeName);
  }

  /**
   * An error sheet with a warning mark and the text; the optional button is
   * the caller's (it closes the sheet itself). The mapping's own sheet: a
   * step outside this folder tells its refusal or rule with `showStepSheet`.
   */
  static showModalBottomSheetError(text: string | null | undefined, { button }: { button?: ReactNode } = {}): void {
    const sheet = () => showModalBottomSheet({ builder: () => <ErrorSheetFrame text={text} button={button} />, backgroundColor: 'transparent' });
    if (button) {
      void sheet();
      return;
    }
    const shownText = text ?? '';
    if (openErrorSheets.has(shownText)) return;
    openErrorSheets.add(shownText);
    void showScreenFailureDialog(sheet).then(() => openErrorSheets.delete(shownText));
  }

  /** Yes or no; completes with undefined when dismissed by a tap outside. */
  static confirm(title: string, content: string): Promise<boolean | undefined> {
    return showDialog<boolean>({
      barrierDismissible: true,
      builder: (dialog) => (
        <AlertDialogCard
          title={title}
          content={content}
          actions={
            <>
              <OrsaFlatButton onPressed={() => dialog.close(false)}>Cancel</OrsaFlatButton>
              <OrsaFlatButton onPressed={() => dialog.close(true)}>Ok</OrsaFlatButton>
            </>
          }
        />
      ),
    });
  }
}

/**
 * Tells a failed call as the one mapping says (`tellingOf`, with the step's
 * retry and texts) and completes once what it showed has closed: true when
 * the user asked to try again (the retry has run), false otherwise, or at
 * once when nothing new opened (one of its kind is open already, the shell
 * tells it, or the error sheet, which stays).
 */
export function showFailure(failure: CallFailure | HandleException, showing: FailureShowing = {}): Promise<boolean> {
  const telling = tellingOf(failure, showing);
  const { retry = () => {}, afterClose } = showing;
  const closed = (shown: Promise<unknown>) =>
    shown.then(() => {
      afterClose?.();
      return false;
    });
  switch (telling.kind) {
    case 'retry':
      return retryDialogs[telling.dialog](retry);
    case 'retryUnknown':
      return showRetryDialog(flags.outcomeUnknown, telling.text, translationKey('service_unavailable_exception.button_retry'), retry);
    case 'stepRetry':
      return showStepRetryDialog(telling.dialog, retry);
    case 'closing':
      return closed(showClosingDialog(telling.text, telling.closeKey ?? translationKey('http_exception.button_close'), telling.raised));
    case 'timeout':
      return closed(showClosingDialog(key(translationKey('server_timeout_exception.body')), translationKey('server_timeout_exception.button_close')));
    case 'sheet':
      DialogCustomize.showModalBottomSheetError(telling.text);
      return Promise.resolve(false);
    case 'serverError':
      DialogCustomize.showDialogNeededShowServerErrorMessage(telling.status);
      return Promise.resolve(false);
    case 'nothing':
      return Promise.resolve(false);
  }
}

const retryDialogs: Record<'noConnection' | 'unavailable' | 'unreadable', (retry: () => void) => Promise<boolean>> = {
  noConnection: (retry) => DialogCustomize.showDialogDisconnectException(retry),
  unavailable: (retry) => DialogCustomize.showDialogServiceUnavailableException(retry),
  unreadable: (retry) =>
    showRetryDialog(flags.unreadableAnswer, key(translationKey('unreadable_answer_exception.body')), translationKey('unreadable_answer_exception.button_retry'), retry),
};

/** Completes once the dialog has closed: true when its button asked to try again; false at once when one is already open. */
function showRetryDialog(flag: DialogFlag, body: DialogText, label: string, retry: () => void): Promise<boolean> {
  const token = flag.take();
  if (!token) return Promise.resolve(false);
  let retried = false;
  return showScreenFailureDialog(() => DialogCustomize.showDialogException(body, (dialog) => (
    <DialogButton
      label={key(label)}
      onPressed={() => {
        flag.release(token);
        retried = true;
        retry();
        dialog.close(true);
      }}
    />
  ))).then(() => {
    flag.release(token);
    return retried;
  });
}

/**
 * A step's own retry dialog: its title, its text and its one button, which
 * closes it and then tries again; neither the back key nor a tap outside
 * closes it. Completes once it has closed: true when its button did; false
 * at once when one is already open.
 */
function showStepRetryDialog({ title, text, buttonKey }: StepFailureDialog, retry: () => void): Promise<boolean> {
  const token = flags.stepRetry.take();
  if (!token) return Promise.resolve(false);
  let retried = false;
  return showScreenFailureDialog(() =>
    showDialog<boolean>({
      backPress: 'refuse',
      builder: (dialog) => (
        <ThemedAlert
          testID={DialogTestIds.stepFailure}
          title={title}
          content={text}
          actions={
            <FlatLabel
              text={key(buttonKey)}
              buttonType={OrsaButtonType.Active1}
              onPressed={() => {
                flags.stepRetry.release(token);
                retried = true;
                dialog.close(true);
                retry();
              }}
            />
          }
        />
      ),
    }),
  ).then(() => {
    flags.stepRetry.release(token);
    return retried;
  });
}

/** A screen's failure dialog of one text and a button that closes it; completes once it has closed. */
function showClosingDialog(text: DialogText, label: string, raised = false): Promise<unknown> {
  return showScreenFailureDialog(() =>
    DialogCustomize.showDialogException(text, (dialog) =>
      raised ? (
        <OrsaRaisedButton onPressed={() => dialog.close(true)}>
          <ButtonText text={key(label)} />
        </OrsaRaisedButton>
      ) : (
        <DialogButton label={key(label)} onPressed={() => dialog.close(true)} />
      ),
    ),
  );
}

function ButtonText({ text }: { text: DialogText }) {
  return <Text allowFontScaling={false}>{useText(text)}</Text>;
}

function ErrorSheetFrame(props: { text: string | null | undefined; button?: ReactNode }) {
  const { voroAppV2Size: v2 } = useProvided(OrsaThemeSystem);
  return (
    <View
      testID={DialogTestIds.errorSheet}
      style={{
        borderTopLeftRadius: v2.value10,
        borderTopRightRadius: v2.value10,
        overflow: 'hidden',
        backgroundColor: props.button ? '#FFFFFF' : '#FFEBEB',
      }}
    >
      <ErrorSheet {...props} />
    </View>
  );
}
