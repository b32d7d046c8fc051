/*
 * Shows one denied request and lets the user retake the photos, open the chat or disable the
 * request. The first read returns its record directly, while later reads, declines and failures
 * arrive through the bloc's streams and are turned into local state, dialogs or navigation. The
 * body is chosen from that state in a fixed order: spinner, error text, empty page, record. A
 * finished disable signals the list's bloc and closes the screen.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { reasonNameKey, reviewReasons } from '@/common/models/review_reasons';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { CachedPhoto } from '@/common/ui/photo/photo_preview_screen';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { translationKey } from '@/common/utils/translations/translation_key';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { AdditionalDocumentDeclined } from '@/screens/my_account/additional_document/additional_document_model';
import { canTakePhotoSheetKeys } from '@/screens/my_account/additional_document/additional_document_page_state';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import type { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import type { FailureArguments } from '@/screens/my_account/additional_document/records/screen_args';
import { RequestMenu } from '@/screens/my_account/additional_document/request_menu';
import type { MyAccountAdditionalDocumentFailureBloc } from './failure_bloc';
import { failurePhotoBox, type AdditionalDocumentIndividualRequest } from './failure_model';
import { refused } from '@/common/models/step_reason';

const logger = OrsaLogger.of('MyAccountAdditionalDocumentFailureScreen');
const errorColour = '#FF6941';
const chatArgs = { kyc: 1 };

const unknownErrorKey = translationKey('my_account.additional_document.request_failure.errors.unknown_error');
/**
 * Texts for the declines of both the read and the disable; a code not listed here gets the
 * unknown-error text.
 */
const errorKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('my_account.additional_document.request_failure.errors.invalid_params'),
  account_not_exist: translationKey('my_account.additional_document.request_failure.errors.account_not_exist'),
  profile_not_found: translationKey('my_account.additional_document.request_failure.errors.profile_not_found'),
  account_is_not_verified: translationKey('my_account.additional_document.request_failure.errors.account_is_not_verified'),
  request_does_not_exist: translationKey('my_account.additional_document.request_failure.errors.request_does_not_exist'),
};
/** The check's declines shown in the sheet: the list's texts. */
const checkSheetCodes = ['account_not_exist', 'profile_not_found', 'request_multiple_objects_returned', 'account_is_not_verified', 'request_status_processing'];
/**
 * Keyed by the same two kinds the record's refType allows, so the lookup while drawing cannot
 * miss. A new kind needs an entry here as well as in the model.
 */
const kindKeys = {
  ID_CARD: translationKey('my_account.additional_document.request_failure.id_card'),
  PASSPORT: translationKey('my_account.additional_document.request_failure.passport'),
} as const;
/**
 * Declines of a disable that the screen treats like a success: it signals the list and closes.
 * Other codes show an error text and keep the screen open.
 */
const disabledAlready = ['request_in_result_approved', 'request_has_been_disabled'];

/** "/my_account/additional_document/failure": a denied request with its reasons and photos, the retry, the chat and the disable. */
export interface MyAccountAdditionalDocumentFailureScreenProps {
  readonly bloc: MyAccountAdditionalDocumentFailureBloc;
  /** The bloc of the document list's flow. */
  readonly listBloc: ProfileAdditionalDocumentBloc;
  readonly args: FailureArguments;
}

export function MyAccountAdditionalDocumentFailureScreen({ bloc, listBloc, args }: MyAccountAdditionalDocumentFailureScreenProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const messaging = useProvided(OrsaMessagingService);
  const context = useScreenContext();
  const window = useWindowDimensions();
  // Runs once, in the first render and ahead of the stream handlers below, so the bloc's streams
  // are initialised before anything listens to them. The reason key is fixed at the same moment: a
  // language changed while the screen is open does not alter which name the reasons use.
  const reasonKey = useCreatedOnce(() => {
    bloc.initState();
    return reasonNameKey(t.languageCode);
  });
  // Only ever goes from false to true, so the spinner belongs to the first read and a later one
  // leaves the present body in place.
  const [firstReadDone, setFirstReadDone] = useState(false);
  const [record, setRecord] = useState<AdditionalDocumentIndividualRequest | undefined>(undefined);
  // Takes precedence over the record when the body is drawn. A decline hides the reasons and
  // photos without discarding them, and a record published by a later read clears it.
  const [errorKey, setErrorKey] = useState<string | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const { changed: redraw } = useScreenChanges();
  // A mutable holder instead of state, because the size is filled in while drawing and must not
  // cause another draw.
  const box = useCreatedOnce(() => ({ size: undefined as { width: number; height: number } | undefined }));

  // Uses the publishing variant of the read, so its record comes back through the handler below.
  // The promise is not awaited, hence the catch that keeps a throw from going unhandled.
  const readAgain = () => void bloc.getRequestFailure(args.requestId).catch(ErrorBoundary.of(logger, 'the request could not be read'));
  useStreamEvent(bloc.getRequestFailureSubject, (event) => {
    if (event instanceof AdditionalDocumentDeclined) setErrorKey(errorKeys[event.responseCode] ?? unknownErrorKey);
    else {
      setErrorKey(undefined);
      setRecord(event);
    }
  });
  useStreamEvent(bloc.getDataCallBackSubject, (exception) => showFailure(exception, { retry: readAgain }));
  useStreamEvent(bloc.userCanTakePhotoSubject, (event) => {
    // Replacing removes this screen from the stack, so going back from the capture does not return
    // to the denied request. The flow's id is passed on so that the capture belongs to the same
    // flow.
    if (event === true) void OrsaNavigator.replace('/my_account/take_photo_identity_id', { flowId: args.flowId });
    else if (event.responseCode === 'limited_number_of_documents') void OrsaNavigator.push('/my_account/additional_document/limited_number_of_documents');
    else if (event.responseCode === 'exceeding_take_photo') void OrsaNavigator.push('/my_account/additional_document/take_photo_limit');
    else if (checkSheetCodes.includes(event.responseCode)) DialogCustomize.showStepSheet(refused(event.responseCode), t.translate(canTakePhotoSheetKeys[event.responseCode]));
  });
  // The dialog's own retry does nothing here; the check is asked again by pressing the screen's
  // button.
  useStreamEvent(bloc.actionCallBackSubject, (exception) => showFailure(exception, { retry: () => {} }));
  const disable = () => void bloc.disableRequest(args.requestId).catch(ErrorBoundary.of(logger, 'the request could not be disabled'));
  useStreamEvent(bloc.disableRequestSubject, (event) => {
    // For example, true and a decline with 'request_has_been_disabled' both close the screen,
    // whereas a decline with 'invalid_params' falls to the next branch and shows its text.
    if (event === true || (event instanceof AdditionalDocumentDeclined && disabledAlready.includes(event.responseCode))) {
      // The list's bloc belongs to the flow and not to this screen, so its listeners can still act
      // on the signal after the screen has closed.
      listBloc.signalDidUpdate();
      closeScreen(context);
    } else if (event instanceof AdditionalDocumentDeclined) setErrorKey(errorKeys[event.responseCode] ?? unknownErrorKey);
    else showFailure(event, { retry: disable });
  });
  // The record comes from the promise, but a decline or failure of this read comes through the
  // stream handlers above. An undefined result therefore sets nothing here, and the body falls to
  // the error text or the empty page.
  useFirstRun(() => {
    bloc
      .getRequestFailureFuture(args.requestId)
      .then((read) => read && setRecord(read))
      .catch(ErrorBoundary.of(logger, 'the request could not be read'))
      .finally(() => setFirstReadDone(true));
  });
  // No event changes this screen; it listens as the other screens of the flow do, which keeps the socket connected.
  useStreamEvent(messaging.eventStream, () => undefined);

  // Asks whether photos may be taken. The answer is handled by the stream handler above, so this
  // function only manages the busy state around the call.
  const retry = async () => {
    // Stops a second press from starting another check while one is running; the buttons also lose
    // their handlers during that time.
    if (checking) return;
    setChecking(true);
    try {
      await bloc.userCanTakePhoto();
    } catch (error) {
      logger.error('whether photos may be taken could not be asked', error);
    } finally {
      // Placed in finally so that a thrown error releases the buttons too; otherwise the spinner
      // on the retry button would stay.
      setChecking(false);
      redraw();
    }
  };
  const openChat = () => void OrsaNavigator.push('/chat', chatArgs);
  const chatLabel = t.translate('my_account.additional_document.request_failure.button_chat');

  // The order of the branches matters: the error is tested before the record, since a record read
  // earlier may still be held when a decline arrives. The empty page is what remains when the read
  // gave neither.
  let body;
  if (!firstReadDone) body = <ActivityIndicator testID={AdditionalDocumentTestIds.failureLoading} style={styles.loading} color={theme.colorTheme.active1} />;
  else if (errorKey !== undefined) {
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <Text testID={AdditionalDocumentTestIds.failureError} allowFontScaling={false} style={[theme.textTheme.regular16, { color: errorColour }]}>
            {t.translate(errorKey)}
          </Text>
        </ScrollView>
        <View style={styles.bottom}>
          <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.failureChat} buttonType={OrsaButtonType.Active1} onPressed={openChat}>
            {chatLabel}
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    );
  } else if (!record) body = <View style={styles.fill} />;
  else {
    // Computed at the first draw with a record and then kept, so turning the device or resizing
    // the window does not resize the photos. An identity card on a window 375 wide gets 375 − 120
    // = 255 by 255 × 0.625 = 159.375.
    box.size ??= failurePhotoBox(record.refType, window.width);
    const { width, height } = box.size;
    // A card gives two photos, front then back, and a passport a single page. The side doubles as
    // the React key and as the last part of the test id, so it must be unique within the list.
    const photos = record.idCard ? [{ side: 'front' as const, uri: record.idCard.frontPhoto }, { side: 'back' as const, uri: record.idCard.backPhoto }] : [{ side: 'page' as const, uri: record.passport?.photo ?? '' }];
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <Text allowFontScaling={false} style={theme.textTheme.regular16}>
            {t.translate('my_account.additional_document.request_failure.text_1', { _type: t.translate(kindKeys[record.refType]) })}
          </Text>
          {reviewReasons(record.errorsData, reasonKey).map((reason, index) => (
            <View key={reason} testID={AdditionalDocumentTestIds.failureReason(index)} style={styles.reason}>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: errorColour }]}>
                {'\u2715'}
              </Text>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.reasonText]}>
                {reason}
              </Text>
            </View>
          ))}
          {photos.map((photo) => (
            <View key={photo.side} testID={AdditionalDocumentTestIds.failurePhoto(photo.side)} style={[styles.photo, { width, height }]}>
              <CachedPhoto uri={photo.uri} width={width} height={height} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <OrsaStadiumFlatButton testID={AdditionalDocumentTestIds.failureChat} buttonType={OrsaButtonType.Active1} textColor={theme.colorTheme.active1} onPressed={checking ? undefined : openChat}>
            {chatLabel}
          </OrsaStadiumFlatButton>
          <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.failureRetry} buttonType={OrsaButtonType.Active1} loading={checking} onPressed={checking ? undefined : () => void retry()}>
            {t.translate('my_account.additional_document.request_failure.label_button')}
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    );
  }
  // The menu belongs to the frame and not to the body, so the request can be disabled while
  // loading, after an error and on the empty page too.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('my_account.additional_document.request_failure.title')}
      action={
        <RequestMenu
          tint={theme.colorTheme.foreground as string}
          label={t.translate('my_account.additional_document.request_failure.request_disable')}
          onDisable={disable}
        />
      }
      body={
        <View testID={AdditionalDocumentTestIds.failurePage} style={styles.fill}>
          {body}
        </View>
      }
    />
  );
}

// The satisfies check makes the compiler reject a path that is not a known route, while as const
// keeps the exact string as its type.
MyAccountAdditionalDocumentFailureScreen.routeName = '/my_account/additional_document/failure' as const satisfies RouteName;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignSelf: 'center' },
  scroll: { padding: 16 },
  reason: { flexDirection: 'row', marginTop: 8 },
  reasonText: { color: errorColour, marginLeft: 8, flex: 1 },
  photo: { alignSelf: 'center', marginTop: 16, borderWidth: 1, borderColor: '#5032E6', borderRadius: 8, overflow: 'hidden' },
  bottom: { padding: 16, gap: 8 },
});
