/*
 * Shows the e-mail form of the waiting list once the device's push identity has been read, and
 * sends the address along with that identity. The identity is read once at the first run; until it
 * is there, only the empty scaffold is rendered and `send` does nothing. A submitted address goes
 * to the bloc as an event, and the busy flag blocks a second one meanwhile. A field error returns
 * to the text field, other failures go through the shared step view, and a ticket replaces the
 * whole route stack.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { AppPlatform } from '@/platform/app_platform';
import type { DeviceInfoSource } from '@/platform/device_info/types';
import type { PushClient } from '@/platform/notifications/types';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { DeviceInfo } from '@/screens/auth/v3/device_info';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { SignInTextField } from '@/screens/auth/v3/sign_in_text_field';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { TicketInfoScreenArgs } from '@/screens/auth/v3/registration/ticket_info/ticket_info_screen_args';
import { WaitingListTestIds } from '@/screens/auth/v3/registration/waiting_list_test_ids';
import type { RequestRegisterBLoC } from './request_register_bloc';
import { RequestRegisterEvent } from './request_register_event';
import { TextLink } from '@/screens/auth/v3/text_link';

const log = OrsaLogger.of('RequestRegisterScreen');
const prefix = 'auth.v3.registration.request_register';

/**
 * `blank_is_not_allowed` is raised by `send` before any request is made. The bloc reports short
 * names, such as `email_addr_not_available`, which `errorTextKeyOf` turns into the key kept in
 * state.
 */
const errorTexts = errorTextTable('auth.v3.registration.request_register', [
  'blank_is_not_allowed',
  'email_addr_not_available',
  'invalid_email',
  'unknown',
  'timeout',
]);

/** The push token and phone model the request carries; both absent on a device without a token. */
interface PushIdentity {
  readonly fcmToken?: string;
  readonly deviceModel?: string;
}

/** A push-token request that fails counts as no token; a failed model read is logged and sends no model. */
async function readPushIdentity(pushClient: PushClient, deviceInfoSource: DeviceInfoSource): Promise<PushIdentity> {
  // Stays null both when the client has no token and when asking for it throws, so the two cases
  // share the return below.
  let fcmToken: string | null = null;
  try {
    fcmToken = await pushClient.getToken();
  } catch (error) {
    log.warning(`no push token: ${String(error)}`);
  }
  // Leaves the model unread, since the event sends it only beside a token.
  if (fcmToken === null) return {};
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch and lose the token already obtained.
    return { fcmToken, deviceModel: (await DeviceInfo.getDeviceInfo(deviceInfoSource)).deviceModel };
  } catch (error) {
    log.warning(`no device information: ${String(error)}`);
    return { fcmToken };
  }
}

/**
 * Joining the waiting list with an e-mail address. On success the ticket
 * screen becomes the only route; the address is judged by the server alone.
 */
export function RequestRegisterScreen({ bloc }: { bloc: RequestRegisterBLoC }) {
  const { t, theme, snackBar, showSnackBar } = useStepScreen();
  const { pushClient, deviceInfoSource } = useProvided(AppPlatform);
  // Undefined means not read yet, while an empty object means read without a token. The form waits
  // for the first case only, so a device without push can still sign up.
  const [identity, setIdentity] = useState<PushIdentity>();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // `busy` drives what is rendered; `send` asks `isBusy()` at the moment of the call.
  const { busy, isBusy, setBusy } = useBusyFlag();
  const [errorKey, setErrorKey] = useState<string>();

  useFirstRun(() => {
    // Both awaits in `readPushIdentity` are caught there, so a failed read also ends in
    // `setIdentity` and the form appears.
    void readPushIdentity(pushClient, deviceInfoSource).then(setIdentity);
  });
  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useNonFieldErrors(bloc, view);
  useStreamEvent(bloc.emailFieldErrorStream, (event) => {
    // Sets the message beneath the field and unlocks the form, so the address can be corrected and
    // sent again.
    setErrorKey(view.errorTextKeyOf(event.errorKey));
    setBusy(false);
  });
  useStreamEvent(bloc.requestRegisterResponseStream, (ticket) => {
    setBusy(false);
    // The bloc publishes the ticket only after storing token and address, so both are already
    // saved when this screen is removed.
    OrsaNavigator.reset([
      {
        name: '/v3/registration/ticket_info',
        args: new TicketInfoScreenArgs(ticket.token, ticket.numberOfWaitingUsers, ticket.status, ticket.referralProgram),
      },
    ]);
  });
  const loaded = identity !== undefined;
  // The field is mounted only once `loaded` is true, so focusing at the first run would find an
  // empty ref. The effect runs after the render that adds the field, and later keystrokes don't
  // trigger it again.
  useEffect(() => {
    if (loaded) field.current?.focus();
  }, [loaded]);

  // Shared by the button and the keyboard's submit key. An empty text stops here with an error and
  // never sets the busy flag; anything longer, even a single space, goes to the server unchanged.
  const send = (typed: string) => {
    if (isBusy() || identity === undefined) return;
    if (typed.length === 0) {
      setErrorKey(errorTexts.blank_is_not_allowed);
      return;
    }
    // Removes the message of the previous attempt, so an old refusal isn't shown while the new
    // request is running.
    setErrorKey(undefined);
    setBusy(true);
    bloc.eventSink.add(new RequestRegisterEvent(typed, identity.fcmToken, identity.deviceModel));
  };

  const onChangeText = (changed: string) => {
    setText(changed);
    // The first character typed clears the error. Emptying the field leaves a shown message in
    // place and raises none itself; the blank error comes only from `send`.
    if (changed.length > 0) setErrorKey(undefined);
  };

  const pt = theme.pointScale;
  return (
    <SignInScaffold title="" snackBar={snackBar} onBackgroundTapped={() => field.current?.blur()}>
      {loaded && (
        <>
          <ScrollView contentContainerStyle={{ padding: pt.pt24 }} keyboardShouldPersistTaps="handled">
            <Text allowFontScaling={false} style={theme.textTheme.medium24}>
              {t.translate('auth.v3.registration.request_register.title')}
            </Text>
            <Text allowFontScaling={false} style={[theme.textTheme.regular16, { marginTop: pt.pt8 }]}>
              {t.translate('auth.v3.registration.request_register.caption')}
            </Text>
            <SignInTextField
              fieldRef={field}
              testID={WaitingListTestIds.requestEmailField}
              errorTestID={WaitingListTestIds.requestEmailError}
              value={text}
              onChangeText={onChangeText}
              onSubmitEditing={() => send(text)}
              editable={!busy}
              autoCorrect={false}
              placeholder={t.translate('auth.v3.registration.request_register.hint')}
              errorText={errorKey === undefined ? undefined : t.translate(errorKey)}
            />
          </ScrollView>
          <View style={{ padding: pt.pt24 }}>
            <OrsaStadiumRaisedButton testID={WaitingListTestIds.requestSubmit} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={() => send(text)} textColor="#FFFFFF">
              {t.translate('auth.v3.registration.request_register.btn_sign_up')}
            </OrsaStadiumRaisedButton>
            <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: pt.pt16 }}>
              <Text allowFontScaling={false} style={theme.textTheme.regular14}>
                {`${t.translate('auth.v3.registration.request_register.lbl_already_member')} `}
              </Text>
              <TextLink testID={WaitingListTestIds.requestSignIn} label={t.translate('auth.v3.registration.request_register.btn_sign_in')} onPressed={() => void OrsaNavigator.replace('/v3/login/submit_email_addr_phone_number')} />
            </View>
          </View>
        </>
      )}
    </SignInScaffold>
  );
}
