/*
 * Turns the arguments of the route into the text of a success page. Details that are missing, in
 * whole or in part, are replaced by defaults, so the page can still be shown without them.
 */
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ResultPage } from '@/common/ui/result/result_page';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { rowHint } from './format_hint';
import type { RouteName } from '@/common/constants/route_names';

const prefix = 'deposit.completed_screen';

/** The success page of a cash-in: the amount, where it came from and the new balance; its button goes back to the keep route. */
export function CashInCompletedScreen() {
  const details = useRouteArgs<'/cash-in-completed'>();
  const t = useAppTranslations();
  const userInfo = useProvided(UserInfoBloc);
  const format = AmountFormatter.numberFormat(t);
  const currency = details?.currency ?? 'VND';
  // A balance of 0 in the details is shown as 0, since only a null or undefined one falls back to
  // the wallet and then to 0.
  const balance = details?.availableBalance ?? userInfo.wallet.availableBalance ?? 0;
  const content = t.translate(`${prefix}.content`, {
    _amount: format.format(details?.amount ?? 0),
    _currency: currency,
    _bank: details?.bank ?? '',
    _hint: rowHint(details?.hint),
  });
  // The balance is labelled with the currency of the cash-in, even when the figure comes from the
  // wallet.
  return (
    <ResultPage
      tone="success"
      title={t.translate(`${prefix}.title`)}
      text={`${content}\n\n${t.translate(`${prefix}.available_balance`)}\n${format.format(balance)} ${currency}`}
      buttonLabel={t.translate(`${prefix}.button_home`)}
    />
  );
}

CashInCompletedScreen.routeName = '/cash-in-completed' as const satisfies RouteName;
