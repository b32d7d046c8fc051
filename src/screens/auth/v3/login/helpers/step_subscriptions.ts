import type { Observable, Subscription } from 'rxjs';

import { passcodeErrorColor } from '@/common/ui/passcode_field/passcode_field';
import type { AppTranslations } from '@/common/utils/translations/app_translations';
import type { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import type { BLoCErrorEvent } from '@/screens/auth/v3/bloc_event';
import { singleActionDialog } from '@/screens/auth/v3/dialog_helper';
import { errorTextKey, type ErrorTexts } from './error_texts';
import type { SnackBarController } from './snack_bar';

/** What a step screen's listeners reach: the latest translations, its error texts, its snack bar and busy flag. */
export interface StepView {
  translate(key: string): string;
  /** The translation key of an error key's text. */
  errorTextKeyOf(errorKey: string): string;
  errorText(errorKey: string): string;
  showSnackBar: SnackBarController['show'];
  setBusy(value: boolean): void;
}

export function stepView(
  latestT: { readonly current: AppTranslations },
  errors: { readonly prefix: string; readonly texts: ErrorTexts },
  showSnackBar: StepView['showSnackBar'],
  setBusy: StepView['setBusy'],
): StepView {
  const translate = (key: string) => latestT.current.translate(key);
  const errorTextKeyOf = (errorKey: string) => errorTextKey(errors.texts, errors.prefix, errorKey);
  return { translate, errorTextKeyOf, errorText: (errorKey) => translate(errorTextKeyOf(errorKey)), showSnackBar, setBusy };
}

/** A non-field error: the step stops waiting and shows the error's text in a red snack bar. */
export function subscribeNonFieldErrors(bloc: BaseBLoC, view: StepView): Subscription {
  return bloc.nonFieldErrorEventStream.subscribe((event) => {
    view.setBusy(false);
    view.showSnackBar(view.errorText(event.errorKey), passcodeErrorColor);
  });
}

export interface LeavingPrompt {
  /** Translation keys of the dialog's title and its one action. */
  readonly titleKey: string;
  readonly actionKey: string;
  readonly leave: () => void;
  /** Runs as each prompt arrives, before the dialog opens. */
  readonly onPrompt?: () => void;
}

/** A prompt error ends the step: a dialog with the error's text whose action, or dismissal, leaves. */
export function subscribeLeavingPrompts(bloc: BaseBLoC, view: StepView, prompt: LeavingPrompt): Subscription {
  return bloc.promptErrorEventStream.subscribe((event) => {
    prompt.onPrompt?.();
    singleActionDialog({
      title: view.translate(prompt.titleKey),
      content: view.errorText(event.errorKey),
      actionText: view.translate(prompt.actionKey),
      callback: prompt.leave,
      defaultCallback: prompt.leave,
    });
  });
}

/** A refused code: the boxes are emptied, the error shown under them, and the step stops waiting. */
export function subscribeCodeFieldErrors(
  stream: Observable<BLoCErrorEvent>,
  view: StepView,
  entry: { readonly controller: { clear(): void }; setErrorKey(key: string | undefined): void },
): Subscription {
  return stream.subscribe((event) => {
    entry.controller.clear();
    entry.setErrorKey(view.errorTextKeyOf(event.errorKey));
    view.setBusy(false);
  });
}

/** The end of a step screen's listeners. */
export function endStep(subscriptions: readonly Subscription[]): () => void {
  return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
}
