/*
 * Turns the errors of a password bloc into what the user sees. A published sub-key is looked up in
 * one text table, and the hook subscribes a screen to the bar and prompt streams, showing a snack
 * bar or a one-button dialog with the text found. Errors under the field are left to the screen,
 * which can use the same lookup.
 */
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { closeScreen, type ScreenContext } from '@/common/ui/navigation/route_hooks';
import { passcodeErrorColor } from '@/common/ui/passcode_field/passcode_field';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { translationKey } from '@/common/utils/translations';
import type { AppTranslations } from '@/common/utils/translations/app_translations';
import type { BaseBLoC } from './base_bloc';
import { singleActionDialog } from './dialog_helper';

/** Every sub-key the password blocs publish, with the translation key of its text. */
const passwordErrorTexts: Readonly<Record<string, string>> = {
  password_not_ready: translationKey('password.errors.password_not_ready'),
  incorrect_password: translationKey('password.errors.incorrect_password'),
  password_attempt_quota_exhausted: translationKey('password.errors.password_attempt_quota_exhausted'),
  invalid_password: translationKey('password.errors.invalid_password'),
  user_not_found: translationKey('password.errors.user_not_found'),
  invalid_user_status: translationKey('password.errors.invalid_user_status'),
  password_not_found: translationKey('password.errors.password_not_found'),
  password_disabled: translationKey('password.errors.password_disabled'),
  password_has_expired: translationKey('password.errors.password_has_expired'),
  request_not_found: translationKey('password.errors.request_not_found'),
  invalid_request_status: translationKey('password.errors.invalid_request_status'),
  request_has_expired: translationKey('password.errors.request_has_expired'),
  unauthorized: translationKey('password.errors.unauthorized'),
  mismatch_password: translationKey('password.errors.mismatch_password'),
  unknown: translationKey('password.errors.unknown'),
};

/** The translation key of a password error's text: "password.errors.", then the sub-key. */
export function passwordErrorKey(messageKey: string): string {
  // The own-property test keeps inherited names out: a plain index with 'toString' would find a
  // function of `Object.prototype`, not a key. A sub-key without an entry, say 'something_new',
  // gets the "unknown" text.
  return Object.prototype.hasOwnProperty.call(passwordErrorTexts, messageKey) ? passwordErrorTexts[messageKey] : passwordErrorTexts.unknown;
}

/**
 * What the screen lends to the hook, which keeps no state of its own.
 */
export interface PasswordStepErrors {
  readonly t: AppTranslations;
  readonly context: ScreenContext;
  readonly showSnackBar: SnackBarController['show'];
  readonly setBusy: (value: boolean) => void;
  /** Translation keys of the step's dialog title and its one button. */
  readonly dialogTitleKey: string;
  readonly dialogActionKey: string;
}

/** A bar message stops the wait; a prompt shows a dialog whose button, or the back key, closes the step. */
export function usePasswordStepErrors(bloc: BaseBLoC, { t, context, showSnackBar, setBusy, dialogTitleKey, dialogActionKey }: PasswordStepErrors): void {
  // The step stays open after a bar message, so busy has to end here for the user to try again.
  useStreamEvent(bloc.nonFieldErrorEventStream, (event) => {
    setBusy(false);
    showSnackBar(t.translate(passwordErrorKey(event.messageKey)), passcodeErrorColor);
  });
  // Busy is left as it is, since both ways out of the dialog close the step. Sharing `leave`
  // between them means that dismissing the dialog cannot strand the user on a step whose request
  // was refused.
  useStreamEvent(bloc.promptErrorEventStream, (event) => {
    const leave = () => closeScreen(context);
    singleActionDialog({
      title: t.translate(dialogTitleKey),
      content: t.translate(passwordErrorKey(event.messageKey)),
      actionText: t.translate(dialogActionKey),
      callback: leave,
      defaultCallback: leave,
    });
  });
}
