import { Observable } from 'rxjs';
import { Text, View } from 'react-native';

import type { ApiResponse } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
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
import type { SubmitEffect } from './kyc_submission_effect';
import { useKycStepScreen } from './use_kyc_step_screen';

const log = OrsaLogger.of('KycSubmissionScreen');
const brand = '#5032E6';
const white = '#FFFFFF';
const pollMs = 10_000;

/** The error view's message and button; a message, once shown, stays (a retried upload clears it). */
class SubmitView {
  message = '';
  action: ButtonAction = { kind: 'back' };

  /** Shows `message`; without `action` the button stays as it was. */
  show(message: string, action?: ButtonAction): void {
    this.message = message;
    if (action) this.action = action;
  }

  clear(): void {
    this.message = '';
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

  /** One upload; an envelope is handed back (a retry's arrives through the submit results). */
  const upload = async (given: Photos) => {
    const outcome = await flow.upload(given, { imageTools: platform.imageTools, files: platform.documentFiles });
    if (outcome?.kind === 'failed') view.show(t.translate(`${prefix}.errors.upload_failed`), { kind: 'retryUpload' });
    return outcome?.kind === 'response' ? outcome.response : undefined;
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
        const parse = photos !== undefined ? flow.submitAnswerEffect : flow.statusAnswerEffect;
        void screen.getData(load, results, (answer) => apply(parse(answer)));
      }
      if (photos !== undefined) {
        screen.listen(bloc.statusResultStream, (answer) => {
          apply(flow.statusAnswerEffect(answer));
          screen.refresh();
        });
        screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.getKycQueryStatus());
        screen.listen(bloc.actionFailureStream, (exception) => DialogCustomize.onHandleExceptionCallBack(() => retryUpload(photos), exception));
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
