/*
 * Shows the recognised data of one KYC request and carries out the user's answer to it. ReviewView
 * holds the document and the request id; the OCR stream feeds its parse, and reloads, confirm and
 * take-again read the id from it at the moment of the call. Presses and the system back run bloc
 * calls through act, while readable answers return on the bloc's streams, where the effect tables
 * turn them into a move, the photo-limit screen or a sheet.
 */
import type { RouteName } from '@/common/constants/route_names';
import type { ApiResponse } from '@/common/models/api_response';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useAppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { kycDataOf } from '../kyc_json';
import { carryOutDocumentEffect, KycDocumentPage, KycDocumentView, useKycDocumentActions, type KycDocumentButton } from '../kyc_document_page';
import { KycTestIds } from '../kyc_test_ids';
import { useKycStepScreen } from '../use_kyc_step_screen';
import type { KycReviewActionOutcome, KycWaitForApprovalBloc } from './wait_for_approval_bloc';
import { KycOcrIndividual } from './wait_for_approval_model';
import { confirmEffect, ocrErrorKey, takeAgainEffect, waitForApprovalPrefix, type ReviewEffect } from './wait_for_approval_moves';
import { ocrRows } from './wait_for_approval_rows';

const log = OrsaLogger.of('KycWaitForApprovalScreen');
/**
 * Matched with includes, so the OCR path is also found when it carries a query. Not-OK responses
 * of these calls are left to the failure streams, so that the general HTTP listener does not
 * report them a second time.
 */
const reviewPaths = ['/kyc-v2/kyc-ocr-data', '/kyc-v2/user-confirm-kyc', '/kyc-v2/user-take-photo-again-with-status-wait-for-approval'];

/** What the review shows and the request it acts on. */
class ReviewView extends KycDocumentView<KycOcrIndividual> {
  constructor(public requestId: number | undefined) {
    super();
  }

  /** A declined answer sets the error text; a readable one the record and its request id. */
  parse(answer: ApiResponse | undefined, errorText: (code: string) => string): void {
    if (!answer) return;
    if (!answer.success) {
      this.showError(errorText(answer.responseCode));
      return;
    }
    // Reading may throw, for example on a numeric id_card; show is then not reached, so the
    // earlier document and request id both stay.
    try {
      this.show(KycOcrIndividual.fromJson(kycDataOf(answer.data)));
      // From here on the answer's id counts: opened without one and answered with 7, the screen
      // confirms with 7.
      this.requestId = this.document?.requestId;
    } catch (error) {
      log.error(`OCR answer not read: ${describeError(error)}`);
    }
  }
}

/**
 * "/kyc/wait_for_approval": the recognised data of the document request,
 * field by field in its kind's layout, with the buttons to confirm it, to
 * take the photos again, or to chat. The system back asks before it sends
 * the take-again request.
 */
export function KycWaitForApprovalScreen({ bloc }: { bloc: KycWaitForApprovalBloc }) {
  const t = useAppTranslations();
  const argument = useRouteArgs<'/kyc/wait_for_approval'>();
  // Kept over renders because parse changes it in place; a later change of the argument is not
  // read.
  const view = useCreatedOnce(() => new ReviewView(argument));

  const parseOcr = (answer: ApiResponse | undefined) => view.parse(answer, (code) => t.translate(ocrErrorKey(code)));

  const carryOut = (effect: ReviewEffect) => carryOutDocumentEffect(effect, t, view);

  const state = useKycStepScreen(
    (screen, first) => {
      // initState comes before the listeners and the first load; onLeave pairs it with dispose.
      bloc.initState();
      screen.httpExceptionListen(bloc.client.notOkResponses, { shownByFailureStream: (response) => reviewPaths.some((path) => response.url.includes(path)) });
      if (first) void screen.getData(() => bloc.getKycOcrData(view.requestId), bloc.ocrResultStream, parseOcr);
      screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.getKycOcrData(view.requestId));
      screen.listen(bloc.confirmResultStream, (answer) => carryOut(confirmEffect(answer)));
      screen.listen(bloc.takeAgainResultStream, (answer) => carryOut(takeAgainEffect(answer)));
      screen.actionCallBackListen(bloc.actionFailureStream);
      screen.onLeave(() => bloc.dispose());
    },
    { loads: true },
  );
  const { flags, run } = useKycDocumentActions(() => state.isShown, log);

  /** An action whose outcome is not known, or a call that failed unexpectedly, shows the unknown-error sheet. */
  const act = async (button: KycDocumentButton | undefined, call: () => Promise<KycReviewActionOutcome>) => {
    const outcome = await run(button, call);
    // Readable declines get their sheet through the result streams, so only outcomes without a
    // usable answer are handled here; an undefined outcome shows nothing.
    if (outcome?.kind === 'unknown' || outcome?.kind === 'unreadable') void showFailure({ kind: 'unreadable' }, { unreadableText: t.translate(`${waitForApprovalPrefix}.errors.unknown_error`) });
  };

  const takePhotoAgain = () => bloc.userTakePhotoAgain(view.requestId);
  const onSystemBack = () => {
    // A back during a running take-again is swallowed, so it brings no second question or request.
    // Otherwise act gets no button, since a system back has none to show as loading.
    if (bloc.isBusy('takeAgain')) return;
    void view.askTakeAgain(waitForApprovalPrefix, t, () => act(undefined, takePhotoAgain));
  };

  return (
    <KycDocumentPage
      testID={KycTestIds.reviewPage}
      prefix={waitForApprovalPrefix}
      loading={state.loading}
      error={view.error}
      rows={view.document?.record ? ocrRows(view.document.record) : undefined}
      fields={{
        fieldTestId: KycTestIds.reviewField,
        incorrect: { testID: KycTestIds.reviewIncorrect, label: 'button_incorrect', loading: flags.loading === 'incorrect', onPressed: () => void act('incorrect', takePhotoAgain) },
        chatTestId: KycTestIds.reviewChat,
        next: { testID: KycTestIds.reviewExactly, label: 'button_exactly', loading: flags.loading === 'next', onPressed: () => void act('next', () => bloc.userConfirmKyc(view.requestId)) },
        disabled: flags.running,
      }}
      onSystemBack={onSystemBack}
    />
  );
}

// "as const" keeps the literal path as the type, and "satisfies" fails the type check if it is not
// a RouteName.
KycWaitForApprovalScreen.routeName = '/kyc/wait_for_approval' as const satisfies RouteName;
