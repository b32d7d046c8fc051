/*
 * Collects a name and a note, checks that neither is empty and hands them to the bloc together
 * with the token and user id from the route. The two fields keep their state in separate
 * `useCheckedField` instances, while one busy flag covers the whole form. Answers come back as
 * streams: success closes the screen with true, a prompt error closes it without a result after a
 * dialog, and a terminating error leads through a dialog back to the start screen. Once that
 * return has begun, the form gives way to `ReturningView`.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { singleActionDialog } from '@/screens/auth/v3/dialog_helper';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { SignInTextField } from '@/screens/auth/v3/sign_in_text_field';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { useReturnToStartUpScreen } from '@/screens/auth/v3/registration/shared/return_to_startup_screen';
import { ReturningView } from '@/screens/auth/v3/registration/shared/returning_view';
import { WaitingListTestIds } from '@/screens/auth/v3/registration/waiting_list_test_ids';
import type { RequestReferralCodeBLoC } from './request_referral_code_bloc';
import { RequestReferralCodeEvent } from './request_referral_code_event';

const prefix = 'auth.v3.registration.request_referral_code';

/**
 * The first two keys are raised on this screen by the empty-field checks. The bloc's events carry
 * the short names: `USER_NOT_FOUND` arrives as `user_not_found` and is turned into text by
 * `view.errorText`.
 */
const errorTexts = errorTextTable('auth.v3.registration.request_referral_code', [
  'name_is_required',
  'note_is_required',
  'waiting_ticket_not_found',
  'invalid_waiting_ticket_status',
  'user_not_found',
  'quota_exhausted',
  'unknown',
  'timeout',
]);

/** One text field's state: its text, whether it has had the focus, and the key of its error. */
function useCheckedField(requiredKey: string) {
  const [text, setText] = useState('');
  // A ref suffices here, since the flag is read only in the blur handler and a change to it needs
  // no new render.
  const hadFocus = useRef(false);
  const [errorKey, setErrorKey] = useState<string>();
  // Sets or clears the error and also returns the verdict, so submit can use it at once instead of
  // waiting for the state to render. Only length counts: an empty text fails, while a single space
  // has length 1 and passes.
  const validate = (value = text) => {
    const valid = value.length > 0;
    setErrorKey(valid ? undefined : requiredKey);
    return valid;
  };
  // Typing goes straight to `setText` and leaves the error as it is; the message changes at the
  // next check, on blur, on the keyboard's submit key or on the button.
  return {
    text,
    setText,
    errorKey,
    validate,
    onFocus: () => (hadFocus.current = true),
    onBlur: () => {
      if (hadFocus.current) validate();
    },
  };
}

/**
 * The request to a wallet user among the contacts for a referral code: the
 * person's own name and a note. It closes with true once the server took it.
 */
export function RequestReferralCodeScreen({ bloc }: { bloc: RequestReferralCodeBLoC }) {
  const { t, theme, context, snackBar, showSnackBar } = useStepScreen();
  // The state keeps the arguments of the first render, so the texts and the request stay with the
  // same person through later renders.
  const [args] = useState(useRouteArgs<'/v3/registration/request_referral_code'>());
  const nameField = useRef<TextInput>(null);
  const noteField = useRef<TextInput>(null);
  const name = useCheckedField(errorTexts.name_is_required);
  const note = useCheckedField(errorTexts.note_is_required);
  const { busy, setBusy } = useBusyFlag();
  const { returning, returnToStartUpScreen } = useReturnToStartUpScreen();

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  // The busy flag is not cleared on success, as the screen closes with its result.
  useStreamEvent(bloc.requestReferralCodeResponseStream, () => closeScreen(context, true));
  useNonFieldErrors(bloc, view);
  // Both callbacks get the same function, so the next step follows whichever of the two the dialog
  // calls.
  const dialog = (errorKey: string, then: () => void) =>
    singleActionDialog({
      title: t.translate('auth.v3.registration.request_referral_code.dialog.title'),
      content: view.errorText(errorKey),
      actionText: t.translate('auth.v3.registration.request_referral_code.dialog.btn_action'),
      callback: then,
      defaultCallback: then,
    });
  useStreamEvent(bloc.terminatingErrorEventStream, (event) => dialog(event.errorKey, returnToStartUpScreen));
  // Closes without a value, which lets the caller tell a refusal from the true of an accepted
  // request.
  useStreamEvent(bloc.promptErrorEventStream, (event) => dialog(event.errorKey, () => closeScreen(context)));
  useFirstRun(() => nameField.current?.focus());

  const submit = () => {
    if (busy) return;
    setBusy(true);
    // Both checks run before either result is tested. Joined directly with `&&`, an empty name
    // would skip the note's check, and two empty fields would show one error instead of two.
    const nameValid = name.validate();
    const noteValid = note.validate();
    if (!nameValid || !noteValid) {
      setBusy(false);
      return;
    }
    // From here the flag stays set until an answer arrives, keeping the fields read-only and the
    // button in its loading state.
    bloc.eventSink.add(new RequestReferralCodeEvent(args.token, args.userTextId, name.text, note.text));
  };

  // Stands after the hooks because React needs the same hooks in the same order on every render;
  // returning earlier would break that when `returning` turns true.
  if (returning) return <ReturningView />;
  const pt = theme.pointScale;
  // Blurring also fires the field's `onBlur`, so a tap on the background checks the field that had
  // the focus.
  const collapseKeyboard = () => {
    nameField.current?.blur();
    noteField.current?.blur();
  };
  return (
    <SignInScaffold title="" snackBar={snackBar} onBackgroundTapped={collapseKeyboard}>
      <ScrollView contentContainerStyle={{ padding: pt.pt24 }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={theme.textTheme.medium24}>
          {t.translate('auth.v3.registration.request_referral_code.title', { name: args.name })}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, { marginTop: pt.pt8 }]}>
          {t.translate('auth.v3.registration.request_referral_code.body', { name: args.name })}
        </Text>
        <SignInTextField
          fieldRef={nameField}
          testID={WaitingListTestIds.askName}
          errorTestID={WaitingListTestIds.askNameError}
          value={name.text}
          onChangeText={name.setText}
          onSubmitEditing={() => name.validate()}
          onFocus={name.onFocus}
          onBlur={name.onBlur}
          editable={!busy}
          autoCorrect
          keyboardType="default"
          placeholder={t.translate('auth.v3.registration.request_referral_code.hint_name')}
          errorText={name.errorKey === undefined ? undefined : t.translate(name.errorKey)}
        />
        <SignInTextField
          fieldRef={noteField}
          testID={WaitingListTestIds.askNote}
          errorTestID={WaitingListTestIds.askNoteError}
          value={note.text}
          onChangeText={note.setText}
          onSubmitEditing={() => note.validate()}
          onFocus={note.onFocus}
          onBlur={note.onBlur}
          editable={!busy}
          autoCorrect
          keyboardType="default"
          numberOfLines={3}
          placeholder={t.translate('auth.v3.registration.request_referral_code.hint_note')}
          errorText={note.errorKey === undefined ? undefined : t.translate(note.errorKey)}
        />
      </ScrollView>
      <View style={{ padding: pt.pt24 }}>
        <OrsaStadiumRaisedButton testID={WaitingListTestIds.askSubmit} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={submit} textColor="#FFFFFF">
          {t.translate('auth.v3.registration.request_referral_code.btn_submit')}
        </OrsaStadiumRaisedButton>
      </View>
    </SignInScaffold>
  );
}
