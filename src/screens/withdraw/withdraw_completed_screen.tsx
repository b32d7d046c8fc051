/*
 * Shows the receipt of a finished withdrawal as a success page, filled from the data handed over
 * in the route argument. Each value it reads has a fallback, so the page still draws when the
 * argument or one of its fields is absent: the amount becomes 0, the bank and hint become blank,
 * and the currency becomes VND.
 */
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ResultPage, ResultText } from '@/common/ui/result/result_page';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { maskHint } from './withdraw_model';
import { WithdrawTestIds } from './withdraw_test_ids';

/** "/withdraw-completed": the withdrawal went through; the new balance, else the one the app holds. */
export function WithdrawCompletedScreen() {
  const data = useRouteArgs<'/withdraw-completed'>();
  const t = useAppTranslations();
  const { textTheme } = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const currency = data?.currency ?? 'VND';
  // `??` passes over null and undefined only, so a reported balance of 0 is shown as 0 and does
  // not give way to the wallet's figure. The wallet counts only when the answer carried no
  // balance, and 0 is the last resort.
  const balance = data?.availableBalance ?? userInfo.wallet.availableBalance ?? 0;
  const content = t.translate('withdraw.completed_screen.content', {
    _amount: AmountFormatter.format(t, data?.amount ?? 0),
    _currency: currency,
    _bank: data?.bank ?? '',
    _hint: maskHint(data?.hint),
  });
  return (
    <ResultPage
      tone="success"
      title={t.translate('withdraw.completed_screen.title')}
      text={content}
      buttonLabel={t.translate('withdraw.completed_screen.button_home')}
    >
      <ResultText style={[textTheme.regular16, { color: '#FFFFFF', marginTop: 24 }]}>{t.translate('withdraw.completed_screen.available_balance')}</ResultText>
      <ResultText testID={WithdrawTestIds.completedBalance} style={[textTheme.medium24, { color: '#FFFFFF', marginTop: 4 }]}>
        {`${AmountFormatter.format(t, balance)} ${currency}`}
      </ResultText>
    </ResultPage>
  );
}

WithdrawCompletedScreen.routeName = '/withdraw-completed' as const satisfies RouteName;
