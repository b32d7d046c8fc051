import type { RouteName } from '@/common/constants/route_names';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ResultPage } from '@/common/ui/result/result_page';
import { useAppTranslations } from '@/common/utils/translations';
import { PayBillsTestIds } from '../../pay_bills_test_ids';

/**
 * "/paybills/completed": a bill payment went through. Its button leaves every
 * screen above home; the system back returns to the saved bills below it.
 * The amount it may be given is not shown.
 */
export function PayBillsSuccessScreen() {
  const t = useAppTranslations();
  return (
    <ResultPage
      tone="success"
      title={t.translate('pay_bills.pay_success')}
      text={t.translate('pay_bills.pay_success_message')}
      buttonLabel={t.translate('pay_bills.back_to_home')}
      buttonTestID={PayBillsTestIds.successHome}
      onButton={() => OrsaNavigator.popUntil(() => false)}
    />
  );
}

PayBillsSuccessScreen.routeName = '/paybills/completed' as const satisfies RouteName;
