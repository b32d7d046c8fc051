import { useState } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import type { ApiResponse } from '@/common/models/api_response';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useAppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { canTakePhotoMove } from '../kyc_can_take_photo';
import { KycDocumentFields } from '../kyc_document_fields';
import { KycAppBar, KycErrorWithChat, KycShimmerLoading, KycStepPage } from '../kyc_step_page';
import { carryOutCanTakePhotoMove, moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { useKycStepScreen } from '../use_kyc_step_screen';
import type { KycDocumentActionOutcome, KycDocumentBloc } from './primary_document_bloc';
import { KycRequestProcessing, type DocumentIndividual } from './primary_document_model';
import { documentAnswerEffect, documentDataPrefix, queryStatusEffect, takeAgainEffect, takeAgainUnknownSheet, type DocumentActionEffect } from './primary_document_moves';
import { documentRows } from './primary_document_rows';

const log = OrsaLogger.of('KycDocumentDataScreen');
const dialogPaths = ['/kyc-v2/get-primary-document-data', '/kyc-v2/user-take-photo-again-with-result-approved'];

/** What the screen shows; the error text, once set, stays. */
class DocumentView {
  document: DocumentIndividual | undefined;
  error = '';
  private asking = false;

  show(document: DocumentIndividual): void {
    this.document = document;
  }

  showError(text: string): void {
    this.error = text;
  }

  /** The back's question: false while one is already asked. */
  startAsking(): boolean {
    if (this.asking) return false;
    this.asking = true;
    return true;
  }

  stopAsking(): void {
    this.asking = false;
  }
}

type Flags = { readonly callRunning: boolean; readonly takeAgainBusy: boolean; readonly continueBusy: boolean };
const idle: Flags = { callRunning: false, takeAgainBusy: false, continueBusy: false };

/**
 * "/kyc/document_data": the primary identity document as approved, field by
 * field in its kind's layout, with the buttons to have it photographed
 * again, to chat, or to go on to the face photo. The system back asks before
 * it has the document photographed again; the screen is never popped.
 */
export function KycDocumentDataScreen({ bloc }: { bloc: KycDocumentBloc }) {
  const t = useAppTranslations();
  const view = useCreatedOnce(() => new DocumentView());
  const [flags, setFlags] = useState<Flags>(idle);

  const carryOut = (effect: DocumentActionEffect) => {
    if (effect.kind === 'move') moveToStep(effect.move);
    else if (effect.kind === 'photoLimit') void OrsaNavigator.push('/kyc/take_photo_limit');
    else if (effect.kind === 'sheet') DialogCustomize.showModalBottomSheetError(t.translate(effect.key));
    else if (effect.kind === 'errorText') view.showError(t.translate(effect.key));
  };

  const askStatus = () => void bloc.getKycQueryStatus().catch((error: unknown) => log.error(`status not asked: ${describeError(error)}`));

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
      if (first) void screen.getData(() => bloc.getPrimaryDocumentData(), bloc.documentResultStream, parseDocument);
      screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.getPrimaryDocumentData());
      screen.listen(bloc.takeAgainResultStream, (answer) => carryOut(takeAgainEffect(answer)));
      screen.listen(bloc.canTakePhotoResultStream, (answer) => {
        const move = canTakePhotoMove(answer, (data) => KycRequestProcessing.fromJson(data), { chatForMultipleObjects: false });
        if (move.kind === 'success') moveToStep({ name: '/kyc/take_photo_face' });
        else carryOutCanTakePhotoMove(move, documentDataPrefix, t);
      });
      screen.listen(bloc.queryStatusResultStream, (answer) => {
        carryOut(queryStatusEffect(answer));
        screen.refresh();
      });
      screen.actionCallBackListen(bloc.actionFailureStream);
      screen.onLeave(() => bloc.dispose());
    },
    { loads: true },
  );

  /** Runs an action with its flags set; they are cleared however it ends, and an answer that could not be read or acted on shows the unknown-error sheet. */
  const withFlags = async (busy: Partial<Flags>, call: () => Promise<KycDocumentActionOutcome>) => {
    setFlags({ ...idle, callRunning: true, ...busy });
    let outcome: KycDocumentActionOutcome;
    try {
      outcome = await call();
    } catch (error) {
      log.error(`document action failed: ${describeError(error)}`);
      outcome = { kind: 'unreadable' };
    } finally {
      if (state.isShown) setFlags(idle);
    }
    if (outcome?.kind === 'unreadable' || outcome?.kind === 'noRequest') carryOut(takeAgainUnknownSheet);
  };

  const takePhotoAgain = () => bloc.takePhotoAgainOfCurrentRequest();
  const onIncorrect = () => void withFlags({ takeAgainBusy: true }, takePhotoAgain);
  const onNext = () => void withFlags({ continueBusy: true }, () => bloc.userCanTakePhoto());
  const onSystemBack = async () => {
    if (flags.callRunning || !view.startAsking()) return;
    try {
      const answer = await DialogCustomize.confirm(t.translate(`${documentDataPrefix}.title_take_again`), t.translate(`${documentDataPrefix}.content_take_again`));
      if (answer === true) await withFlags({}, takePhotoAgain);
    } finally {
      view.stopAsking();
    }
  };

  const { document, error } = view;
  const content = () => {
    if (error !== '') return <KycErrorWithChat text={error} prefix={documentDataPrefix} />;
    if (!document?.record) return null;
    return (
      <KycDocumentFields
        rows={documentRows(document.record)}
        prefix={documentDataPrefix}
        fieldTestId={KycTestIds.documentField}
        incorrect={{ testID: KycTestIds.documentIncorrect, label: 'button_incorrect', loading: flags.takeAgainBusy, onPressed: onIncorrect }}
        chatTestId={KycTestIds.documentChat}
        next={{ testID: KycTestIds.documentNext, label: 'button_next', loading: flags.continueBusy, onPressed: onNext }}
        disabled={flags.callRunning}
      />
    );
  };

  return (
    <KycStepPage
      testID={KycTestIds.documentPage}
      appBar={<KycAppBar title={t.translate(`${documentDataPrefix}.title`)} />}
      onSystemBack={() => void onSystemBack()}
      loading={state.loading}
      loadingView={<KycShimmerLoading />}
    >
      {content()}
    </KycStepPage>
  );
}

KycDocumentDataScreen.routeName = '/kyc/document_data' as const satisfies RouteName;
