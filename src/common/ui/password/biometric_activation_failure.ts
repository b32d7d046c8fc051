import type { CallFailure } from '@/common/services/answers/call_failure';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import { translationKey, type AppTranslations } from '@/common/utils/translations';

const activationFailedKey = translationKey('confirm_password.errors.activate_biometric_failed');

/**
 * Tells that biometric confirmation was not turned on after the money step
 * it followed, through the one mapping: the step's text where the mapping
 * takes one (a closing dialog, a refusal, an outcome not known), so that it
 * is not read as the payment's failure. Nothing offers a retry: the
 * password or PIN is not kept, and the next confirmation offers it again.
 */
export function tellBiometricActivationFailure(showFailure: ShowFailure, t: AppTranslations, failure: CallFailure): void {
  const text = t.translate(activationFailedKey);
  void showFailure(failure, { closingText: text, refusalText: text, unknownKey: activationFailedKey });
}
