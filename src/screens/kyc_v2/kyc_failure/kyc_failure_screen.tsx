/*
 * Shows a denied document request and decides where a new attempt leads. `useKycDeniedScreen`
 * supplies the loaded request and any error as `view`, and passes check answers and pushed events
 * to the callbacks given here. A check starts in `check`, from the button or the system back, but
 * its answer returns through `onCheckAnswer`, which moves to another step or opens the sheet.
 * `check` itself only guards against overlapping calls and keeps the buttons' state.
 */
import { useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import type { ApiResponse } from '@/common/models/api_response';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { canTakePhotoMove } from '../kyc_can_take_photo';
import { failurePhotoFrame } from '../kyc_denied_geometry';
import { KycDeniedPage, KycReasonRows, useKycDeniedScreen } from '../kyc_denied_screen';
import { kycDataOf } from '../kyc_json';
import { KycMemoryPhoto } from '../kyc_memory_photo';
import { carryOutCanTakePhotoMove, moveToStep, openKycChat } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { docVerified, KycEventName, KycRefType, KycResult } from '../kyc_vocabulary';
import type { KycFailureBloc } from './kyc_failure_bloc';
import { IndividualProfile, KycIndividualRequest, KycOpResult, KycRequestProcessing } from './kyc_failure_model';
import { stepRule } from '@/common/models/step_reason';

const i18nPrefix = 'kyc.failure_screen';
const log = OrsaLogger.of('KycFailureScreen');
const toIdCardCapture = () => moveToStep({ name: '/kyc/take_photo_id_card' });

/** The sheet of a user whose document is verified already: new photos, or on to the document data. */
function showDocumentVerifiedSheet(t: AppTranslations): void {
  DialogCustomize.showStepSheet(stepRule('document_verified_already'), t.translate(`${i18nPrefix}.document_verified`), {
    button: (
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <OrsaStadiumFlatButton testID={KycTestIds.failureSheetTakePhotoAgain} buttonType={OrsaButtonType.Active1} onPressed={toIdCardCapture}>
            {t.translate(`${i18nPrefix}.button_take_photo_again`)}
          </OrsaStadiumFlatButton>
        </View>
        <View style={{ flex: 1 }}>
          <OrsaStadiumRaisedButton testID={KycTestIds.failureSheetNext} buttonType={OrsaButtonType.Active1} onPressed={() => moveToStep({ name: '/kyc/document_data' })}>
            {t.translate(`${i18nPrefix}.button_next`)}
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    ),
  });
}

/** A check answer: a success opens the card capture, or the choice when the document is verified already; a decline by the can-take-photo table. */
function onCheckAnswer(answer: ApiResponse, t: AppTranslations): void {
  // The table turns the answer into a move. Only `success` is decided here, because the next step
  // then depends on the profile; other moves are carried out with this screen's texts.
  const move = canTakePhotoMove(answer, (data) => KycRequestProcessing.fromJson(data), { chatForMultipleObjects: false });
  if (move.kind !== 'success') return carryOutCanTakePhotoMove(move, i18nPrefix, t);
  // `kycDataOf` is applied at both levels, so a null `data` or a missing profile becomes an empty
  // object and the read does not throw.
  const profile = kycDataOf(kycDataOf(answer.data).individual_profile);
  if (IndividualProfile.fromJson(profile).docVerifiedStatus === docVerified) showDocumentVerifiedSheet(t);
  else toIdCardCapture();
}

/**
 * "/kyc/failure": the denied document request with the reviewers' reasons
 * and the photos that were sent, support chat, and a new attempt that asks
 * first whether photos may be taken. The system back runs that check too;
 * the screen is never popped.
 */
export function KycFailureScreen({ bloc }: { bloc: KycFailureBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const window = useWindowDimensions();
  // Keeps the width of the first render, so the photo frames do not change size when the window
  // does.
  const screenWidth = useCreatedOnce(() => window.width);
  // `busy` takes the handlers off both buttons, while `loading` only draws the spinner on Try
  // again. A check from the system back sets `busy` alone.
  const [flags, setFlags] = useState({ busy: false, loading: false });
  // A second press before the buttons have redrawn as busy must not start another check.
  const checking = useRef(false);
  const { state, view } = useKycDeniedScreen(bloc, {
    prefix: i18nPrefix,
    missingCode: 'kyc_individual_request_does_not_exist',
    linkLine: 'KYC FAILURE GET LINK',
    log,
    read: (data) => KycIndividualRequest.fromJson(data),
    onCheckAnswer: (answer) => onCheckAnswer(answer, t),
    onEvent: (event) => {
      // Messages with another name, or without an object to read, are ignored. A result other than
      // approved leaves the screen as it is.
      if (event.event !== KycEventName.opResult || !event.messageObject) return;
      if (KycOpResult.fromJson(event.messageObject).result === KycResult.approved) moveToStep({ name: '/kyc/take_photo_face' });
    },
  });

  const check = async (withSpinner: boolean) => {
    // The back key is not held back by the busy buttons: a check while one runs sends nothing.
    if (checking.current) return;
    checking.current = true;
    setFlags({ busy: true, loading: withSpinner });
    try {
      // The returned answer is not used: the bloc also publishes it, and handling it here as well
      // would move twice.
      await bloc.userCanTakePhoto();
    } catch (error) {
      // Logged and not thrown on, since the callers discard the promise and a rejection would go
      // unhandled.
      log.error(`check failed: ${describeError(error)}`);
    } finally {
      checking.current = false;
      // The answer may already have moved the app to another step, so the flags are set only while
      // the screen is shown. The ref is cleared in either case.
      if (state.isShown) setFlags({ busy: false, loading: false });
    }
  };

  const request = view.request;
  // Without a frame for its `refType` a request is treated like a missing one: no photos and no
  // content.
  const frame = request ? failurePhotoFrame(request.refType, screenWidth) : undefined;
  // A passport has one photo; any other type with a frame has a front and a back. A missing
  // address keeps its place in the list, so a card without a back photo still gets two places, the
  // second with the error icon.
  const photos = !request || !frame ? [] : request.refType === KycRefType.passport ? [request.passport?.photo ?? ''] : [request.idCard?.frontPhoto ?? '', request.idCard?.backPhoto ?? ''];
  const { textTheme, colorTheme } = theme;
  // The `refType` in lower case picks the document's name, which replaces "_type" in the sentence.
  // The photo keys include the index because two photos can have the same address, for instance
  // when both are missing.
  const content =
    request && frame ? (
      <>
        <Text allowFontScaling={false} style={[textTheme.medium16, { color: colorTheme.foreground }]}>
          {t.translate(`${i18nPrefix}.text_1`).replace('_type', t.translate(`${i18nPrefix}.${request.refType.toLowerCase()}`))}
        </Text>
        <KycReasonRows errorsData={request.errorsData} />
        {photos.map((url, index) => (
          <View key={`${index}-${url}`} style={{ alignItems: 'center', marginTop: 16 }}>
            <KycMemoryPhoto client={bloc.client} url={url} width={frame.width} height={frame.height} />
          </View>
        ))}
      </>
    ) : undefined;

  return (
    <KycDeniedPage
      testID={KycTestIds.failurePage}
      prefix={i18nPrefix}
      state={state}
      error={view.error}
      onSystemBack={() => void check(false)}
      content={content}
      buttons={
        <>
          <OrsaStadiumFlatButton testID={KycTestIds.deniedChat} buttonType={OrsaButtonType.Active1} onPressed={flags.busy ? undefined : openKycChat}>
            {t.translate(`${i18nPrefix}.button_chat`)}
          </OrsaStadiumFlatButton>
          <OrsaStadiumRaisedButton testID={KycTestIds.failureTryAgain} buttonType={OrsaButtonType.Active1} loading={flags.loading} onPressed={flags.busy ? undefined : () => void check(true)}>
            {t.translate(`${i18nPrefix}.label_button`)}
          </OrsaStadiumRaisedButton>
        </>
      }
    />
  );
}

// `as const` keeps the exact text as the type, and `satisfies` makes the build fail if it is not a
// known route.
KycFailureScreen.routeName = '/kyc/failure' as const satisfies RouteName;
