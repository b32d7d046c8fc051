import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

/** Leaves the purchase: every page above the first goes. */
export function backToFirstPage(): void {
  OrsaNavigator.popUntil(() => false);
}
