import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { AppTranslations } from '@/common/utils/translations';

/**
 * A money submission whose answer never came or could not be read: the
 * money may have moved, so the warning page above "/home" says so with the
 * text of `contentKey` (which points to the history) and offers no way to
 * send the order again. Payments, deposits and withdrawals end alike here.
 */
export function openOutcomeUnknownPage(t: AppTranslations, contentKey: string): void {
  void OrsaNavigator.pushAndRemoveUntil('/warning_screen', { title: t.translate('warning_screen.title'), content: t.translate(contentKey) }, '/home');
}
