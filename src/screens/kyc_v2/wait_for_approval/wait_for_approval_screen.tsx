import { useState } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import type { ApiResponse } from '@/common/models/api_response';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useAppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { kycDataOf } from '../kyc_json';
import { KycDocumentFields } from '../kyc_document_fields';
import { KycAppBar, KycErrorWithChat, KycShimmerLoading, KycStepPage } from '../kyc_step_page';
import { moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { useKycStepScreen } from '../use_kyc_step_screen';
import type { KycReviewActionOutcome, KycWaitForApprovalBloc } from './wait_for_approval_bloc';
import { KycOcrIndividual } from './wait_for_approval_model';
import { confirmEffect, ocrErrorKey, takeAgainEffect, waitForApprovalPrefix, type ReviewEffect } from './wait_for_approval_moves';
import { ocrRows } from './wait_for_approval_rows';

const log = OrsaLogger.of('KycWaitForApprovalScreen');
const reviewPaths = ['/kyc-v2/kyc-ocr-data', '/kyc-v2/user-confirm-kyc', '/kyc-v2/user-take-photo-again-with-status-wait-for-approval'];

/** What the review shows and the request it acts on; the error text, once set, stays. */
class ReviewView {
  record: KycOcrIndividual | undefined;
  error = '';
  private asking = false;

  constructor(public requestId: number | undefined) {}

  /** A declined answer sets the error text; a readable one the record and its request id. */
  parse(answer: ApiResponse | undefined, errorText: (code: string) => string): void {
    if (!answer) return;
    if (!answer.success) {
      this.error = errorText(answer.responseCode);
      return;
    }
    try {
      this.record = KycOcrIndividual.fromJson(kycDataOf(answer.data));
      this.requestId = this.record.requestId;
    } catch (error) {
      log.error(`OCR answer not read: ${describeError(error)}`);
    }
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

/**
 * "/kyc/wait_for_approval": the recognised data of the document request,
 * field by field in its kind's layout, with the buttons to confirm it, to
 * take the photos again, or to chat. The system back asks before it sends
 * the take-again request.
 */
export function KycWaitForApprovalScreen({ bloc }: { bloc: KycWaitForApprovalBloc }) {
  const t = useAppTranslations();
  const argument = useRouteArgs<'/kyc/wait_for_approval'>();
  const view = useCreatedOnce(() => new ReviewView(argument));
  const [flags, setFlags] = useState({ busy: false, confirmLoading: false, takeAgainLoading: false });

  const parseOcr = (answer: ApiResponse | undefined) => view.parse(answer, (code) => t.translate(ocrErrorKey(code)));

  const carryOut = (effect: ReviewEffect) => {
    if (effect.kind === 'move') moveToStep(effect.move);
    else if (effect.kind === 'photoLimit') void OrsaNavigator.push('/kyc/take_photo_limit');
    else if (effect.kind === 'sheet') DialogCustomize.showModalBottomSheetError(t.translate(effect.key));
  };

  const state = useKycStepScreen(
    (screen, first) => {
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

  /** Runs an action with its flags set; whatever happens they are cleared, and an unreadable answer shows the unknown-error sheet. */
  const withFlags = async (loading: 'confirmLoading' | 'takeAgainLoading' | undefined, call: () => Promise<KycReviewActionOutcome>) => {
    setFlags((now) => ({ ...now, busy: true, ...(loading ? { [loading]: true } : {}) }));
    let outcome: KycReviewActionOutcome;
    try {
      outcome = await call();
    } catch (error) {
      log.error(`review action failed: ${describeError(error)}`);
      outcome = { kind: 'unreadable' };
    } finally {
      if (state.isShown) setFlags({ busy: false, confirmLoading: false, takeAgainLoading: false });
    }
    if (outcome?.kind === 'unreadable') DialogCustomize.showModalBottomSheetError(t.translate(`${waitForApprovalPrefix}.errors.unknown_error`));
  };

  const onConfirm = () => void withFlags('confirmLoading', () => bloc.userConfirmKyc(view.requestId));
  const onIncorrect = () => void withFlags('takeAgainLoading', () => bloc.userTakePhotoAgain(view.requestId));
  const onSystemBack = async () => {
    if (!view.startAsking() || bloc.isBusy('takeAgain')) return;
    try {
      const answer = await DialogCustomize.confirm(t.translate(`${waitForApprovalPrefix}.title_take_again`), t.translate(`${waitForApprovalPrefix}.content_take_again`));
      if (answer === true) await withFlags(undefined, () => bloc.userTakePhotoAgain(view.requestId));
    } finally {
      view.stopAsking();
    }
  };

  const { record, error } = view;
  const content = () => {
    if (error !== '') return <KycErrorWithChat text={error} prefix={waitForApprovalPrefix} />;
    if (!record?.record) return null;
    return (
      <KycDocumentFields
        rows={ocrRows(record.record)}
        prefix={waitForApprovalPrefix}
        fieldTestId={KycTestIds.reviewField}
        incorrect={{ testID: KycTestIds.reviewIncorrect, label: 'button_incorrect', loading: flags.takeAgainLoading, onPressed: onIncorrect }}
        chatTestId={KycTestIds.reviewChat}
        next={{ testID: KycTestIds.reviewExactly, label: 'button_exactly', loading: flags.confirmLoading, onPressed: onConfirm }}
        disabled={flags.busy}
      />
    );
  };

  return (
    <KycStepPage
      testID={KycTestIds.reviewPage}
      appBar={<KycAppBar title={t.translate(`${waitForApprovalPrefix}.title`)} />}
      onSystemBack={() => void onSystemBack()}
      loading={state.loading}
      loadingView={<KycShimmerLoading />}
    >
      {content()}
    </KycStepPage>
  );
}

KycWaitForApprovalScreen.routeName = '/kyc/wait_for_approval' as const satisfies RouteName;
