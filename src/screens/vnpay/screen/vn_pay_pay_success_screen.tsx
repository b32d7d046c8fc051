import { useRef } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import { closeScreen, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ResultPage } from '@/common/ui/result/result_page';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { VnPayBloc } from '@/screens/vnpay/vn_pay_bloc';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { webAddressOf } from './callback_address';

/** The button's label is fixed, not a translation. */
const homeLabel = 'Về trang chủ';

/**
 * "/vnpay/completed": a paid national QR code, with the amount and the shop.
 * Its button first opens the return address a deep-linked code brought (a
 * web address only, when the system can open it), then closes the screen.
 */
export function VnPayPaySuccessScreen() {
  const args = useRouteArgs<'/vnpay/completed'>();
  const t = useAppTranslations();
  const vnPayBloc = useProvided(VnPayBloc);
  const { canOpenExternalUrl, openExternalUrl } = useProvided(AppPlatform);
  const context = useScreenContext();
  const leaving = useRef(false);
  const paid = args ?? { amount: 0, merchantName: '' };

  const goHome = async (): Promise<void> => {
    if (leaving.current) return;
    leaving.current = true;
    const address = webAddressOf(vnPayBloc.callbackUrl);
    if (address !== undefined && (await canOpenExternalUrl(address))) await openExternalUrl(address);
    closeScreen(context);
  };

  return (
    <ResultPage
      tone="success"
      title={t.translate('vnpay.completed.title')}
      text={t.translate('vnpay.completed.content', { _amount: AmountFormatter.format(t, paid.amount), _currency: 'VND', _shop: paid.merchantName })}
      buttonLabel={homeLabel}
      buttonTestID={VnPayTestIds.completed.home}
      onButton={() => void goHome()}
    />
  );
}

VnPayPaySuccessScreen.routeName = '/vnpay/completed' as const satisfies RouteName;
