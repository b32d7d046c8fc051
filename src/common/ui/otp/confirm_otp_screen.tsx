import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { BaseEvent, type EventSink } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useProvided } from '@/common/utils/provided';
import { BehaviourStream } from '@/foundation/streams';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { ResendOTP } from '@/common/ui/resend_otp/resend_otp';
import {
  ConfirmOtpCompleteViewActionEvent,
  ConfirmOtpInitEvent,
  ConfirmOtpInitViewEvent,
  ConfirmOtpInProgressEvent,
  ConfirmOtpInProgressViewEvent,
  ConfirmOtpResendInProgressEvent,
  ConfirmOtpResendInProgressViewEvent,
  ConfirmOtpResendOtpViewActionEvent,
  ConfirmOtpRetryEvent,
  ConfirmOtpRetryViewEvent,
} from './confirm_otp_events';
import { ConfirmOtpTestIds } from './confirm_otp_test_ids';

const grey = argb(0xff999999);
const otpLength = 6;
const resendSeconds = 30;
/** The platform theme's fourth headline style. */
const headline4FontSize = 34;

export interface ConfirmOtpScreenProps {
  /** The host's action sink. */
  actionSink: EventSink;
  /** The host's `confirmOtpNotifierStream`. */
  notifierStream: Observable<BaseEvent>;
  /** Where the code went, as the server gave it. */
  otpDestination: string;
  /** Echoed in every action. */
  otpSessionId: string;
  /** Accepted for the hosts' sake; the screen does not use it. */
  otpType?: string;
}

/** The screen's own state: the boxes, its view states and the handlers of the host's notices. */
class ConfirmOtpScreenState {
  readonly controller = new PasscodeController();
  readonly focusNode = new PasscodeFocusNode();
  readonly viewStates = new BehaviourStream<BaseEvent>(new ConfirmOtpInitViewEvent());
  private readonly handlers = new UiBaseEventHandlers<null>()
    .add(ConfirmOtpInitEvent, () => this.viewStates.add(new ConfirmOtpInitViewEvent()))
    .add(ConfirmOtpInProgressEvent, () => this.viewStates.add(new ConfirmOtpInProgressViewEvent()))
    .add(ConfirmOtpRetryEvent, () => this.viewStates.add(new ConfirmOtpRetryViewEvent()))
    .add(ConfirmOtpResendInProgressEvent, () => this.viewStates.add(new ConfirmOtpResendInProgressViewEvent()));

  constructor(private readonly actionSink: EventSink) {}

  handle(notice: BaseEvent): void {
    this.handlers.handle(null, notice);
  }

  /** A code completed while the last one is being checked is not passed on: one check at a time. */
  complete(otp: string, otpSessionId: string): void {
    if (this.viewStates.value instanceof ConfirmOtpInProgressViewEvent) return;
    this.actionSink.add(new ConfirmOtpCompleteViewActionEvent(otp, otpSessionId));
  }

  /** Empties and focuses the boxes before the host hears of the resend. */
  async resend(otpSessionId: string): Promise<boolean> {
    this.controller.clear();
    this.focusNode.requestFocus();
    this.actionSink.add(new ConfirmOtpResendOtpViewActionEvent(otpSessionId));
    return true;
  }

  dispose(): void {
    this.viewStates.close();
  }
}

/**
 * The OTP step of a flow, drawn in place of the host screen's body: six boxes
 * for the code, the resend countdown and the host's progress. It talks to the
 * host only through `actionSink` and `notifierStream`.
 */
export function ConfirmOtpScreen({ actionSink, notifierStream, otpDestination, otpSessionId }: ConfirmOtpScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const state = useBloc(() => new ConfirmOtpScreenState(actionSink));
  const pt = theme.pointScale;

  useStreamEvent(notifierStream, (notice) => state.handle(notice));

  const view = useStreamValue(state.viewStates.stream, state.viewStates.value);
  const verifying = view instanceof ConfirmOtpInProgressViewEvent;
  const busy = verifying || view instanceof ConfirmOtpResendInProgressViewEvent;

  const body = (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28 }}>
        <Text
          testID={ConfirmOtpTestIds.instruction}
          allowFontScaling={false}
          style={[theme.textTheme.regular16, { color: grey, textAlign: 'center', marginBottom: pt.pt10 }]}
        >
          {t.translate('validate_otp_screen.content_confirm', { _emailOrPhone: otpDestination })}
        </Text>
        <PasscodeField
          controller={state.controller}
          focusNode={state.focusNode}
          length={otpLength}
          autofill="oneTimeCode"
          autofocus
          obscureText={false}
          fontSize={headline4FontSize}
          errorMessage={view instanceof ConfirmOtpRetryViewEvent ? t.translate('validate_otp_screen.wrong_otp') : undefined}
          onCompleted={(otp) => state.complete(otp, otpSessionId)}
        />
        {!verifying && (
          <View style={{ marginTop: pt.pt12 }}>
            <ResendOTP
              secondsRemaining={resendSeconds}
              buttonWaitResendText={t.translate('validate_otp_screen.button_wait_resend')}
              buttonResendText={t.translate('validate_otp_screen.button_resend')}
              onPressedResendOtp={() => state.resend(otpSessionId)}
            />
          </View>
        )}
      </ScrollView>
      {busy && (
        <View pointerEvents="none" style={styles.overlay}>
          <ActivityIndicator testID={ConfirmOtpTestIds.progress} size="large" color={theme.colorTheme.active1} />
        </View>
      )}
    </View>
  );

  return <OrsaSecondaryBaseScreen title={t.translate('validate_otp_screen.title')} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
