/*
 * Shows the step the PIN flow has reached and leaves for a result screen when it ends. Events from
 * the flow's bloc are turned into view events, which pass through a stream held by the screen
 * state and select what is rendered. The bank page has its own bloc, whose events feed back into
 * the flow's bloc, so the page's outcome returns by the same route as the other results.
 */
import type { ZezaZizo } from '@/common/models/voro_card_model';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useUiEventHandlers } from '@/common/ui/bloc_hooks/use_ui_event_handlers';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { HandleExceptionScreenMixin } from '@/common/ui/handle_exception_screen_mixin';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useScreenContext, type ScreenContext } from '@/common/ui/navigation/route_hooks';
import { ConfirmOtpScreen } from '@/common/ui/otp/confirm_otp_screen';
import { ConfirmPasswordScreen } from '@/common/ui/password/confirm_password_screen';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { OwnedStreams } from '@/foundation/streams';
import { AppPlatform } from '@/platform/app_platform';
import { InputZezaZizoPinBloc } from './input_zezazizo_pin_bloc';
import { InputZezaZizoPinScreen } from './input_zezazizo_pin_screen';
import { ZezaZizoPINBloc } from './set_zezazizo_pin_bloc';
import * as model from './set_zezazizo_pin_model';

const prefix = 'voro_card_set_pin';

/** A step whose answer was lost after it was sent: say so; the step stays, ready for another try. */
function showOutcomeUnknown(): void {
  // Overrides the text for an unknown failure with the PIN flow's own wording. The dialog's
  // promise is not awaited, as nothing here depends on its closing.
  void showFailure({ kind: 'unknown' }, { unknownKey: 'voro_card_set_pin.outcome_unknown' });
}

export interface SetZezaZizoPINScreenProps {
  readonly authService: AbstractAuthService;
  readonly zezaZizo: ZezaZizo | undefined;
  readonly pinType: model.SetPinType;
}

/** The flow's blocs and view, made once per screen. */
class SetPinScreenState {
  /**
   * Created as a field so that it exists before the constructor body passes its notifier stream to
   * the flow's bloc.
   */
  readonly page = new InputZezaZizoPinBloc();
  readonly bloc: ZezaZizoPINBloc;
  private readonly streams = new OwnedStreams();
  /**
   * Starts with the password view, so there is a value to render before the bloc has sent
   * anything.
   */
  private readonly views = this.streams.behaviour<BaseEvent>(new model.SetZezaZizoPINEnterPasswordViewEvent());
  readonly viewStream = this.views.stream;

  constructor(props: SetZezaZizoPINScreenProps, platform: AppPlatform) {
    this.bloc = new ZezaZizoPINBloc(props.zezaZizo, props.authService, props.pinType, platform.biometrics, this.page.notifierStream);
  }

  get view(): BaseEvent {
    return this.views.value;
  }

  show(view: BaseEvent): void {
    this.views.add(view);
  }

  /**
   * The flow's bloc is closed before the page's, so the listener goes before the stream it listens
   * to.
   */
  dispose(): void {
    this.streams.dispose();
    this.bloc.close();
    this.page.dispose();
  }
}

/**
 * Setting the card PIN: the password or biometrics, the one-time code, then
 * the bank's PIN page; the outcome replaces the screen by a result screen,
 * and a transport failure closes it after its dialog. A step whose answer
 * was lost after it was sent says so and stays for another try.
 */
export function SetZezaZizoPINScreen(props: SetZezaZizoPINScreenProps) {
  const t = useAppTranslations();
  const context = useScreenContext();
  const platform = useProvided(AppPlatform);
  const state = useBloc(() => new SetPinScreenState(props, platform));
  // The handlers outlive a single render, so they read the translations through this reference and
  // use the current ones when an event arrives.
  const latest = useLatest(t);

  useUiEventHandlers(state.bloc.notifierStream, context, () => {
    // A done event says what a step achieved and a view event says what to show; the handlers
    // translate one into the other. A resend sends the first one again, which gives the OTP view
    // its new token key.
    const handlers = new UiBaseEventHandlers<ScreenContext>()
      .add(model.SetZezaZizoPINConfirmPasswordDoneEvent, (_screen, event) => state.show(new model.SetZezaZizoPINEnterOtpViewEvent(event.otpType, event.otpDestination, event.tokenKey)))
      .add(model.SetZezaZizoPINConfirmOtpDoneEvent, (_screen, event) => state.show(new model.SetZezaZizoPINEnterPinViewEvent(event.url)))
      .add(model.SetZezaZizoPINSuccessEvent, () => {
        const tr = latest.current;
        void OrsaNavigator.replace('/common-success', { title: tr.translate('voro_card_set_pin.setup_pin_success'), content: '', doneButtonText: tr.translate('voro_card_set_pin.done_button') });
      })
      .add(model.SetZezaZizoPINOutcomeUnknownEvent, () => showOutcomeUnknown())
      .add(model.SetZezaZizoPINErrorEvent, (_screen, event) => {
        const tr = latest.current;
        // The code 'duplicate_pin' gives 'voro_card_set_pin.error.duplicate_pin'. A code without a
        // text, such as 'card_not_active', leaves the content empty under the general failure
        // title.
        const key = `${prefix}.error.${event.code}`;
        const content = tr.lookup(key) ?? '';
        void OrsaNavigator.replace('/generic_error_screen', { title: tr.translate('voro_card_set_pin.error.setup_pin_fail'), content, doneButtonText: tr.translate('voro_card_set_pin.done_button') });
      });
    // Adds the shared exception handlers to the flow's own, since the bloc's calls report their
    // exceptions to the same notifier.
    return HandleExceptionScreenMixin.addHandlers(handlers);
  });

  const view = useStreamValue(state.viewStream, state.view);
  let body = null;
  // The initial password event matches neither check and falls through to the last branch.
  if (view instanceof model.SetZezaZizoPINEnterOtpViewEvent) {
    body = (
      <ConfirmOtpScreen
        actionSink={state.bloc.actionSink ?? { add: () => undefined }}
        notifierStream={state.bloc.confirmOtp.confirmOtpNotifierStream}
        otpDestination={view.otpDestination}
        otpSessionId={view.tokenKey}
        otpType={view.otpType}
      />
    );
  } else if (view instanceof model.SetZezaZizoPINEnterPinViewEvent) {
    // Returned directly, so the bank page is not wrapped in the base screen and its title used for
    // the other two steps.
    return <InputZezaZizoPinScreen actionSink={state.page.actionSink} url={view.url} />;
  } else {
    // Holding while in progress keeps the biometric button from opening a prompt during a running
    // password check. If the bloc has no action sink, the substitute drops the actions.
    body = <ConfirmPasswordScreen actionSink={state.bloc.actionSink ?? { add: () => undefined }} notifierStream={state.bloc.confirmPassword.confirmPasswordNotifierStream} holdWhileInProgress />;
  }
  return <OrsaSecondaryBaseScreen title={t.translate('voro_card_set_pin.title')} body={body} />;
}
