/*
 * Shows the approved document and ties the page to its bloc. Opening asks for the document;
 * answers arrive on the bloc's streams, the functions of the moves module turn them into effects,
 * and these change the view or the route. Button presses and the confirmed system back run through
 * one function, which also tells the outcomes that bring no readable answer. The flags from the
 * actions hook lock the page while a call runs, and the bloc is disposed when the screen is left.
 */
import type { RouteName } from '@/common/constants/route_names';
import type { ApiResponse } from '@/common/models/api_response';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { canTakePhotoMove } from '../kyc_can_take_photo';
import { carryOutDocumentEffect, KycDocumentPage, KycDocumentView, useKycDocumentActions, type KycDocumentButton, type KycDocumentEffect } from '../kyc_document_page';
import { carryOutCanTakePhotoMove, moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { useKycStepScreen } from '../use_kyc_step_screen';
import type { KycDocumentActionOutcome, KycDocumentBloc } from './primary_document_bloc';
import { KycRequestProcessing, type DocumentIndividual } from './primary_document_model';
import { documentAnswerEffect, documentDataPrefix, noRequestSheet, queryStatusEffect, takeAgainEffect, takeAgainUnknownKey } from './primary_document_moves';
import { documentRows } from './primary_document_rows';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const log = OrsaLogger.of('KycDocumentDataScreen');
/**
 * A not-ok response whose URL contains one of these paths is reported to the HTTP listener as
 * shown by a failure stream. The status query and the photo check are not in the list.
 */
const dialogPaths = ['/kyc-v2/get-primary-document-data', '/kyc-v2/user-take-photo-again-with-result-approved'];

/**
 * "/kyc/document_data": the primary identity document as approved, field by
 * field in its kind's layout, with the buttons to have it photographed
 * again, to chat, or to go on to the face photo. The system back asks before
 * it has the document photographed again; the screen is never popped.
 */
export function KycDocumentDataScreen({ bloc }: { bloc: KycDocumentBloc }) {
  const t = useAppTranslations();
  // The view holds the document and the error text between renders, so it must be the same object
  // for the whole life of the screen.
  const view = useCreatedOnce(() => new KycDocumentView<DocumentIndividual>());

  const carryOut = (effect: KycDocumentEffect) => carryOutDocumentEffect(effect, t, view);

  // Nobody waits for this call: its answer comes back on queryStatusResultStream, and a rejection
  // goes to the log.
  const askStatus = () => void bloc.getKycQueryStatus().catch(ErrorBoundary.of(log, 'status not asked'));

  // An effect of kind "none" leaves the view as it is. For a document that does not exist yet, the
  // waiting text is set before the status is asked, so it stands until a status answer replaces it
  // or moves on.
  const parseDocument = (answer: ApiResponse | undefined) => {
    const effect = documentAnswerEffect(answer);
    if (effect.kind === 'document') view.show(effect.document);
    else if (effect.kind === 'errorText') {
      view.showError(t.translate(effect.key));
      if (effect.askStatus) askStatus();
    }
  };

  const state = useKycStepScreen(
    (screen, first) => {
      bloc.initState();
      screen.httpExceptionListen(bloc.client.notOkResponses, { shownByFailureStream: (response) => dialogPaths.some((path) => response.url.includes(path)) });
      // The listeners are bound at each run of this setup, but the document is loaded only at the
      // first.
      if (first) void screen.getData(() => bloc.getPrimaryDocumentData(), bloc.documentResultStream, parseDocument);
      screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.getPrimaryDocumentData());
      screen.listen(bloc.takeAgainResultStream, (answer) => carryOut(takeAgainEffect(answer)));
      screen.listen(bloc.canTakePhotoResultStream, (answer) => {
        const move = canTakePhotoMove(answer, (data) => KycRequestProcessing.fromJson(data), { chatForMultipleObjects: false });
        // Success opens the face photo; other moves are carried out with the texts of this
        // screen's prefix.
        if (move.kind === 'success') moveToStep({ name: '/kyc/take_photo_face' });
        else carryOutCanTakePhotoMove(move, documentDataPrefix, t);
      });
      screen.listen(bloc.queryStatusResultStream, (answer) => {
        carryOut(queryStatusEffect(answer));
        // The status may have changed nothing but the error text in the view, so a new render is
        // asked for to bring it onto the page.
        screen.refresh();
      });
      screen.actionCallBackListen(bloc.actionFailureStream);
      screen.onLeave(() => bloc.dispose());
    },
    { loads: true },
  );
  const { flags, run } = useKycDocumentActions(() => state.isShown, log);

  /** An answer that could not be read, or a status call that got none, is told by the one mapping; a status without a request to act on in the unknown-error sheet. */
  const act = async (button: KycDocumentButton | undefined, call: () => Promise<KycDocumentActionOutcome>): Promise<void> => {
    // An answer that was read needs nothing here, as it reaches the screen through the result
    // streams; a missing outcome falls through as well. The retry repeats the whole call, so a
    // take-again asks the status anew before it sends its request.
    const outcome = await run(button, call);
    if (outcome?.kind === 'unreadable') void showFailure({ kind: 'unreadable' }, { unreadableText: t.translate(takeAgainUnknownKey) });
    else if (outcome?.kind === 'failed') void showFailure(outcome.failure, { retry: () => void act(button, call) });
    else if (outcome?.kind === 'noRequest') carryOut(noRequestSheet);
  };

  // The button and the system back share this call. The id is not passed in, because the bloc
  // takes it from a status it asks for itself.
  const takePhotoAgain = () => bloc.takePhotoAgainOfCurrentRequest();
  const onSystemBack = () => {
    // While a call runs the back does not even open the question, which keeps a second take-again
    // from starting.
    if (flags.running) return;
    // No button is named, so none of them shows itself as loading, though all are disabled during
    // the call.
    void view.askTakeAgain(documentDataPrefix, t, () => act(undefined, takePhotoAgain));
  };

  return (
    <KycDocumentPage
      testID={KycTestIds.documentPage}
      prefix={documentDataPrefix}
      loading={state.loading}
      error={view.error}
      rows={view.document?.record ? documentRows(view.document.record) : undefined}
      fields={{
        fieldTestId: KycTestIds.documentField,
        incorrect: { testID: KycTestIds.documentIncorrect, label: 'button_incorrect', loading: flags.loading === 'incorrect', onPressed: () => void act('incorrect', takePhotoAgain) },
        chatTestId: KycTestIds.documentChat,
        next: { testID: KycTestIds.documentNext, label: 'button_next', loading: flags.loading === 'next', onPressed: () => void act('next', () => bloc.userCanTakePhoto()) },
        disabled: flags.running,
      }}
      onSystemBack={onSystemBack}
    />
  );
}

// "satisfies" checks the path against the known route names, while "as const" keeps its exact
// literal type.
KycDocumentDataScreen.routeName = '/kyc/document_data' as const satisfies RouteName;
