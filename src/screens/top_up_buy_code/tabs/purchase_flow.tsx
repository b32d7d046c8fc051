import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { openOutcomeUnknownPage } from '@/common/ui/result/outcome_unknown_page';
import { PageRoute } from '@/common/ui/rows/page_route';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import type { TopUpBuyCodeBloc } from '../blocs/top_up_buy_code_bloc';
import { TransactionError, TransactionOutcomeUnknown, TransactionServiceUnavailable, TransactionSuccess } from '../blocs/top_up_buy_code_events';
import { TopUpBuyCodeConfirmBottomSheet } from '../confirm/top_up_buy_code_confirm_bottom_sheet';
import { TopUpBuyCodeErrorScreen } from '../result/top_up_buy_code_error_screen';
import { TopUpBuyCodeSuccessScreen } from '../result/top_up_buy_code_success_screen';
import type { SuccessScreenType } from '../result/success_screen_type';
import type { WalletBloc } from '../wallet_bloc';

/**
 * A tab's way to its purchase: `confirm` raises the sheet; the bloc's
 * outcome opens the result page over the sheet and the password screen. A
 * purchase made, or one whose outcome is unknown, reloads the balance and
 * the activities, as after a payment; one whose answer was lost or could not
 * be read ends the flow on the page of every money step whose outcome is not
 * known, which points to the history.
 */
export function usePurchaseFlow(bloc: TopUpBuyCodeBloc, walletBloc: WalletBloc, successType: SuccessScreenType): (totalAmount: number) => void {
  const userInfo = useProvided(UserInfoBloc);
  const t = useAppTranslations();
  useStreamEvent(bloc.notifier, (event) => {
    if (event instanceof TransactionSuccess || event instanceof TransactionOutcomeUnknown) {
      userInfo.balanceChanged.add(true);
      userInfo.activitiesChanged.add();
    }
    if (event instanceof TransactionSuccess) void PageRoute.push(<TopUpBuyCodeSuccessScreen type={successType} data={event.data} />);
    else if (event instanceof TransactionError) void PageRoute.push(<TopUpBuyCodeErrorScreen error={event.error} />);
    else if (event instanceof TransactionOutcomeUnknown) openOutcomeUnknownPage(t, 'top_up_buy_code.errors.outcome_unknown');
    else if (event instanceof TransactionServiceUnavailable) void showFailure({ kind: 'unavailable' }, { retry: () => void event.retry() });
  });
  return (totalAmount) =>
    void showModalBottomSheet({
      topRadius: 25,
      builder: () => <TopUpBuyCodeConfirmBottomSheet bloc={bloc} walletBloc={walletBloc} totalAmount={totalAmount} />,
    });
}
