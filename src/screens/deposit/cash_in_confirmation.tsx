import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { CashInBLoC } from './cash_in_bloc';
import { CashInConfirmationBottomSheet } from './cash_in_confirmation_bottom_sheet';

export interface CashInConfirmationInput {
  bloc: CashInBLoC;
  theme: OrsaThemeSystem;
  amount: number;
  currency: string;
}

/** Opens the confirmation sheet of an accepted amount: it cannot be dragged, and closes by its own outside tap. */
export function openCashInConfirmation(input: CashInConfirmationInput): void {
  void showModalBottomSheet({
    builder: (handle) => <CashInConfirmationBottomSheet handle={handle} {...input} />,
    isDismissible: false,
    enableDrag: false,
    backgroundColor: 'transparent',
    backPress: 'byContent',
  });
}
