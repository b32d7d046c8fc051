import { Subscription } from 'rxjs';
import { Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { AppPlatform } from '@/platform/app_platform';
import type { KycData } from '../kyc_model';
import { kycPaths } from '../kyc_service';
import { uploadableFile } from '../kyc_picture_steps';
import { KycAppBar, KycBrandLoading, KycErrorWithAction, KycStepPage, kycSideMargin, type ButtonAction } from '../kyc_step_page';
import { moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { useKycStepScreen } from '../use_kyc_step_screen';
import type { KycSubmitRequestBloc } from './submit_request_bloc';
import { statusAnswerEffect, submitAnswerEffect, submitEventEffect, submitRequestPrefix, type SubmitEffect } from './submit_request_moves';
import type { KycIdCardPhotos } from './submit_request_service';

const log = OrsaLogger.of('KycSubmitRequestScreen');
const brand = '#5032E6';
const white = '#FFFFFF';
const pollMs = 10_000;

const toIntroduction = () => moveToStep({ name: '/kyc/introduction' });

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

/**
 * "/kyc/submit_request": uploads the identity card once when opened with
 * the photos, then follows the review by a status query every 10 s and by
 * the real-time events until one of them moves the user on. A dialog's retry
 * repeats the call that failed; an upload without a usable answer shows the
 * error view with a retry of the upload.
 */
export function KycSubmitRequestScreen({ bloc }: { bloc: KycSubmitRequestBloc }) {
  const platform = useProvided(AppPlatform);
  const messaging = useProvided(OrsaMessagingService);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const photos = useRouteArgs<'/kyc/submit_request'>();
  const view = useCreatedOnce(() => new SubmitView());
  const { changed: redraw } = useScreenChanges();

  const apply = (effect: SubmitEffect) => {
    if (effect.kind === 'move') moveToStep(effect.move);
    else if (effect.kind === 'message') view.show(t.translate(effect.key), effect.action);
  };

  const idCardPhotos = async (data: KycData, releases: (() => void)[]): Promise<KycIdCardPhotos> => {
    const { frontPhoto, backPhoto } = data.idCard;
    if (!frontPhoto || !backPhoto) throw new Error('both sides of the card are needed');
    const tools = { imageTools: platform.imageTools, files: platform.documentFiles };
    const front = await uploadableFile(tools, frontPhoto, 'upload_front.png');
    releases.push(front.release);
    const back = await uploadableFile(tools, backPhoto, 'upload_back.png');
    releases.push(back.release);
    return { frontPhoto: front.file, backPhoto: back.file };
  };

  /** One upload; an envelope is handed back (a retry's arrives through the submit results). */
  const upload = async (data: KycData) => {
    const releases: (() => void)[] = [];
    try {
      const outcome = await bloc.submitIdCardRequest(() => idCardPhotos(data, releases));
      if (outcome?.kind === 'failed') view.show(t.translate(`${submitRequestPrefix}.errors.upload_failed`), { kind: 'retryUpload' });
      return outcome?.kind === 'response' ? outcome.response : undefined;
    } finally {
      for (const release of releases) release();
    }
  };

  const retryUpload = (data: KycData) => {
    view.clear();
    redraw();
    upload(data)
      .then(() => redraw())
      .catch((error: unknown) => log.error(`upload not retried: ${describeError(error)}`));
  };

  const poll = () => void bloc.getKycQueryStatus().catch((error: unknown) => log.error(`status not asked: ${describeError(error)}`));

  const state = useKycStepScreen(
    (screen, first) => {
      bloc.initState();
      if (first) {
        const results = photos ? bloc.submitResultStream : bloc.statusResultStream;
        const load = photos ? () => upload(photos) : () => bloc.getKycQueryStatus();
        const parse = photos ? submitAnswerEffect : statusAnswerEffect;
        void screen.getData(load, results, (answer) => apply(parse(answer)));
      }
      if (photos) {
        screen.listen('status', () =>
          bloc.statusResultStream.subscribe((answer) => {
            apply(statusAnswerEffect(answer));
            screen.refresh();
          }),
        );
        screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.getKycQueryStatus());
        screen.listen('uploadFailures', () =>
          bloc.actionFailureStream.subscribe((exception) => DialogCustomize.onHandleExceptionCallBack(() => retryUpload(photos), exception)),
        );
      }
      screen.orsaMessagingListen(messaging, (event) => {
        const effect = submitEventEffect(event);
        apply(effect);
        if (effect.kind !== 'none') screen.refresh();
      });
      screen.httpExceptionListen(bloc.client.notOkResponses, {
        shownByFailureStream: (response) => photos !== undefined && response.url.includes(kycPaths.getKycQueryStatus),
      });
      screen.listen('poll', () => {
        const timer = platform.timers.periodic(pollMs, poll);
        return new Subscription(() => timer.cancel());
      });
      screen.listen('bloc', () => new Subscription(() => bloc.dispose()));
    },
    { loads: true },
  );

  const { message, action } = view;
  const { textTheme } = theme;
  const title = t.translate(`${submitRequestPrefix}.title`);
  return (
    <KycStepPage
      testID={KycTestIds.submitPage}
      background={brand}
      appBar={<KycAppBar />}
      onSystemBack={toIntroduction}
      loading={state.loading}
      loadingView={<KycBrandLoading title={title} />}
    >
      {message !== '' ? (
        <KycErrorWithAction text={message} prefix={submitRequestPrefix} action={action} onBack={toIntroduction} onRetry={photos && (() => retryUpload(photos))} />
      ) : (
        <View testID={KycTestIds.submitContent} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: kycSideMargin }}>
          <View style={{ width: 60, height: 60 }} />
          <Text allowFontScaling={false} style={[textTheme.medium18, { color: white, textAlign: 'center', marginTop: 16 }]}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={[textTheme.regular16, { color: white, textAlign: 'center', marginTop: 8 }]}>
            {t.translate(`${submitRequestPrefix}.content`)}
          </Text>
        </View>
      )}
    </KycStepPage>
  );
}

KycSubmitRequestScreen.routeName = '/kyc/submit_request' as const satisfies RouteName;
