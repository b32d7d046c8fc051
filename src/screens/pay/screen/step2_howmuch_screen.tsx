import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { AmountStep } from '@/screens/pay/amount/amount_step';

/** The amount of a payment to another user, on the engine of the flow. */
export function PayHowMuchScreen() {
  return (
    <FlowStep<'/pay/howmuch', PayBloc> type={PayBloc}>
      {(bloc, { isEdit }) => <AmountStep prefix="pay.howmuch" bloc={bloc} isEdit={isEdit ?? false} noteRoute="/pay/forwhat" />}
    </FlowStep>
  );
}

PayHowMuchScreen.routeName = '/pay/howmuch' as const satisfies RouteName;
