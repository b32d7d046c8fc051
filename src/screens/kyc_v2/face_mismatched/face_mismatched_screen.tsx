/*
 * Shows why a face was rejected and starts a new attempt once the server allows it.
 * `useKycDeniedScreen` loads the request through the bloc and returns the `view` whose request or
 * error fills the page. Both attempt buttons and the system back end in `checkThen`, differing in
 * the route that follows and in the spinner shown. Declined checks are dealt with in
 * `onCheckAnswer`, so `checkThen` itself moves on after a success alone.
 */
import { useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { canTakePhotoMove } from '../kyc_can_take_photo';
import { faceMismatchFrames } from '../kyc_denied_geometry';
import { KycDeniedPage, KycReasonRows, useKycDeniedScreen } from '../kyc_denied_screen';
import { KycMemoryPhoto } from '../kyc_memory_photo';
import { carryOutCanTakePhotoMove, moveToStep, openKycChat } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { KycEventName, KycResult } from '../kyc_vocabulary';
import type { FaceMismatchedBloc } from './face_mismatched_bloc';
import { KycFacesRequest, KycOpResult, KycRequestProcessing } from './face_mismatched_model';

const i18nPrefix = 'kyc.face_mismatched_screen';
const log = OrsaLogger.of('FaceMismatchedScreen');

/**
 * `busy` disables all three buttons; `loading` and `faceLoading` choose which attempt button
 * spins. After a system back `busy` stands alone, with no spinner.
 */
type Flags = { readonly busy: boolean; readonly loading: boolean; readonly faceLoading: boolean };
const idle: Flags = { busy: false, loading: false, faceLoading: false };

/**
 * "/kyc/face_mismatched": the face request that did not match the approved
 * document, with its reasons, the document photo over the face photo,
 * support chat, and two new attempts (the whole verification, or the face
 * only), each after asking whether photos may be taken. The system back
 * asks for the face again; the screen is never popped.
 */
export function FaceMismatchedScreen({ bloc }: { bloc: FaceMismatchedBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const window = useWindowDimensions();
  // Worked out once from the width at the first render, so the frames keep their size when the
  // window changes later.
  const frames = useCreatedOnce(() => faceMismatchFrames(window.width));
  const [flags, setFlags] = useState<Flags>(idle);
  // A ref changes at once, `flags` only with the next render, so two quick presses could both pass
  // a test of `flags`. It also stops a repeated system back, which the disabled buttons do not
  // cover.
  const checking = useRef(false);
  const { state, view } = useKycDeniedScreen(bloc, {
    prefix: i18nPrefix,
    missingCode: 'kyc_faces_request_does_not_exist',
    linkLine: 'FACE MISMATCHED GET LINK',
    log,
    // Data without a `kyc_faces_request` gives the empty request, not undefined, so the page is
    // drawn with an error icon in both photo frames.
    read: (data) => KycFacesRequest.fromJson(data),
    // A success is the caller's; declines by the can-take-photo table.
    onCheckAnswer: (answer) => carryOutCanTakePhotoMove(canTakePhotoMove(answer, (data) => KycRequestProcessing.fromJson(data), { chatForMultipleObjects: false }), i18nPrefix, t),
    onEvent: (event) => {
      // Other events, and a face result without a readable message object, are ignored:
      // "KYC_OP_RESULT" with "APPROVED" already stops here.
      if (event.event !== KycEventName.faceOpResult || !event.messageObject) return;
      // Only "APPROVED" moves on from here; "kyc_approved" does not.
      if (KycOpResult.fromJson(event.messageObject).result === KycResult.approved) moveToStep({ name: '/kyc/verified' });
    },
  });

  /** One check, its flags set while it runs; a successful answer opens `next` as the only route. A check while one runs sends nothing. */
  const checkThen = async (next: RouteRequest, spinner: Partial<Flags>) => {
    if (checking.current) return;
    checking.current = true;
    // Starts from `idle`, so one spinner at most is on: `{ loading: true }` gives busy and loading
    // true, faceLoading false.
    setFlags({ ...idle, busy: true, ...spinner });
    let answer;
    try {
      answer = await bloc.userCanTakePhoto();
    } catch (error) {
      // The error goes no further than the log. `answer` stays undefined, so the test below fails
      // and the user remains here with usable buttons.
      log.error(`check failed: ${describeError(error)}`);
    } finally {
      checking.current = false;
      // Skipped when the screen has gone during the check, for instance because an approval event
      // moved on to "/kyc/verified".
      if (state.isShown) setFlags(idle);
    }
    // Undefined and declined answers both fail this test. It comes after the `finally`, so the
    // guard is already free when the route changes.
    if (answer?.success === true) moveToStep(next);
  };
  // Starts the whole verification again from the identity card, whereas the function below repeats
  // the face photo alone.
  const userCanTakePhoto = () => void checkThen({ name: '/kyc/take_photo_id_card' }, { loading: true });
  // With `isWillPop` no button was touched, so no spinner is asked for; the check and the route
  // that follows are the same.
  const userCanTakeFacePhoto = ({ isWillPop = false }: { isWillPop?: boolean } = {}) => void checkThen({ name: '/kyc/take_photo_face' }, isWillPop ? {} : { faceLoading: true });

  // Until there is a request, `content` stays undefined and the page has just `state` and `error`
  // to go by.
  const request = view.request;
  const { textTheme, colorTheme } = theme;
  // The face frame is a square of side `faceDiameter` drawn round, and that diameter equals the
  // document's width, so the two photos line up.
  const { document, faceDiameter } = frames;
  const content = request ? (
    <>
      <Text allowFontScaling={false} style={[textTheme.medium16, { color: colorTheme.foreground }]}>
        {t.translate(`${i18nPrefix}.text_1`)}
      </Text>
      <KycReasonRows errorsData={request.errorsData} />
      <View style={{ alignItems: 'center', marginTop: 16 }}>
        <KycMemoryPhoto client={bloc.client} url={request.documentPhoto} width={document.width} height={document.height} />
        <View style={{ height: 16 }} />
        <KycMemoryPhoto client={bloc.client} url={request.photo} width={faceDiameter} height={faceDiameter} round />
      </View>
    </>
  ) : undefined;

  return (
    <KycDeniedPage
      testID={KycTestIds.faceMismatchedPage}
      prefix={i18nPrefix}
      state={state}
      error={view.error}
      onSystemBack={() => userCanTakeFacePhoto({ isWillPop: true })}
      content={content}
      buttons={
        <>
          <OrsaStadiumFlatButton testID={KycTestIds.deniedChat} buttonType={OrsaButtonType.Active1} onPressed={flags.busy ? undefined : openKycChat}>
            {t.translate(`${i18nPrefix}.button_chat`)}
          </OrsaStadiumFlatButton>
          <OrsaStadiumRaisedButton testID={KycTestIds.faceMismatchedKycAgain} buttonType={OrsaButtonType.Active1} loading={flags.loading} onPressed={flags.busy ? undefined : userCanTakePhoto}>
            {t.translate(`${i18nPrefix}.button_kyc_again`)}
          </OrsaStadiumRaisedButton>
          <View style={{ height: 8 }} />
          <OrsaStadiumRaisedButton testID={KycTestIds.faceMismatchedSelfieAgain} buttonType={OrsaButtonType.Active1} loading={flags.faceLoading} onPressed={flags.busy ? undefined : () => userCanTakeFacePhoto()}>
            {t.translate(`${i18nPrefix}.button_selfie_again`)}
          </OrsaStadiumRaisedButton>
        </>
      }
    />
  );
}

// The literal type is kept, and a path missing from `RouteName` fails to compile.
FaceMismatchedScreen.routeName = '/kyc/face_mismatched' as const satisfies RouteName;
