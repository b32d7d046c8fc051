import { Observable } from 'rxjs';
import { Text, View } from 'react-native';

import type { ApiResponse } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { AppPlatform } from '@/platform/app_platform';
import type { KycPictureTools } from './kyc_picture_steps';
import { kycPaths } from './kyc_service';
import { KycAppBar, KycBrandLoading, KycErrorWithAction, KycStepPage, kycSideMargin, type ButtonAction } from './kyc_step_page';
import { moveToStep } from './kyc_step_moves';
import type { KycQueryService, KycSubmissionBloc, KycSubmitOutcome } from './kyc_submission_bloc';
import type { SubmitEffect, UploadSeen } from './kyc_submission_effect';
import { useKycStepScreen } from './use_kyc_step_screen';

const log = OrsaLogger.of('KycSubmissionScreen');
const brand = '#5032E6';
const white = '#FFFFFF';
const pollMs = 10_000;

/**
 * Where the screen's upload stands: on its way, arrived (answered, or found
 * in a status answer), not arrived (refused, or not found after its answer
 * was lost), or not known (lost, and the status could not tell).
 */
type UploadState = 'sending' | 'arrived' | 'notArrived' | 'unknown';

/** The error view's message and button, and where the screen's upload stands; a message, once shown, stays (a retried upload, or the upload found arrived, clears it). */
class SubmitView {
  message = '';
  action: ButtonAction = { kind: 'back' };
  private upload: UploadState = 'sending';
  /** An upload's answer has been lost since the last one that arrived. */
  private lostBefore = false;

  /** Shows `message`; without `action` the button stays as it was. */
  show(message: string, action?: ButtonAction): void {
    this.message = message;
    if (action) this.action = action;
  }

  clear(): void {
    this.message = '';
  }

  get uploadState(): UploadState {
    return this.upload;
  }

  get answerLostBefore(): boolean {
    return this.lostBefore;
  }

  /** An upload goes out. */
  sending(): void {
    this.upload = 'sending';
  }

  /** The upload arrived: its message goes. */
  arrived(): void {
    this.upload = 'arrived';
    this.lostBefore = false;
    this.clear();
  }

  /** The upload is known not to have arrived; a message that says so comes with a retry. */
  notArrived(message?: string): void {
    this.upload = 'notArrived';
    if (message !== undefined) this.show(message, { kind: 'retryUpload' });
  }

  answerLost(): void {
    this.lostBefore = true;
  }

  /** Whether the upload arrived is not known: the message says so, with a retry. */
  unknown(message: string): void {
    this.upload = 'unknown';
    this.show(message, { kind: 'retryUpload' });
  }
}

/** What sets one submission apart from the other: its texts, its upload, its tables and where back leads. */
export interface KycSubmissionFlow<Photos> {
  readonly prefix: string;
  readonly testIds: { readonly page: string; readonly content: string };
  /** The system back and the error view's back button. */
  back(): void;
  /** One upload of the photos, whose working files are gone when it ends. */
  upload(photos: Photos, tools: KycPictureTools): Promise<KycSubmitOutcome>;
  submitAnswerEffect(answer: ApiResponse | undefined): SubmitEffect;
  statusAnswerEffect(answer: ApiResponse | undefined): SubmitEffect;
  eventEffect(event: OrsaMessagingEvent): SubmitEffect;
  /** Whether a status answer holds the request the upload makes. */
  uploadSeen(answer: ApiResponse): UploadSeen;
  /** The upload's decline when that request stands already: after a lost answer, the upload that arrived. */
  alreadySubmittedCode: string;
}

/**
 * A submission screen: uploads the photos once when opened with them, then
 * follows the review by a status query every 10 s and by the real-time
 * events until one of them moves the user on. A dialog's retry repeats the
 * call that failed; an upload without a usable answer shows the error view
 * with a retry of the upload.
 */
export function KycSubmissionScreen<Photos>({
  bloc,
  photos,
  flow,
}: {
  bloc: KycSubmissionBloc<KycQueryService>;
  photos: Photos | undefined;
  flow: KycSubmissionFlow<Photos>;
}) {
  const platform = useProvided(AppPlatform);
  const messaging = useProvided(OrsaMessagingService);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const view = useCreatedOnce(() => new SubmitView());
  const { changed: redraw } = useScreenChanges();
  const { prefix } = flow;

  const apply = (effect: SubmitEffect) => {
    if (effect.kind === 'move') moveToStep(effect.move);
    else if (effect.kind === 'message') view.show(t.translate(effect.key), effect.action);
  };

  /**
   * An upload whose answer was lost, settled by the status read just after
   * it: arrived, the review goes on; not arrived, the no-connection dialog or
   * the failed upload's message, both with a retry; not known, the message
   * that says so, with a retry, while the polls go on asking.
   */
  const settleLostUpload = (lost: Extract<KycSubmitOutcome, { kind: 'lost' }>, given: Photos) => {
    view.answerLost();
    const seen = lost.status ? flow.uploadSeen(lost.status) : 'unread';
    if (seen === 'made') {
      view.arrived();
      apply(flow.statusAnswerEffect(lost.status));
    } else if (seen === 'unread') view.unknown(t.translate(`${prefix}.errors.upload_unknown`));
    else if (lost.noConnection) {
      view.notArrived();
      void showFailure({ kind: 'noConnection' }, { retry: () => retryUpload(given) });
    } else view.notArrived(t.translate(`${prefix}.errors.upload_failed`));
  };

  /** One upload; an envelope is handed back (a retry's arrives through the submit results). */
  const upload = async (given: Photos) => {
    view.sending();
    const outcome = await flow.upload(given, { imageTools: platform.imageTools, files: platform.documentFiles });
    if (outcome?.kind === 'lost') settleLostUpload(outcome, given);
    if (outcome?.kind === 'shownByDialog') view.notArrived();
    return outcome?.kind === 'response' ? outcome.response : undefined;
  };

  /** An upload's answer: accepted, or refused as the request stands already after an answer was lost, it arrived; refused otherwise, its message. */
  const readUploadAnswer = (answer: ApiResponse | undefined) => {
    if (!answer) return;
    const standsAlready = view.answerLostBefore && answer.responseCode === flow.alreadySubmittedCode;
    if (answer.success === true || standsAlready) {
      view.arrived();
      if (standsAlready) poll();
      return;
    }
    view.notArrived();
    apply(flow.submitAnswerEffect(answer));
  };

  /** A status answer while the upload has not arrived or is not known to: a request found is the upload arrived; none changes nothing. */
  const readStatus = (answer: ApiResponse) => {
    if (view.uploadState !== 'arrived') {
      const seen = flow.uploadSeen(answer);
      if (seen === 'made') view.arrived();
      else if (seen === 'notMade') {
        if (view.uploadState === 'unknown') view.notArrived(t.translate(`${prefix}.errors.upload_failed`));
        return;
      }
    }
    apply(flow.statusAnswerEffect(answer));
  };

  const retryUpload = (given: Photos) => {
    view.clear();
    redraw();
    upload(given)
      .then(() => redraw())
      .catch(ErrorBoundary.of(log, 'upload not retried'));
  };

  const pollTicks = useCreatedOnce(
    () =>
      new Observable<void>((ticks) => {
        const timer = platform.timers.periodic(pollMs, () => ticks.next());
        return () => timer.cancel();
      }),
  );
  const poll = () => void bloc.getKycQueryStatus().catch(ErrorBoundary.of(log, 'status not asked'));

  const state = useKycStepScreen(
    (screen, first) => {
      bloc.initState();
      if (first) {
        const load = photos !== undefined ? () => upload(photos) : () => bloc.getKycQueryStatus();
        const results = photos !== undefined ? bloc.submitResultStream : bloc.statusResultStream;
        void screen.getData(load, results, (answer) => (photos !== undefined ? readUploadAnswer(answer) : apply(flow.statusAnswerEffect(answer))));
      }
      if (photos !== undefined) {
        screen.listen(bloc.statusResultStream, (answer) => {
          readStatus(answer);
          screen.refresh();
        });
        screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.getKycQueryStatus());
        screen.listen(bloc.actionFailureStream, (exception) => showFailure(exception, { retry: () => retryUpload(photos) }));
      }
      screen.orsaMessagingListen(messaging, (event) => {
        const effect = flow.eventEffect(event);
        apply(effect);
        if (effect.kind !== 'none') screen.refresh();
      });
      screen.httpExceptionListen(bloc.client.notOkResponses, {
        shownByFailureStream: (response) => photos !== undefined && response.url.includes(kycPaths.getKycQueryStatus),
      });
      screen.listen(pollTicks, poll);
      screen.onLeave(() => bloc.dispose());
    },
    { loads: true },
  );

  const { message, action } = view;
  const { textTheme } = theme;
  const title = t.translate(`${prefix}.title`);
  return (
    <KycStepPage testID={flow.testIds.page} background={brand} appBar={<KycAppBar />} onSystemBack={flow.back} loading={state.loading} loadingView={<KycBrandLoading title={title} />}>
      {message !== '' ? (
        <KycErrorWithAction text={message} prefix={prefix} action={action} onBack={flow.back} onRetry={photos !== undefined ? () => retryUpload(photos) : undefined} />
      ) : (
        <View testID={flow.testIds.content} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: kycSideMargin }}>
          <View style={{ width: 60, height: 60 }} />
          <Text allowFontScaling={false} style={[textTheme.medium18, { color: white, textAlign: 'center', marginTop: 16 }]}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={[textTheme.regular16, { color: white, textAlign: 'center', marginTop: 8 }]}>
            {t.translate(`${prefix}.content`)}
          </Text>
        </View>
      )}
    </KycStepPage>
  );
}
