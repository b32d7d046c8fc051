import type { RefObject } from 'react';

import type { AppTranslations } from '@/common/utils/translations';
import { AuthFactor } from '../models/auth_enums';
import type { BusinessException } from '../models/business_exception';
import { EmailAddressValidator, PhoneNumberValidator } from '../models/validators';
import { declinedText, runRequest, type OutcomeView } from '../ui/outcome_handlers';
import type { SectionHandle } from './entry_section';

export interface IdentifierVerification {
  readonly t: AppTranslations;
  readonly view: OutcomeView;
  readonly section: RefObject<SectionHandle | null>;
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  setErrorText(text: string | undefined): void;
  /** The bloc's verify of the identifier. */
  request(): Promise<void>;
  onSuccess(): void;
  /** The decline, translated. */
  onDeclined(text: string, error: BusinessException): void;
  /** A verify that moved a request on and whose answer was lost. */
  onOutcomeUnknown?(): void;
  retry(): void;
}

/**
 * The steps both identifier screens take: the form check (its error, nothing
 * sent), busy with the field disabled, the request with its outcome
 * handlers, and the field enabled again once it has ended.
 */
export function verifyIdentifier(kind: AuthFactor, value: string, steps: IdentifierVerification): void {
  const { t, section } = steps;
  const valid = kind === AuthFactor.phoneNumber ? PhoneNumberValidator.isValid(value) : EmailAddressValidator.isValid(value);
  if (!valid) {
    steps.setErrorText(t.translate(kind === AuthFactor.phoneNumber ? 'authentication.errors.invalid_phone_number' : 'authentication.errors.invalid_email_address'));
    return;
  }
  if (steps.isBusy()) return;
  steps.setBusy(true);
  steps.setErrorText(undefined);
  section.current?.enable(false);
  void runRequest(steps.request, steps.view, {
    onSuccess: steps.onSuccess,
    onDeclined: (error) => steps.onDeclined(declinedText(t, error), error),
    onOutcomeUnknown: steps.onOutcomeUnknown,
    retry: steps.retry,
    onEnd: () => {
      section.current?.enable(true);
      steps.setBusy(false);
    },
  });
}
