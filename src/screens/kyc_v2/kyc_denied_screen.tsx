import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ApiResponse } from '@/common/models/api_response';
import { reasonNameKey, reviewReasons } from '@/common/models/review_reasons';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import type { JsonObject } from '@/common/utils/json';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import { MyAppBloc } from '@/common/blocs/my_app_bloc';
import type { KycDeniedBloc, KycDeniedService } from './kyc_denied_bloc';
import { kycDataOf } from './kyc_json';
import { KycAppBar, KycErrorWithChat, KycSpinnerLoading, KycStepPage, kycSideMargin } from './kyc_step_page';
import { moveToStep } from './kyc_step_moves';
import type { KycStepScreenState } from './kyc_step_screen_state';
import { KycTestIds } from './kyc_test_ids';
import { KycDecline } from './kyc_vocabulary';
import { useKycStepScreen } from './use_kyc_step_screen';

/** What a denied step's load answer does: nothing, the request's `data` to hold, the error view's text, or the verified screen. */
export type DeniedLoadEffect =
  | { readonly kind: 'none' }
  | { readonly kind: 'hold'; readonly data: JsonObject }
  | { readonly kind: 'errorText'; readonly key: string }
  | { readonly kind: 'move'; readonly move: RouteRequest };

/** The load answer of a denied step, whose own missing-request code (`missingCode`) has a text of its own. */
export function deniedLoadEffect(answer: ApiResponse | undefined, prefix: string, missingCode: string): DeniedLoadEffect {
  if (!answer) return { kind: 'none' };
  if (answer.success === true) return { kind: 'hold', data: kycDataOf(answer.data) };
  const code = answer.responseCode;
  if (code === KycDecline.accountNotExist || code === KycDecline.profileNotFound || code === missingCode) return { kind: 'errorText', key: `${prefix}.errors.${code}` };
  if (code === KycDecline.accountHasBeenVerified) return { kind: 'move', move: { name: '/kyc/verified' } };
  return { kind: 'errorText', key: `${prefix}.errors.unknown_error` };
}

/** The held request and the error text; the text, once set, stays. */
export class DeniedView<Request> {
  request: Request | undefined;
  error = '';

  hold(request: Request): void {
    this.request = request;
  }

  showError(text: string): void {
    this.error = text;
  }
}

export interface KycDeniedScreenOptions<Request> {
  readonly prefix: string;
  readonly missingCode: string;
  /** The log line written before a deep link is handled. */
  readonly linkLine: string;
  readonly log: OrsaLogger;
  read(data: JsonObject): Request;
  onCheckAnswer(answer: ApiResponse): void;
  onEvent(event: OrsaMessagingEvent): void;
}

/**
 * The first run of a denied step (the failure, the face mismatch), in this
 * order: deep links, the load, the load's failures (retried by loading
 * again), the check answers, the check's failures (a dialog that only
 * closes), the real-time events, and the client's non-200 answers.
 */
export function useKycDeniedScreen<Request>(bloc: KycDeniedBloc<KycDeniedService>, options: KycDeniedScreenOptions<Request>): { state: KycStepScreenState; view: DeniedView<Request> } {
  const myAppBloc = useProvided(MyAppBloc);
  const messaging = useProvided(OrsaMessagingService);
  const t = useAppTranslations();
  const view = useCreatedOnce(() => new DeniedView<Request>());
  const parse = (answer: ApiResponse | undefined) => {
    const effect = deniedLoadEffect(answer, options.prefix, options.missingCode);
    if (effect.kind === 'hold') view.hold(options.read(effect.data));
    else if (effect.kind === 'errorText') view.showError(t.translate(effect.key));
    else if (effect.kind === 'move') moveToStep(effect.move);
  };
  const state = useKycStepScreen(
    (screen, first) => {
      bloc.initState();
      screen.myAppListen(myAppBloc, () => options.log.debug(options.linkLine));
      if (first) void screen.getData(() => bloc.loadDenied(), bloc.loadResultStream, parse);
      screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.loadDenied());
      screen.listen(bloc.checkResultStream, (answer) => options.onCheckAnswer(answer));
      screen.actionCallBackListen(bloc.actionFailureStream);
      screen.orsaMessagingListen(messaging, (event) => options.onEvent(event));
      // The load's and the check's 503 already show the service-unavailable dialog through their failure streams.
      screen.httpExceptionListen(bloc.client.notOkResponses, { shownByFailureStream: () => true });
      screen.onLeave(() => bloc.dispose());
    },
    { loads: true },
  );
  return { state, view };
}

/** The reviewers' reasons in the app's language, one row each: a close mark one line high and the text, in the error colour. */
export function KycReasonRows({ errorsData }: { errorsData: string }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const style = textTheme.regular14;
  const lineHeight = style.lineHeight ?? (style.fontSize ?? 14) * 1.2;
  return (
    <>
      {reviewReasons(errorsData, reasonNameKey(t.languageCode)).map((reason) => (
        <View key={reason} testID={KycTestIds.deniedReason} style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 }}>
          <View style={{ height: lineHeight, justifyContent: 'center', marginRight: 8 }}>
            <Text allowFontScaling={false} style={[style, { color: appErrorColor }]}>
              {'\u00D7'}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[style, { color: appErrorColor, flex: 1 }]}>
            {reason}
          </Text>
        </View>
      ))}
    </>
  );
}

/** The page of a denied step: the title, the spinner until the load ends, then the error view or the content with its fixed buttons. */
export function KycDeniedPage({
  testID,
  prefix,
  state,
  error,
  onSystemBack,
  content,
  buttons,
}: {
  testID: string;
  prefix: string;
  state: KycStepScreenState;
  error: string;
  onSystemBack: () => void;
  /** None: the body stays empty. */
  content: ReactNode | undefined;
  buttons: ReactNode;
}) {
  const t = useAppTranslations();
  const body = () => {
    if (error !== '') return <KycErrorWithChat text={error} prefix={prefix} />;
    if (content === undefined) return null;
    return (
      <View style={{ flex: 1, paddingHorizontal: kycSideMargin, paddingBottom: 16 }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: 16 }}>
          {content}
        </ScrollView>
        {buttons}
      </View>
    );
  };
  return (
    <KycStepPage testID={testID} appBar={<KycAppBar title={t.translate(`${prefix}.title`)} />} onSystemBack={onSystemBack} loading={state.loading} loadingView={<KycSpinnerLoading />}>
      {body()}
    </KycStepPage>
  );
}
