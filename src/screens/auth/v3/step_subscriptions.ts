import type { Observable } from 'rxjs';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { passcodeErrorColor } from '@/common/ui/passcode_field/passcode_field';
import type { AppTranslations } from '@/common/utils/translations/app_translations';
import type { BaseBLoC } from './base_bloc';
import type { BLoCErrorEvent } from './bloc_event';
import { singleActionDialog } from './dialog_helper';
import { errorTextKey, type ErrorTexts } from './error_texts';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';

/** What a step screen's listeners reach: its translations, its error texts, its snack bar and busy flag. */
export interface StepView {
  translate(key: string): string;
  /** The translation key of an error key's text. */
  errorTextKeyOf(errorKey: string): string;
  errorText(errorKey: string): string;
  showSnackBar: SnackBarController['show'];
  setBusy(value: boolean): void;
}

export function stepView(
  t: AppTranslations,
  errors: { readonly prefix: string; readonly texts: ErrorTexts },
  showSnackBar: StepView['showSnackBar'],
  setBusy: StepView['setBusy'],
): StepView {
  const translate = (key: string) => t.translate(key);
  const errorTextKeyOf = (errorKey: string) => errorTextKey(errors.texts, errors.prefix, errorKey);
  return { translate, errorTextKeyOf, errorText: (errorKey) => translate(errorTextKeyOf(errorKey)), showSnackBar, setBusy };
}

/** A non-field error: the step stops waiting and shows the error's text in a red snack bar. */
export function useNonFieldErrors(bloc: BaseBLoC, view: StepView): void {
  useStreamEvent(bloc.nonFieldErrorEventStream, (event) => {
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
export function useLeavingPrompts(bloc: BaseBLoC, view: StepView, prompt: LeavingPrompt): void {
  useStreamEvent(bloc.promptErrorEventStream, (event) => {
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
export function useCodeFieldErrors(
  stream: Observable<BLoCErrorEvent>,
  view: StepView,
  entry: { readonly controller: { clear(): void }; setErrorKey(key: string | undefined): void },
): void {
  useStreamEvent(stream, (event) => {
    entry.controller.clear();
    entry.setErrorKey(view.errorTextKeyOf(event.errorKey));
    view.setBusy(false);
  });
}
